import type { ExpoConfig } from 'expo/config'

// iOS shows one camera text for the whole app: it names both uses of the camera, the campaign codes and the
// feedback photos.
const CAMERA_TEXT =
  'Zanvera.Dozuzoz käyttää kameraa kampanjoiden QR-koodien skannaamiseen ja palautteen kuviin. / Zanvera.Dozuzoz uses the camera to scan the QR codes of campaigns and to take photos for feedback.'

// The system's location and motion questions, in both languages as the camera text is. The background location
// service asks for "Always" and runs as a foreground service on Android; sensor bursts need more readings than
// Android's normal sensor rate gives.
const LOCATION_TEXT =
  'Zanvera.Dozuzoz kerää nimetöntä sijaintitietoa matkojen hiilijalanjäljen laskentaan, paikallisiin tarjouksiin ja liikkumistavan tunnistamiseen kaupunkisuunnittelua varten, myös kun sovellus on suljettu. / Zanvera.Dozuzoz collects anonymous location data to calculate the carbon footprint of your journeys, suggest local offers and recognise the motion type for city planning, also when the app is closed.'
const MOTION_TEXT =
  'Zanvera.Dozuzoz tunnistaa liikkumistavan matkojen hiilijalanjäljen laskentaan. / Zanvera.Dozuzoz recognises your motion type to calculate the carbon footprint of your journeys.'

const config: ExpoConfig = {
  name: 'Zanvera.Dozuzoz',
  slug: 'zanvera-dozuzoz',
  version: '13.0.0',
  scheme: 'vozuvadazorure',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'fi.zanvera.dozuzoz', supportsTablet: false },
  android: { package: 'fi.zanvera.dozuzoz', permissions: [] },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-status-bar',
    'expo-font',
    'expo-asset',
    [
      'expo-location',
      {
        locationAlwaysAndWhenInUsePermission: LOCATION_TEXT,
        locationAlwaysPermission: LOCATION_TEXT,
        locationWhenInUsePermission: LOCATION_TEXT,
        motionUsagePermission: MOTION_TEXT,
        isIosBackgroundLocationEnabled: true,
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
        isAndroidMotionActivityEnabled: true,
      },
    ],
    ['expo-sensors', { motionPermission: MOTION_TEXT }],
    'expo-task-manager',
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
