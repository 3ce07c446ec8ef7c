/*
 * Builds the side drawer and carries out what a pressed row asks for. menuSections turns the role
 * and the saved order into the sections to draw, and openMenuEntry turns one pressed entry into
 * the CO2 start or a navigation call. The component reads its state from the root store inside an
 * observer, so it is drawn again when observable values it has read change. Presses that lead
 * somewhere go through one wrapper, which opens the target first and closes the drawer after it.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer'
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { t } from '../../I18n'
import { NavigationService } from '../../Navigation/NavigationService'
import type { RouteName } from '../../Navigation/routes'
import type { RootStore } from '../../Stores/RootStore'
import { useStores } from '../../Stores/StoreContext'
import { UserRoles, type UserRole } from '../../Stores/UserRoles'
import { Colors, Fonts, Images, size } from '../../Themes'
import { MenuItems, type MenuItem, type MenuSection } from '../../Utils/Menu'
import { acc } from '../acc'
import { Icon } from '../Icon'
import { IconButton } from '../IconButton'

/**
 * Compared with an entry's screen in openMenuEntry, so it must match the spelling in the menu
 * data; otherwise the entry falls through to plain navigation and skips the location permission
 * check.
 */
const CO2_START = 'Co2CalculatorScreen'

/** The role's sections in the user's order; names the role has no section for are skipped. */
export function menuSections(role: UserRole | null, menuOrder: readonly string[] | null, surveyRunning = false): MenuSection[] {
  // Without an order there is nothing to sort by, so the drawer shows its top bar and notification
  // buttons with no sections below.
  if (!menuOrder) return []
  const sections = MenuItems(role, surveyRunning)
  // The order comes from menuOrder, not from MenuItems. With the order b, x, a and the sections a
  // and b, the result is b, a: x filters to an empty array, which flatMap drops. A section whose
  // name is not in the order is left out, and slice keeps the first of two sections sharing a
  // name.
  return menuOrder.flatMap((name) => sections.filter((section) => section.name === name).slice(0, 1))
}

/** Opens what a menu entry names: the CO2 start, a route of its own, or a tab of its area. */
export function openMenuEntry(entry: MenuItem, section: MenuSection, root: RootStore): void {
  if (entry.screen === CO2_START) {
    // With the permission held, the store takes over and nothing here navigates; its promise is
    // not awaited, so the drawer closes without waiting for the module. Without it the intro
    // screen opens instead.
    if (root.geolocationStore.co2LocationPermission) void root.co2Store.initializeCo2Module()
    else NavigationService.navigate('Co2IntroScreen')
    // Keeps the CO2 entry from also being navigated to by the general rule below.
    return
  }
  // The entry's own area wins over its section's. Only null or undefined falls back, so an entry
  // with an empty area stays without one and opens as a route of its own.
  const area = entry.area ?? section.area
  // noArea wins even when the section has an area. Otherwise the area is the route and the entry's
  // screen goes along as the "screen" parameter, the way React Navigation addresses a nested
  // screen.
  if (entry.noArea || !area) NavigationService.navigate(entry.screen as RouteName)
  else NavigationService.navigate(area as RouteName, { screen: entry.screen })
}

/** The content of the side drawer: the top bar, the notification buttons and the role's sections. */
type MainMenuProps = Pick<DrawerContentComponentProps, 'navigation'> & {
  /** False while the drawer is closed: its entries are then left out, off screen and from screen readers alike. */
  open?: boolean
}

export const MainMenu = observer(function MainMenu({ navigation, open = true }: MainMenuProps): React.JSX.Element {
  const root = useStores()
  const { appStore, notificationStore } = root
  const role = appStore.usageType
  const unread = notificationStore.unreadNotificationsCount
  // Calling go during render only builds the press handler; nothing opens until the press. Its
  // parameter hides the "open" prop, so inside it "open" is the action to run.
  const go = (open: () => void) => () => {
    open()
    navigation.closeDrawer()
  }
  // Stands after useStores so that the hook runs on each render, open or closed. The menu order
  // and the survey state are read below this line, so while closed the observer does not follow
  // them.
  if (!open) return <View style={styles.container} />
  return (
    <SafeAreaView style={styles.container} edges={['top', 'bottom']}>
      <View style={styles.topBar}>
        <Image source={Images.logo} style={styles.logo} resizeMode="contain" accessible={false} />
        <View style={styles.topButtons}>
          <IconButton name="cog" size={22} color={Colors.white} onPress={go(() => NavigationService.navigate('SettingsScreen'))} {...acc(t('settings'), 'button')} />
          <IconButton name="close-alt" size={20} color={Colors.white} style={styles.close} onPress={() => navigation.closeDrawer()} {...acc(t('close_menu'), 'button')} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        <TouchableOpacity
          style={styles.notifications}
          onPress={go(() => NavigationService.navigate('NotificationsScreen'))}
          {...acc(unread > 0 ? `${t('app_notifications')}, ${unread}` : t('app_notifications'), 'button')}
        >
          <Text style={styles.notificationsText}>{t('app_notifications').toUpperCase()}</Text>
          {unread > 0 && (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{unread}</Text>
            </View>
          )}
        </TouchableOpacity>
        {role === UserRoles.Resident && (
          <TouchableOpacity style={styles.notifications} onPress={go(() => NavigationService.navigate('CityNotificationsScreen'))} {...acc(t('city_notifications'), 'button')}>
            <Text style={styles.notificationsText}>{t('city_notifications').toUpperCase()}</Text>
          </TouchableOpacity>
        )}
        {menuSections(role, appStore.menuOrder, root.trafficSurveyStore.surveyRunning).map((section) => (
          <View key={section.name} style={styles.section}>
            <Text style={styles.heading} accessibilityRole="header">
              {t(section.title ?? `menu_${section.name}`).toUpperCase()}
            </Text>
            {section.items.map((entry) => (
              <TouchableOpacity key={`${entry.name}-${entry.screen}`} style={styles.entry} onPress={go(() => openMenuEntry(entry, section, root))} {...acc(t(entry.name), 'button')}>
                <Icon name={entry.icon} size={18} color={Colors.white} accessible={false} style={styles.entryIcon} />
                <Text style={styles.entryText} numberOfLines={1}>
                  {t(entry.name)}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  )
})

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.navigationMenu },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  logo: { width: 90, height: 30 },
  topButtons: { flexDirection: 'row', alignItems: 'center' },
  close: { marginLeft: 16 },
  list: { paddingBottom: 30 },
  notifications: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.darkBlue50,
  },
  notificationsText: { flex: 1, fontFamily: Fonts.primaryBold, fontSize: size(13, 14), color: Colors.white },
  badge: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.red },
  badgeText: { fontFamily: Fonts.primaryBold, fontSize: 11, color: Colors.white },
  section: { marginTop: 18, paddingHorizontal: 16 },
  heading: { fontFamily: Fonts.primaryBold, fontSize: size(12, 13), color: Colors.white, opacity: 0.7, marginBottom: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  entryIcon: { width: 26 },
  entryText: { flex: 1, fontFamily: Fonts.primaryRegular, fontSize: size(13, 14), color: Colors.white },
})
