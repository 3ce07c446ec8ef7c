import AsyncStorage from '@react-native-async-storage/async-storage'
import { v4 as uuidv4 } from 'uuid'

// A browser has neither a keychain nor a platform device id: a UUID made once
// is kept in the ordinary store.
const STORAGE_KEY = 'zanapp_device_id'
const UUID_LENGTH = 36

export const deviceIdFailureText = "Can't get unique ID"

export async function readDeviceId(create: boolean): Promise<string | null> {
  const stored = await AsyncStorage.getItem(STORAGE_KEY)
  if (stored !== null && stored.length === UUID_LENGTH) return stored
  if (!create) return null
  const id = uuidv4()
  await AsyncStorage.setItem(STORAGE_KEY, id)
  return id
}
