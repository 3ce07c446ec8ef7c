import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs'
import { useIsFocused } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { type ComponentType } from 'react'
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Icon } from '../Components/Icon'
import { t } from '../I18n'
import { Colors, Fonts, size } from '../Themes'
import type { TabArea as TabAreaSpec } from './routes'
import { screenComponent, type ScreenProps } from './screens'

const TAB_BAR_HEIGHT = 56

function makeTabs() {
  return createBottomTabNavigator()
}

const tabScenes = new Map<ComponentType<ScreenProps>, ComponentType<ScreenProps>>()

/**
 * In the browser the tab navigator keeps a tab opened before beneath the one shown: out of sight, but its
 * fields and buttons were still in the keyboard's Tab order. Hidden from view, it leaves that order and the
 * screen reader's, and keeps its layout and scroll place for when it is opened again. One wrapper per screen,
 * the same on every draw, so the navigator never mounts a tab anew.
 */
function tabScene(Screen: ComponentType<ScreenProps>): ComponentType<ScreenProps> {
  if (Platform.OS !== 'web') return Screen
  let scene = tabScenes.get(Screen)
  if (!scene) {
    scene = function TabScene(props: ScreenProps): React.JSX.Element {
      const focused = useIsFocused()
      return (
        <View style={[styles.scene, !focused && styles.behind]}>
          <Screen {...props} />
        </View>
      )
    }
    tabScenes.set(Screen, scene)
  }
  return scene
}

/** The bottom-tab navigator of one tab area, registered as a stack route of the app area. */
export function createTabArea(area: TabAreaSpec): React.ComponentType {
  // Made when the area is first drawn: the browser build evaluates the tab navigator's code only then.
  let Tab: ReturnType<typeof makeTabs> | undefined
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarHideOnKeyboard: true,
    tabBarLabelPosition: 'below-icon',
    tabBarActiveTintColor: Colors[area.activeTint],
    tabBarInactiveTintColor: Colors.white,
    tabBarLabelStyle: styles.label,
    // The glyph takes the room the label leaves, so the label with its bottom margin fits the bar's height.
    tabBarIconStyle: styles.icon,
  }

  // An observer, so that its labels follow the language: an area stays mounted below the language settings.
  const TabAreaContent = observer(function TabAreaContent(): React.JSX.Element {
    const { bottom } = useSafeAreaInsets()
    const Tabs = (Tab ??= makeTabs())
    return (
      <Tabs.Navigator
        initialRouteName={area.tabs[0]?.name}
        screenOptions={{ ...screenOptions, tabBarStyle: [styles.bar, { height: TAB_BAR_HEIGHT + bottom }] }}
      >
        {area.tabs.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            getComponent={() => tabScene(screenComponent(tab.screen))}
            options={{
              // Looked up on every draw, so the labels follow a change of language.
              tabBarLabel: t(tab.label),
              // The tab is named by its label: a screen reader would read the glyph's character into it.
              tabBarIcon: ({ color }) => <Icon name={tab.icon} size={18} color={color} aria-hidden />,
            }}
          />
        ))}
      </Tabs.Navigator>
    )
  })
  // The navigator takes a screen as a plain function component; the observer stands inside it.
  function TabArea(): React.JSX.Element {
    return <TabAreaContent />
  }
  TabArea.displayName = area.name
  return TabArea
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  // A style of the browser's own, which React Native's types do not name.
  behind: { visibility: 'hidden' } as ViewStyle,
  bar: { backgroundColor: Colors.darkBlue, paddingTop: 6, borderTopWidth: 0 },
  icon: { flex: 1 },
  label: { fontFamily: Fonts.primaryRegular, fontSize: size(9, 10), marginBottom: 8, color: Colors.white },
})
