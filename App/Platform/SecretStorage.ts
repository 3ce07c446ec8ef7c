import AsyncStorage from '@react-native-async-storage/async-storage'
import * as SecureStore from 'expo-secure-store'

/**
 * Secrets (tokens, the library card, bought ticket codes) live in the keychain
 * on iOS and the keystore-backed store on Android. Copies installed before
 * this held them in the ordinary store under the same key, so a value found
 * there is moved across on its first read and removed from the ordinary store.
 *
 * The secure store warns, and on some phones fails, above about 2 KB per value,
 * while the list of bought tickets grows with every purchase. A longer value is
 * therefore kept in numbered parts beside its key, and the key itself holds only
 * a note of how many parts there are and under which of two name sets. A new
 * value is written into the set not in use, and only then does the note move
 * over, so a write cut short leaves the previous value whole.
 *
 * On iOS the keychain outlives the app: a copy installed again would find the
 * token, card and tickets of the one deleted before, beside a fresh ordinary
 * store (a new analytics uid, no terms accepted). So a secret counts only while
 * the ordinary store holds a mark for its key, written before the secret is; a
 * keychain value without its mark is left over from an earlier install and is
 * wiped on its first read.
 */

/** UTF-16 units per stored part: even at three bytes a unit, a part stays under 2 KB. */
export const SECRET_PART_LENGTH = 600

const PARTS_NOTE = /^zanvera-secret-parts:([ab]):(\d{1,6})$/

type Parts = { set: 'a' | 'b'; count: number }

const partKey = (key: string, set: string, index: number): string => `${key}.${set}${index}`
const markKey = (key: string): string => `zanvera-secret-kept:${key}`

function partsOf(note: string | null): Parts | null {
  const match = note === null ? null : PARTS_NOTE.exec(note)
  return match ? { set: match[1] as 'a' | 'b', count: Number(match[2]) } : null
}

/** Pieces of at most `length` units, never cutting a surrogate pair in two. */
export function splitText(text: string, length: number = SECRET_PART_LENGTH): string[] {
  const pieces: string[] = []
  let start = 0
  while (start < text.length) {
    let end = Math.min(start + length, text.length)
    const last = text.charCodeAt(end - 1)
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1
    pieces.push(text.slice(start, end))
    start = end
  }
  return pieces
}

async function removeParts(key: string, parts: Parts | null): Promise<void> {
  if (!parts) return
  for (let index = 0; index < parts.count; index++) await SecureStore.deleteItemAsync(partKey(key, parts.set, index))
}

async function readSecure(key: string): Promise<string | null> {
  const stored = await SecureStore.getItemAsync(key)
  const parts = partsOf(stored)
  if (!parts) return stored
  const pieces: string[] = []
  for (let index = 0; index < parts.count; index++) {
    const piece = await SecureStore.getItemAsync(partKey(key, parts.set, index))
    if (piece === null) throw new Error(`Part ${index} of a stored secret is missing`)
    pieces.push(piece)
  }
  return pieces.join('')
}

async function writeSecure(key: string, value: string): Promise<void> {
  const previous = partsOf(await SecureStore.getItemAsync(key))
  if (value.length <= SECRET_PART_LENGTH && !PARTS_NOTE.test(value)) {
    await SecureStore.setItemAsync(key, value)
  } else {
    const set = previous?.set === 'a' ? 'b' : 'a'
    const pieces = splitText(value)
    for (const [index, piece] of pieces.entries()) await SecureStore.setItemAsync(partKey(key, set, index), piece)
    await SecureStore.setItemAsync(key, `zanvera-secret-parts:${set}:${pieces.length}`)
  }
  await removeParts(key, previous)
}

/** Wipes what the keychain holds under `key`, parts and all. */
async function removeSecure(key: string): Promise<void> {
  const stored = await SecureStore.getItemAsync(key)
  if (stored === null) return
  await SecureStore.deleteItemAsync(key)
  await removeParts(key, partsOf(stored))
}

export async function getSecret(key: string): Promise<string | null> {
  if ((await AsyncStorage.getItem(markKey(key))) !== null) {
    const value = await readSecure(key)
    if (value !== null) return value
  } else {
    await removeSecure(key)
  }
  const legacy = await AsyncStorage.getItem(key)
  if (legacy === null) return null
  await setSecret(key, legacy)
  return legacy
}

export async function setSecret(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(markKey(key), 'true')
  await writeSecure(key, value)
  await AsyncStorage.removeItem(key)
}

export async function removeSecret(key: string): Promise<void> {
  await removeSecure(key)
  await AsyncStorage.removeItem(key)
  await AsyncStorage.removeItem(markKey(key))
}
