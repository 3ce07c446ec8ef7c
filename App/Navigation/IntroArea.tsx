/*
 * Draws the native stack of pages that come before the app area, one screen for each entry of
 * introRoutes, starting at the language page.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import React from 'react'

import { Colors } from '../Themes'
import { headerOptions } from './headerOptions'
import { classicStackRouter } from './routers'
import { introRoutes } from './routes'
import { screenComponent } from './screens'

const Stack = createNativeStackNavigator()

/** Onboarding and the account pages, shown until the terms are accepted and onboarding is done. */
export function IntroArea(): React.JSX.Element {
  // getComponent puts off looking up a screen until its route is drawn. A route's own options are
  // laid over screenOptions, so its header choice wins over the plain one.
  return (
    <Stack.Navigator
      initialRouteName="IntroLanguageScreen"
      UNSTABLE_router={classicStackRouter}
      screenOptions={{ ...headerOptions.plain, gestureEnabled: false, contentStyle: { backgroundColor: Colors.white } }}
    >
      {introRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          getComponent={() => screenComponent(route.screen)}
          options={headerOptions[route.header]}
        />
      ))}
    </Stack.Navigator>
  )
}
