import AsyncStorage from '@react-native-async-storage/async-storage'

// A browser has no secure storage the app could use; secrets stay in the
// ordinary store there.
export async function getSecret(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key)
}

export async function setSecret(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value)
}

export async function removeSecret(key: string): Promise<void> {
  await AsyncStorage.removeItem(key)
}
