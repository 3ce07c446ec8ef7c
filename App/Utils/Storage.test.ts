/*
 * Runs the storage functions against mocks of the ordinary and the secure store, and checks both
 * what load gives back and which store holds the text. Values go in through save, update or a
 * direct write to a store, and come out decoded by load. The last group covers secret keys, where
 * clearing only the ordinary store stands for installing the app again. The tests share both
 * stores, so each one relies on the cleanup that runs before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import * as SecureStore from 'expo-secure-store'

import { Keys, load, remove, save, update } from './Storage'

/**
 * The mock's own map of entries, read directly because load can only tell about the keys it is
 * asked for.
 */
const secure = jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store')

beforeEach(async () => {
  await AsyncStorage.clear()
  // Clearing the ordinary store leaves the secure one as it is, so these secret keys are deleted
  // one by one; otherwise a token saved by one test could be read by the next.
  for (const key of [Keys.AuthToken, Keys.Co2Token, Keys.LibraryCard, Keys.ZozarurBoughtTickets]) {
    await SecureStore.deleteItemAsync(key)
  }
})

describe('load', () => {
  // Each row gives the stored text and the decoded value. Text that JSON.parse refuses, such as
  // fi-FI or the empty text, comes back as it is, while the quotes around 1767225600000 keep it a
  // string instead of a number.
  it.each<[string, string | null, unknown]>([
    ['a key never written', null, null],
    ['the text null', 'null', null],
    ['plain digits written without JSON', '5', 5],
    ['a word that is not JSON', 'fi-FI', 'fi-FI'],
    ['an empty text', '', ''],
    ['an epoch-ms text', '"1767225600000"', '1767225600000'],
    ['the JSON text of the string true', '"true"', 'true'],
    ['a boolean', 'false', false],
  ])('gives the right value for %s', async (_case, stored, expected) => {
    // The storage mock turns an empty text into null, so the stored text is handed over directly.
    jest.spyOn(AsyncStorage, 'getItem').mockResolvedValueOnce(stored)
    // This key is not a secret, so load reads it through the getItem call that the spy answers
    // once.
    await expect(load(Keys.AppOpenedCount)).resolves.toEqual(expected)
  })

  it.each<[string, unknown]>([
    ['a list', [{ storageId: 'a', type: 'shortcut_home_address' }, { storageId: 'b' }]],
    ['a record', { notifications: true, co2Notifications: false }],
    ['a number', 1767225600000],
  ])('gives back %s that was saved', async (_case, value) => {
    await save(Keys.Favorites, value)
    await expect(load(Keys.Favorites)).resolves.toEqual(value)
  })

  it('gives null after remove and after saving null', async () => {
    await save(Keys.MenuOrder, ['pass'])
    await remove(Keys.MenuOrder)
    await expect(load(Keys.MenuOrder)).resolves.toBeNull()
    await save(Keys.MenuOrder, ['pass'])
    // Saving null writes the JSON text null instead of removing the entry, yet load cannot tell
    // the two apart.
    await save(Keys.MenuOrder, null)
    await expect(load(Keys.MenuOrder)).resolves.toBeNull()
  })

  it('parses an epoch-ms timestamp back to the same whole number', async () => {
    const now = 1767225600123
    await save(Keys.WeatherTimestamp, String(now))
    expect(Number.parseInt(String(await load(Keys.WeatherTimestamp)), 10)).toBe(now)
  })
})

describe('update', () => {
  it('keeps both of two quick changes of one list', async () => {
    await save(Keys.ReadNotificationIds, [])
    const add = (id: string) => (current: unknown) => [...(Array.isArray(current) ? current : []), id]
    // Both changes are started before either has finished. Unless the second waits for the first,
    // both would read the empty list and the later write would drop one id.
    await Promise.all([update(Keys.ReadNotificationIds, add('n1')), update(Keys.ReadNotificationIds, add('n2'))])
    await expect(load(Keys.ReadNotificationIds)).resolves.toEqual(['n1', 'n2'])
  })

  it('goes on with the next change after one that threw', async () => {
    const failing = update(Keys.Favorites, () => {
      throw new Error('bad change')
    })
    // Queued while the failing change is still pending: its rejection must reach its own caller
    // without stopping the queue of this key.
    const next = update(Keys.Favorites, () => ['kept'])
    await expect(failing).rejects.toThrow('bad change')
    await expect(next).resolves.toEqual(['kept'])
    await expect(load(Keys.Favorites)).resolves.toEqual(['kept'])
  })
})

describe('secrets', () => {
  it.each([Keys.AuthToken, Keys.Co2Token, Keys.LibraryCard, Keys.ZozarurBoughtTickets])(
    '%s is kept in secure storage, not in the ordinary store',
    async (key) => {
      await save(key, 'secret-value')
      await expect(AsyncStorage.getItem(key)).resolves.toBeNull()
      // The inner quotes belong to the value, since save stores JSON text in the secure store as
      // well.
      await expect(SecureStore.getItemAsync(key)).resolves.toBe('"secret-value"')
      await expect(load(key)).resolves.toBe('secret-value')
    },
  )

  it('moves a secret left in the ordinary store by an older copy into secure storage', async () => {
    await AsyncStorage.setItem(Keys.AuthToken, '"old-token"')
    // The load itself sets off the move, so it has to come before the two store checks. The JSON
    // text arrives unchanged, quotes included.
    await expect(load(Keys.AuthToken)).resolves.toBe('old-token')
    await expect(AsyncStorage.getItem(Keys.AuthToken)).resolves.toBeNull()
    await expect(SecureStore.getItemAsync(Keys.AuthToken)).resolves.toBe('"old-token"')
  })

  // iOS keeps the keychain when the app is deleted; the ordinary store goes with the app.
  const installAgain = () => AsyncStorage.clear()

  // The rows hold functions, not promises, so that each save runs inside its test, after the
  // cleanup, and not while the table is built.
  it.each<[string, () => Promise<void>]>([
    ['a token', () => save(Keys.AuthToken, 'earlier-install-token')],
    ['a card number', () => save(Keys.LibraryCard, '2000123456')],
    ['a long ticket list kept in parts', () => save(Keys.ZozarurBoughtTickets, Array.from({ length: 40 }, (_, n) => ({ code: `ZNV-${n}`, price: 650 })))],
  ])('forgets %s that an earlier install left in the keychain', async (_case, saveEarlier) => {
    await saveEarlier()
    await installAgain()
    for (const key of [Keys.AuthToken, Keys.LibraryCard, Keys.ZozarurBoughtTickets]) {
      await expect(load(key)).resolves.toBeNull()
    }
    // Counting the entries also catches remains of the ticket list under other names, which a null
    // from load would not show.
    expect(secure.__items.size).toBe(0)
  })

  it('keeps a secret saved again after the app was installed again', async () => {
    await save(Keys.Co2Token, 'earlier-install-token')
    await installAgain()
    // Saved with no load in between: the next load must not take the new token for a leftover of
    // the earlier install.
    await save(Keys.Co2Token, 'token-of-this-install')
    await expect(load(Keys.Co2Token)).resolves.toBe('token-of-this-install')
    await expect(AsyncStorage.getItem(Keys.Co2Token)).resolves.toBeNull()
  })

  it('removes a secret from both stores', async () => {
    await save(Keys.Co2Token, 'token')
    // With this copy left in place, the next load would move it into secure storage and give back
    // a removed secret.
    await AsyncStorage.setItem(Keys.Co2Token, '"stale"')
    await remove(Keys.Co2Token)
    await expect(load(Keys.Co2Token)).resolves.toBeNull()
  })
})
