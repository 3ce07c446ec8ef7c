import type { ExpoConfig } from 'expo/config'

const config: ExpoConfig = {
  name: 'Zanvera.Dozuzoz',
  slug: 'zanvera-dozuzoz',
  version: '13.0.0',
  scheme: 'vozuvadazorure',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'fi.zanvera.dozuzoz', supportsTablet: false },
  android: { package: 'fi.zanvera.dozuzoz' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-localization', 'expo-status-bar', 'expo-font', 'expo-asset'],
}

export default config
