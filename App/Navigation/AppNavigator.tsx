import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer'
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native'
import React, { useRef, useState } from 'react'
import { Dimensions } from 'react-native'

import { MainMenu } from '../Components/Home/MainMenu'
import { LoadingScreen } from '../Components/LoadingScreen'
import { Colors } from '../Themes'
import { AppArea } from './AppArea'
import { IntroArea } from './IntroArea'
import { forgetIntroPages, linking } from './linking'
import { LoadingArea } from './LoadingArea'
import type { RootParamList } from './types'

const Drawer = createDrawerNavigator()

// Taken once: the drawer keeps the width of the window the app started in.
const drawerWidth = Math.round((Dimensions.get('window').width * 2) / 3)

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: Colors.white } }

type ContainerProps = Omit<React.ComponentProps<typeof NavigationContainer<RootParamList>>, 'children'>

export type AppNavigatorProps = ContainerProps & {
  /** True while the stored terms flag has not been read yet. */
  showLoadingArea: boolean
  /** True once the terms are accepted and onboarding is done. */
  showAppArea?: boolean
}

/**
 * The app's one navigator: a side drawer holding the main menu and exactly one area. Changing the area
 * drops the previous one with its whole history. Every other property goes to the navigation container.
 */
export function AppNavigator({ showLoadingArea, showAppArea, ...containerProps }: AppNavigatorProps): React.JSX.Element {
  // The browser's address names the page to open, which only the area after the loading one holds: the
  // container starts once more when that area is first known, and only then reads and writes the address.
  const [areaKnown, setAreaKnown] = useState(!showLoadingArea)
  if (!showLoadingArea && !areaKnown) setAreaKnown(true)
  const restart = linking !== undefined && areaKnown
  const { onReady, onStateChange } = containerProps
  // How many onboarding pages lie below the one shown, each one entry of the browser's history.
  const introPagesBelow = useRef(0)
  return (
    <NavigationContainer
      key={restart ? 'area' : 'start'}
      theme={theme}
      linking={areaKnown ? linking : undefined}
      documentTitle={{ enabled: false }}
      // The browser reads its address before the first area draws; the loading screen shows meanwhile.
      fallback={<LoadingScreen />}
      // A route is opened by its own name from anywhere it is mounted: the main menu in the drawer names the
      // area's routes, and a screen may name a tab of an area lower in the stack.
      navigationInChildEnabled
      {...containerProps}
      onReady={() => {
        onReady?.()
        // The area's first page came with the new container rather than as a change of state.
        if (restart) onStateChange?.(undefined)
      }}
      onStateChange={(state) => {
        const area = state?.routes[state.index]
        if (area?.name === 'IntroArea') introPagesBelow.current = area.state?.index ?? 0
        else if (area?.name === 'AppArea' && introPagesBelow.current > 0) {
          const pages = introPagesBelow.current
          introPagesBelow.current = 0
          // After the browser's address has followed the change of area.
          setTimeout(() => forgetIntroPages(pages), 0)
        }
        onStateChange?.(state)
      }}
    >
      <Drawer.Navigator
        drawerContent={(props) => <MainMenu navigation={props.navigation} open={getDrawerStatusFromState(props.state) === 'open'} />}
        screenOptions={{ headerShown: false, drawerPosition: 'right', drawerType: 'front', drawerStyle: { width: drawerWidth } }}
      >
        {showLoadingArea ? (
          <Drawer.Screen name="LoadingArea" component={LoadingArea} />
        ) : showAppArea ? (
          <Drawer.Screen name="AppArea" component={AppArea} />
        ) : (
          <Drawer.Screen name="IntroArea" component={IntroArea} />
        )}
      </Drawer.Navigator>
    </NavigationContainer>
  )
}
