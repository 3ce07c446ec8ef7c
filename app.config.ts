import type { ExpoConfig } from 'expo/config'

// iOS shows one camera text for the whole app: it names both uses of the camera, the campaign codes and the
// feedback photos.
const CAMERA_TEXT =
  'Zanvera.Dozuzoz käyttää kameraa kampanjoiden QR-koodien skannaamiseen ja palautteen kuviin. / Zanvera.Dozuzoz uses the camera to scan the QR codes of campaigns and to take photos for feedback.'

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
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-status-bar',
    'expo-font',
    'expo-asset',
    [
      'expo-camera',
      {
        cameraPermission: CAMERA_TEXT,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: CAMERA_TEXT,
        photosPermission:
          'Zanvera.Dozuzoz käyttää kuvakirjastoa palautteen ja vikailmoitusten kuviin. / Zanvera.Dozuzoz uses your photo library to attach photos to feedback and fault reports.',
        // Photos only, never video: no microphone.
        microphonePermission: false,
      },
    ],
  ],
}

export default config
