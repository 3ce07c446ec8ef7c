/*
 * Turns the tables of routes, tab areas and development pages into one native stack. A route from
 * the table hands over its component through `getComponent`, called when the stack first needs
 * that page, while the tab areas and development pages get theirs when the module loads. The plain
 * header options hold for the whole stack, and a route's own are laid over them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import React from 'react'

import { Settings } from '../Config/Settings'
import { devScreens } from '../Screens/Dev/devScreens'
import { Colors } from '../Themes'
import { headerOptions } from './headerOptions'
import { classicStackRouter } from './routers'
import { appRoutes, tabAreas } from './routes'
import { screenComponent, suspended } from './screens'
import { createTabArea } from './TabArea'

const Stack = createNativeStackNavigator()

/**
 * Made once, outside the render: a component created during each render would be a new type to
 * React, which would unmount the area and lose its tabs' state.
 */
const areas = tabAreas.map((area) => ({ name: area.name, component: createTabArea(area) }))

const devRoutes = devScreens.map((screen) => ({ name: screen.name, component: suspended(screen.component, screen.name) }))

/** Every feature: the stack routes and the twelve tab areas, starting at the launch screen. */
export function AppArea(): React.JSX.Element {
  // Development pages (component galleries) are registered only in builds that ask for them.
  const shownDevRoutes = Settings.devRoutes ? devRoutes : []
  return (
    <Stack.Navigator
      initialRouteName="LaunchScreen"
      UNSTABLE_router={classicStackRouter}
      screenOptions={{ ...headerOptions.plain, contentStyle: { backgroundColor: Colors.white } }}
    >
      {appRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          getComponent={() => screenComponent(route.screen)}
          options={headerOptions[route.header]}
        />
      ))}
      {areas.map((area) => (
        <Stack.Screen key={area.name} name={area.name} component={area.component} />
      ))}
      {shownDevRoutes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} options={headerOptions.BackHeader} />
      ))}
    </Stack.Navigator>
  )
}
