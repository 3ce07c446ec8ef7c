/*
 * Draws a stack with the single route LoadingScreen, without a header and on a dark blue
 * background.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import React from 'react'

import { LoadingScreen } from '../Components/LoadingScreen'
import { Colors } from '../Themes'
import type { LoadingParamList } from './types'

/**
 * Made once for the module: a navigator created during a draw would be a new component type each
 * time and would remount its screen.
 */
const Stack = createNativeStackNavigator<LoadingParamList>()

/** Shown while the stored terms flag is still being read. */
export function LoadingArea(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName="LoadingScreen"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Colors.darkBlue } }}
    >
      <Stack.Screen name="LoadingScreen" component={LoadingScreen} />
    </Stack.Navigator>
  )
}
