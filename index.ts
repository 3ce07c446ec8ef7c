import { registerRootComponent } from 'expo'
import { AppRegistry, LogBox } from 'react-native'

import App from './App/App'

LogBox.ignoreLogs([
  'VirtualizedLists should never be nested inside plain ScrollViews',
  'componentWillReceiveProps has been renamed',
])

AppRegistry.registerComponent('ZanApp', () => App)
// Expo's native shell and the web build start the component registered as "main".
registerRootComponent(App)
