/*
 * Fixes how version texts are ordered and how the count of app starts grows towards a prompt. The
 * counter takes the stored value as an argument and writes the next one to storage, so the cases
 * read the key back; storage is cleared before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { checkAndUpdateRatingCount, compareAppVersions } from './Rating'
import { Keys, load } from './Storage'

describe('compareAppVersions', () => {
  // Parts compare as whole numbers, so 10 beats 9. Parts without a leading number are skipped,
  // which leaves 3 against 2 to decide 1.x.3 against 1.y.2. When every compared part ties, the
  // longer text is newer.
  it.each<[string, string, number]>([
    ['1.2.10', '1.2.9', 1],
    ['1.2.9', '1.2.10', -1],
    ['1.2', '1.2.0', -1],
    ['1.2.0', '1.2', 1],
    ['2.0', '10.0', -1],
    ['1.0.0', '1.0.0', 0],
    ['13.0.0', '13.0.0.42', -1],
    ['1.x.3', '1.y.2', 1],
    ['1.2-beta', '1.2', 0],
  ])('%s against %s gives %d', (a, b, expected) => {
    expect(compareAppVersions(a, b)).toBe(expected)
  })
})

describe('checkAndUpdateRatingCount', () => {
  beforeEach(() => AsyncStorage.clear())

  it.each<[string, unknown, number, boolean]>([
    ['nothing stored', null, 0, false],
    ['an empty text', '', 0, false],
    ['0', 0, 1, false],
    ['48', 48, 49, false],
    ['49', 49, 50, true],
    ['249', 249, 250, true],
    ['499', 499, 500, true],
    ['500', 500, 501, false],
  ])('with %s stored writes the next count and tells whether to prompt', async (_case, stored, next, prompt) => {
    await expect(checkAndUpdateRatingCount(stored)).resolves.toBe(prompt)
    await expect(AsyncStorage.getItem(Keys.AppOpenedCount)).resolves.toBe(String(next))
    await expect(load(Keys.RatingGivenOrCountFinished)).resolves.toBeNull()
  })

  it('a stored count that is no number is left as it is and never prompts', async () => {
    await AsyncStorage.setItem(Keys.AppOpenedCount, 'abc')
    // Sixty rounds would pass 50, the first prompting count, if anything were counted.
    for (let start = 0; start < 60; start += 1) {
      await expect(checkAndUpdateRatingCount(await load(Keys.AppOpenedCount))).resolves.toBe(false)
    }
    await expect(AsyncStorage.getItem(Keys.AppOpenedCount)).resolves.toBe('abc')
  })

  it('prompts at 1000 and writes the done mark', async () => {
    await expect(checkAndUpdateRatingCount(999)).resolves.toBe(true)
    await expect(load(Keys.AppOpenedCount)).resolves.toBe(1000)
    // The raw text has quotes because the mark is stored as JSON.
    await expect(AsyncStorage.getItem(Keys.RatingGivenOrCountFinished)).resolves.toBe('"true"')
  })
})
