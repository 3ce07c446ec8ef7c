import * as SecureStore from 'expo-secure-store'
import { v4 as uuidv4 } from 'uuid'

// On iOS the id is a UUID kept in the keychain as the generic password of the
// user name "zanapp", so it survives reinstalls the way the platform allows.
const KEYCHAIN_USER = 'zanapp'
const UUID_LENGTH = 36

export const deviceIdFailureText = "Keychain couldn't be accessed!"

/** The device id; with `create`, a keychain entry that is missing or malformed is replaced by a new UUID. */
export async function readDeviceId(create: boolean): Promise<string | null> {
  const stored = await SecureStore.getItemAsync(KEYCHAIN_USER)
  if (stored !== null && stored.length === UUID_LENGTH) return stored
  if (!create) return null
  const id = uuidv4()
  await SecureStore.setItemAsync(KEYCHAIN_USER, id)
  return id
}
