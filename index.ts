import { registerRootComponent } from 'expo'
import { AppRegistry, LogBox, Platform } from 'react-native'

import App from './App/App'
import { installRandomValues } from './App/Platform/RandomValues'
import { registerGeofenceHeadlessTask } from './App/Utils/Geofences'

installRandomValues()

LogBox.ignoreLogs([
  'VirtualizedLists should never be nested inside plain ScrollViews',
  'componentWillReceiveProps has been renamed',
])

AppRegistry.registerComponent('ZanApp', () => App)
// Only Android runs the app's code while it is closed; the task follows the consent stored at load.
if (Platform.OS === 'android') void registerGeofenceHeadlessTask()
// Expo's native shell and the web build start the component registered as "main".
registerRootComponent(App)
