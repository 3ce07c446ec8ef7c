/*
 * Draws the navigation bar from the props its screen passes, the top safe-area inset, and the app
 * and notification stores. Presses leave as navigation actions: open a named route, pop the
 * current one or open the drawer. The role button calls the app store instead. Until the intro is
 * done, the bar holds no more than the logo and a requested back button. Both button groups are
 * positioned absolutely over the row, so the number of buttons shown does not push the logo aside.
 */
import {
  DrawerActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native'
import React from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { t } from '../I18n'
import { useStores } from '../Stores/StoreContext'
import { UserRoles } from '../Stores/UserRoles'
import { Colors, Images, size } from '../Themes'
import type { NotificationPermissions } from '../Utils/Storage'
import { acc } from './acc'
import { Icon } from './Icon'
import { IconButton } from './IconButton'

/** What the bar needs of its route's navigation: to pop it, to open a route by name and to open the drawer. */
export type HeaderNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>

/**
 * The optional flags count as false when left out, so a screen that passes none gets no back
 * button but does get the notifications button once the intro is done.
 */
export type HeaderProps = {
  navigation: HeaderNavigation
  /**
   * Shows the back button. Without it a given backAction is not reachable from the bar.
   */
  back?: boolean
  /** Run by the back button instead of popping the route. */
  backAction?: () => void
  /**
   * Replaces the main-menu button with the role button and leaves the logo without a press, since
   * both would open the screen already shown.
   */
  launchScreen?: boolean
  /**
   * A business attendee gets no favourites button, whatever this flag says.
   */
  hideFavorites?: boolean
  hideNotifications?: boolean
}

const BUTTON_HEIGHT = size(36, 44)
const GLYPH_SIZE = size(18, 22)

/**
 * Needs both a permission that is on and something unread. With one switch true and the rest
 * false, a count of 3 gives true and a count of 0 gives false; null permissions give false at any
 * count.
 */
export function hasUnreadDot(permissions: NotificationPermissions | null | undefined, unreadCount: number): boolean {
  const anySwitchOn = permissions != null && Object.values(permissions).some((on) => on === true)
  return anySwitchOn && unreadCount > 0
}

/**
 * The bar across the top of every stack screen. It reads the stores only when the navigator draws it: the
 * launch screen puts the unread count and the role into its route's parameters to have its bar drawn again.
 */
export function Header({
  navigation,
  back = false,
  backAction,
  launchScreen = false,
  hideFavorites = false,
  hideNotifications = false,
}: HeaderProps): React.JSX.Element {
  const { appStore, notificationStore } = useStores()
  const { top } = useSafeAreaInsets()
  const { introDone, usageType } = appStore
  const showDot = hasUnreadDot(notificationStore.permissions, notificationStore.unreadNotificationsCount)
  // On the launch screen the finished intro brings up the right-hand buttons, so the logo leaves
  // the centre for the left edge and takes its wider size. Before that it stays centred.
  const wideLogo = launchScreen && introDone

  const goBack = (): void => {
    // A backAction replaces the pop altogether: if the screen should also close, the action has to
    // do that itself.
    if (backAction) backAction()
    else navigation.dispatch(StackActions.pop())
  }
  // Returns a press handler rather than navigating, so calling it while drawing is harmless; the
  // route opens when the handler runs.
  const open = (route: 'LaunchScreen' | 'FavoritesScreen' | 'NotificationsScreen') => (): void => navigation.navigate(route)

  const logo = (
    <Image
      source={Images.logo}
      style={wideLogo ? styles.wideLogo : styles.logo}
      resizeMode="contain"
      fadeDuration={0}
    />
  )

  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        {launchScreen ? (
          <View style={wideLogo ? styles.leftLogo : undefined}>{logo}</View>
        ) : (
          // The main-menu button beside it does the same: a screen reader and the keyboard meet that one
          // only, rather than an unnamed twin.
          <Pressable
            onPress={open('LaunchScreen')}
            style={({ pressed }) => pressed && styles.pressed}
            focusable={false}
            tabIndex={-1}
            aria-hidden
          >
            {logo}
          </Pressable>
        )}

        <View style={[styles.group, styles.left]}>
          {back && <HeaderButton name="arrow-left" label={t('back')} onPress={goBack} />}
          {introDone && !launchScreen && <HeaderButton name="start" label={t('main_menu')} onPress={open('LaunchScreen')} />}
        </View>

        {introDone && (
          <View style={[styles.group, styles.right]}>
            {launchScreen && (
              <HeaderButton name="user-role" label={t('user_role')} onPress={() => appStore.showUserRoleSelection()} />
            )}
            {!hideFavorites && usageType !== UserRoles.BusinessAttendee && (
              <HeaderButton name="heart" label={t('favorites')} onPress={open('FavoritesScreen')} />
            )}
            {!hideNotifications && (
              <Pressable
                {...acc(t('notifications'), 'button')}
                onPress={open('NotificationsScreen')}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Icon name="bell" size={GLYPH_SIZE} color={Colors.white} />
                {showDot && <View style={styles.dot} testID="unread-dot" />}
              </Pressable>
            )}
            <HeaderButton name="menu" label={t('menu')} onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
          </View>
        )}
      </View>
    </View>
  )
}

/**
 * Gives the plain bar buttons one size, colour and accessible name. The bell is built separately
 * because it has to hold the unread dot beside its glyph.
 */
function HeaderButton({ name, label, onPress }: { name: string; label: string; onPress: () => void }): React.JSX.Element {
  return (
    <IconButton
      {...acc(label, 'button')}
      name={name}
      size={GLYPH_SIZE}
      color={Colors.white}
      onPress={onPress}
      noHitSlop
      style={styles.button}
    />
  )
}

const DOT_SIZE = size(10, 12)

/**
 * Buttons are 4 narrower than they are high, so a height of 36 gives a width of 32. The dot's
 * radius is half its size, which keeps it round: 10 gives 5.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.navigationBar },
  row: { height: BUTTON_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  group: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  left: { left: 5 },
  right: { right: 5 },
  button: { height: BUTTON_HEIGHT, width: BUTTON_HEIGHT - 4, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 40, width: size(90, 100) },
  wideLogo: { height: 40, width: size(105, 115) },
  leftLogo: { position: 'absolute', left: 20 },
  pressed: { opacity: 0.6 },
  dot: {
    position: 'absolute',
    top: 6,
    right: 8,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: Colors.red,
  },
})
