import AsyncStorage from '@react-native-async-storage/async-storage'
import * as SecureStore from 'expo-secure-store'

/**
 * Secrets (tokens, the library card, bought ticket codes) live in the keychain
 * on iOS and the keystore-backed store on Android. Copies installed before
 * this held them in the ordinary store under the same key, so a value found
 * there is moved across on its first read and removed from the ordinary store.
 */
export async function getSecret(key: string): Promise<string | null> {
  const value = await SecureStore.getItemAsync(key)
  if (value !== null) return value
  const legacy = await AsyncStorage.getItem(key)
  if (legacy === null) return null
  await SecureStore.setItemAsync(key, legacy)
  await AsyncStorage.removeItem(key)
  return legacy
}

export async function setSecret(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value)
  await AsyncStorage.removeItem(key)
}

export async function removeSecret(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key)
  await AsyncStorage.removeItem(key)
}
