/*
 * Turns every header variant into stack options that draw the shared header with that variant's
 * props.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack'
import React from 'react'

import { Header, type HeaderProps } from '../Components/Header'
import type { HeaderVariant } from './routes'

/**
 * The options are built once, at module load; the stack calls the inner function with its own
 * navigation, so callers cannot pass one.
 */
function drawnHeader(props: Omit<HeaderProps, 'navigation'>): NativeStackNavigationOptions {
  return { header: ({ navigation }) => <Header navigation={navigation} {...props} /> }
}

/** The stack options that draw each header variant. */
export const headerOptions: Record<HeaderVariant, NativeStackNavigationOptions> = {
  plain: drawnHeader({}),
  LaunchHeader: drawnHeader({ launchScreen: true }),
  BackHeader: drawnHeader({ back: true }),
  FavoritesHeader: drawnHeader({ back: true, hideFavorites: true }),
  NotificationsHeader: drawnHeader({ back: true, hideNotifications: true }),
}
