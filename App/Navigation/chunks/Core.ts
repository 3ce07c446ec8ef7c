// The screens of one subsystem, loaded together the first time one of them opens.
export { DebugScreen } from '../../Screens/Core/DebugScreen'
export { GeofenceMapScreen } from '../../Screens/Core/GeofenceMapScreen'
