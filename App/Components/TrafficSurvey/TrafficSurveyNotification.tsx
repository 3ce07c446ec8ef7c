/*
 * Shows survey notices as a coloured banner with an icon, a text and a close button, either inside
 * a screen's content or floating above it. The banner only draws: its look follows from the notice
 * type, and closing is left to the caller. The snackbar wraps it and adds the timing: it keeps a
 * copy of the last notice, fades it in, asks the owner to close it after a while, and fades the
 * copy out once the owner has set the notice to null.
 */
import React, { useEffect, useEffectEvent, useState } from 'react'
import { Animated, Platform, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'

import { t } from '../../I18n'
import type { SurveyNotice } from '../../Stores/TrafficSurveyTypes'
import { Colors, Fonts, size } from '../../Themes'
import { Icon } from '../Icon'

export type TrafficSurveyNotificationProps = {
  /**
   * Any string is accepted; see noticeLook for the types that have no look of their own.
   */
  type: string
  text?: string
  close: () => void
  snackbar?: boolean
  /**
   * Has an effect only on an inline banner, since snackbar is tested first.
   */
  noHorizontalMargin?: boolean
  /**
   * Applied last, so it can override the colours and the placing chosen here.
   */
  style?: StyleProp<ViewStyle>
}

type Look = { background: string; border: string; icon: string; iconBackground: string; closeColor: string }

const LOOKS: Record<string, Look> = {
  success: {
    background: Colors.notificationGreenBackground,
    border: Colors.notificationGreenBorder,
    icon: 'checked-filled',
    iconBackground: Colors.notificationGreenIconBackground,
    closeColor: Colors.notificationGreenIconBackground,
  },
  info: {
    background: Colors.notificationBlueBackground,
    border: Colors.notificationBlueBorder,
    icon: 'info-filled',
    iconBackground: Colors.notificationBlueIconBackground,
    closeColor: Colors.notificationBlueIconBackground,
  },
  error: {
    background: Colors.notificationYellowBackground,
    border: Colors.notificationYellowBorder,
    icon: 'warning-filled',
    iconBackground: Colors.notificationYellowIconBackground,
    closeColor: Colors.notificationYellowIconBackground,
  },
}

/**
 * Looks up the colours and icon for a type. An unknown type gets the blue info look, but with its
 * close cross in the text colour; the spread makes a copy, so the info entry itself stays
 * unchanged.
 */
export function noticeLook(type: string): Look {
  return LOOKS[type] ?? { ...LOOKS.info!, closeColor: Colors.text }
}

const SNACKBAR_MS = 4000
const FADE_MS = 250
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 }

/** The survey's notice banner: inline in a screen's content, or floating at its top. */
export function TrafficSurveyNotification({
  type,
  text = '',
  close,
  snackbar = false,
  noHorizontalMargin = false,
  style,
}: TrafficSurveyNotificationProps): React.JSX.Element {
  const { width } = useWindowDimensions()
  const look = noticeLook(type)
  // Widths follow the window: at 390 the text gets 280, and a snackbar is 360 wide starting 15
  // from the left, which leaves 15 on the right.
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: look.background, borderColor: look.border },
        snackbar
          ? [styles.snackbar, { width: width - 30, left: 15 }]
          : noHorizontalMargin
            ? styles.inlineNoMargin
            : styles.inline,
        style,
      ]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <View style={[styles.square, { backgroundColor: look.iconBackground }]}>
        <Icon name={look.icon} size={22} color={Colors.white} accessible={false} />
      </View>
      <Text style={[styles.text, { width: width - 110 }]}>{text}</Text>
      <TouchableOpacity
        onPress={close}
        hitSlop={HIT_SLOP}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
      >
        <Icon name="close-info" size={10} color={look.closeColor} accessible={false} />
      </TouchableOpacity>
    </View>
  )
}

export type TrafficSurveySnackbarProps = { notice: SurveyNotice | null; close: () => void }

/**
 * The store's notice as a snackbar: it fades in when a notice comes, closes itself 4000 ms later (a notice
 * replacing the shown one does not restart the count) and fades out when the notice goes.
 */
export function TrafficSurveySnackbar({ notice, close }: TrafficSurveySnackbarProps): React.JSX.Element | null {
  // A copy that outlives the prop: when notice turns null, the banner still needs its type and
  // text while it fades out.
  const [shown, setShown] = useState<SurveyNotice | null>(notice)
  // Created in the state initialiser, so one animated value serves the whole life of the
  // component.
  const [opacity] = useState(() => new Animated.Value(0))
  // Lets the timer call the newest close without making close a dependency. Otherwise a parent
  // that passes a new function on each render would restart the count every time.
  const closeByTimer = useEffectEvent(() => close())
  // The effect depends on this flag and not on the notice itself. If A comes at 0 ms and B
  // replaces it at 3000, the flag stays true, the first timer runs on and B is closed at 4000,
  // after 1000 ms on screen.
  const up = notice !== null

  // Set during render, so a new text is not held back until after an effect. The second test ends
  // it: once shown equals notice, no further update is made.
  if (notice !== null && notice !== shown) setShown(notice)

  useEffect(() => {
    // The web has no native animation driver, so opacity is animated in JavaScript there.
    const useNativeDriver = Platform.OS !== 'web'
    if (!up) {
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(({ finished }) => {
        // A notice that arrives during the fade-out starts a new animation on the same value, and
        // the old one ends with finished false. Clearing shown in that case would remove the
        // banner that is just coming back.
        if (finished) setShown(null)
      })
      return undefined
    }
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start()
    const timer = setTimeout(closeByTimer, SNACKBAR_MS)
    // Runs when the notice goes early or the component unmounts, so an old timer cannot close a
    // notice that comes later.
    return () => clearTimeout(timer)
  }, [up, opacity])

  // Nothing is mounted before the first notice or after a completed fade-out.
  if (!shown) return null
  // With box-none the layer itself takes no touches, so the screen around the banner stays usable
  // while the banner and its close button still respond.
  return (
    <Animated.View style={[styles.snackbarLayer, { opacity }]} pointerEvents="box-none">
      <TrafficSurveyNotification snackbar type={shown.type} text={shown.text} close={close} />
    </Animated.View>
  )
}

/**
 * The snackbar layer sets elevation beside zIndex because Android also uses elevation to decide
 * what is drawn on top.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, padding: 8 },
  inline: { marginTop: 15, marginHorizontal: 15 },
  inlineNoMargin: { marginBottom: 15 },
  snackbar: { position: 'absolute', top: 10 },
  snackbarLayer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
  square: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 10, fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text },
  close: { position: 'absolute', right: 12, top: 12 },
})
