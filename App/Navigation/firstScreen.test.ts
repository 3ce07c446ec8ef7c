import AsyncStorage from '@react-native-async-storage/async-storage'

import { preloadFirstScreen } from './firstScreen'
import { preloadChunk } from './screens'

jest.mock('./screens', () => ({ preloadChunk: jest.fn() }))

beforeEach(async () => {
  await AsyncStorage.clear()
  jest.mocked(preloadChunk).mockClear()
})

describe('the first screen’s chunk', () => {
  it.each<[string, Record<string, string>, string]>([
    ['nothing is stored', {}, 'Onboarding'],
    ['only the terms are accepted', { TERMS_ACCEPTED: '1798761600000' }, 'Onboarding'],
    ['the intro is done but the terms are not accepted', { INTRO_DONE: 'true' }, 'Onboarding'],
    ['the intro was left unfinished', { TERMS_ACCEPTED: '1798761600000', INTRO_DONE: 'false' }, 'Onboarding'],
    ['the terms are accepted and the intro is done', { TERMS_ACCEPTED: '1798761600000', INTRO_DONE: 'true' }, 'Home'],
  ])('is fetched for the area the stored flags choose when %s', async (_case, stored, chunk) => {
    await AsyncStorage.multiSet(Object.entries(stored))
    await preloadFirstScreen()
    expect(jest.mocked(preloadChunk).mock.calls).toEqual([[chunk]])
  })

  it('is the intro’s when the stored flags cannot be read', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage down'))
    try {
      await preloadFirstScreen()
    } finally {
      getItem.mockRestore()
    }
    expect(jest.mocked(preloadChunk).mock.calls).toEqual([['Onboarding']])
  })
})
