/*
 * Exercises the secret store both through the app's general save, load and remove and directly,
 * over in-memory stores. Long ticket lists force values into parts, and the cases check that parts
 * stay small, are cleared away, survive a failed write and are told apart from ordinary text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { Keys, load, remove, save } from '../Utils/Storage'
import { getSecret, setSecret, splitText } from './SecretStorage'

/**
 * The mocked secure store's own map, which shows the raw entries: plain values, parts and notes.
 */
const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> }
const bytes = (text: string): number => Buffer.byteLength(text, 'utf8')

/**
 * The accented letters, the dash and the emoji take more bytes than code units, so the size check
 * below measures what the unit limit alone does not show.
 */
const ticket = (n: number) => ({
  productName: `Aikuinen, 10 kerran sarjalippu – Kuusimäen maauimala ${n}`,
  code: `ZNV-${String(n).padStart(16, '0')}`,
  ticketId: `7c1f2a9e-0b4d-4c8a-9e51-${String(n).padStart(12, '0')}`,
  validUntil: '2028-06-05T11:30:00.000Z',
  purchaseDate: 1685964600000 + n,
  location: 'Kuusimäen maauimala 🏊',
  price: 6500,
})

beforeEach(async () => {
  await AsyncStorage.clear()
  secure.__items.clear()
})

describe('secrets longer than the secure store takes in one value', () => {
  it('keep 30 bought tickets whole, every stored value under 2 KB', async () => {
    const tickets = Array.from({ length: 30 }, (_, n) => ticket(n))
    await save(Keys.ZozarurBoughtTickets, tickets)
    expect(await load(Keys.ZozarurBoughtTickets)).toEqual(tickets)
    // More than two entries means the note and at least two parts.
    expect(secure.__items.size).toBeGreaterThan(2)
    for (const value of secure.__items.values()) expect(bytes(value)).toBeLessThan(2048)
    expect(await AsyncStorage.getItem(Keys.ZozarurBoughtTickets)).toBeNull()
  })

  it('leave no parts behind when the value shrinks or is removed', async () => {
    await save(Keys.ZozarurBoughtTickets, Array.from({ length: 30 }, (_, n) => ticket(n)))
    // The 30 tickets fill set a, these 10 go to set b, and the single ticket after them, about 270
    // units as JSON, fits under the key itself. Each step has to delete the set before it.
    await save(Keys.ZozarurBoughtTickets, Array.from({ length: 10 }, (_, n) => ticket(n)))
    await save(Keys.ZozarurBoughtTickets, [ticket(1)])
    expect([...secure.__items.keys()]).toEqual([Keys.ZozarurBoughtTickets])
    await save(Keys.ZozarurBoughtTickets, Array.from({ length: 30 }, (_, n) => ticket(n)))
    await remove(Keys.ZozarurBoughtTickets)
    expect(secure.__items.size).toBe(0)
  })

  it('keep the previous value whole when a write stops half-way', async () => {
    const before = Array.from({ length: 10 }, (_, n) => ticket(n))
    await save(Keys.ZozarurBoughtTickets, before)
    const store = jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock }
    // The first part of the new list is stored and the second fails. Both belong to the unused
    // set, so the note still points to the old parts.
    store.setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
      secure.__items.set(key, value)
    })
    store.setItemAsync.mockRejectedValueOnce(new Error('keychain busy'))
    await expect(save(Keys.ZozarurBoughtTickets, Array.from({ length: 30 }, (_, n) => ticket(n)))).rejects.toThrow('keychain busy')
    expect(await load(Keys.ZozarurBoughtTickets)).toEqual(before)
  })

  it('move a long value of an older install out of the ordinary store', async () => {
    const old = JSON.stringify(Array.from({ length: 12 }, (_, n) => ticket(n)))
    await AsyncStorage.setItem(Keys.ZozarurBoughtTickets, old)
    expect(await getSecret(Keys.ZozarurBoughtTickets)).toBe(old)
    expect(await AsyncStorage.getItem(Keys.ZozarurBoughtTickets)).toBeNull()
    expect(await getSecret(Keys.ZozarurBoughtTickets)).toBe(old)
  })

  it('store a short value that merely looks like a note of parts as a value', async () => {
    // Stored as it is, this text would be read back as a note naming one part that does not exist.
    // It is therefore kept as a part despite its length.
    await setSecret('token', 'zanvera-secret-parts:a:1')
    expect(await getSecret('token')).toBe('zanvera-secret-parts:a:1')
  })

  it('are never cut inside a character written with two code units', () => {
    // A cut after 2 units would split the first emoji, so the piece shrinks to "a"; the next cuts,
    // at units 3 and 5, fall between characters.
    const pieces = splitText('a😀😀', 2)
    expect(pieces).toEqual(['a', '😀', '😀'])
  })
})
