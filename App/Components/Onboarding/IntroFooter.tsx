/*
 * Draws the bottom bar of an onboarding step from props alone and keeps no state: the switch value
 * and the busy and disabled flags come from the screen, and presses go back through its callbacks.
 * Which parts appear depends on `terms` for the switch and on the presence of a press handler for
 * each button. The bar lies over the screen's content, so a scrolling screen uses the exported
 * height hook to leave room, and the bar takes its own height from the same hook so that the two
 * agree.
 */
import React from 'react'
import { ActivityIndicator, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import type { StyleProp, TextStyle, ViewStyle } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import { SwitchToggle } from '../SwitchToggle'
import { useHasHomeIndicator } from './homeIndicator'

export type IntroFooterProps = {
  /** Shows the accept switch with its label at the left. */
  terms?: boolean
  /**
   * Off when not given. A press does not change it here; the screen has to pass the new value
   * back.
   */
  switchState?: boolean
  toggleSwitch?: () => void
  /** The switch's label; "I accept the terms of service" when not given. */
  label?: string
  /**
   * Replaces `label` while the switch is on; without it `label` stays.
   */
  onLabel?: string
  offLabel?: string

  leftText?: string
  /**
   * Its presence decides whether the left button is drawn; `leftText` alone shows nothing.
   */
  onLeftPress?: () => void
  leftButtonStyle?: StyleProp<ViewStyle>
  leftButtonTextStyle?: StyleProp<TextStyle>

  rightText?: string
  /**
   * What a screen reader says in place of `rightText`, for when the visible word is too short to
   * explain the step.
   */
  rightAccText?: string
  /**
   * Without it there is no right button, whatever the other right props say.
   */
  onRightPress?: () => void
  rightDisabled?: boolean
  /**
   * Shows a spinner in place of the text and blocks presses, without the dimming of
   * `rightDisabled`.
   */
  rightLoading?: boolean
  rightButtonStyle?: StyleProp<ViewStyle>
  rightButtonTextStyle?: StyleProp<TextStyle>
}

/**
 * Includes the 20 of bottom padding below, as heights in React Native contain the padding. The row
 * is thus centred in roughly the upper 70, clear of the indicator.
 */
const HOME_INDICATOR_HEIGHT = 90
const HOME_INDICATOR_ROOM = 20

/** The footer's height, which a screen scrolling above it leaves free at the end of its content. */
export function useIntroFooterHeight(): number {
  return useHasHomeIndicator() ? HOME_INDICATOR_HEIGHT : size(70, 80)
}

/**
 * Only undefined falls through to the next label, so an empty string given on purpose is kept.
 * With label 'Consent' and offLabel 'Not given', off gives 'Not given' and on gives 'Consent'.
 */
function switchLabel({ label, onLabel, offLabel, switchState }: IntroFooterProps): string {
  const base = label ?? t('i_accept_the_terms_of_service')
  if (switchState) return onLabel ?? base
  return offLabel ?? base
}

/** The bar fixed to the bottom of an onboarding step: the accept switch, and the step's one or two buttons. */
export function IntroFooter(props: IntroFooterProps): React.JSX.Element {
  // The empty default lets the switch be drawn without a handler; presses then do nothing.
  const { terms = false, switchState = false, toggleSwitch = () => undefined } = props
  const homeIndicator = useHasHomeIndicator()
  const height = useIntroFooterHeight()
  // One text serves as the visible label and as the accessible name of both switch and pressable,
  // so they cannot drift apart.
  const text = switchLabel(props)

  return (
    <View style={[styles.bar, { height }, homeIndicator && { paddingBottom: HOME_INDICATOR_ROOM }]}>
      {terms && (
        <View style={styles.accept}>
          <SwitchToggle value={switchState} onValueChange={toggleSwitch} accessibilityLabel={text} />
          <Pressable style={styles.labelPress} onPress={toggleSwitch} accessibilityLabel={text} accessibilityRole="button">
            <Text style={styles.label}>{text}</Text>
          </Pressable>
        </View>
      )}
      <LeftButton {...props} />
      <RightButton {...props} />
    </View>
  )
}

/**
 * The bar spreads its children to both ends, so a lone right button would start at the left. The
 * one-wide view returned without a handler takes that place and is hidden from screen readers.
 */
function LeftButton({ leftText = '', onLeftPress, leftButtonStyle, leftButtonTextStyle }: IntroFooterProps): React.JSX.Element {
  // Keeps the right button at the right edge when there is no left one.
  if (!onLeftPress) return <View style={styles.placeholder} accessible={false} importantForAccessibility="no" />
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      style={[styles.button, styles.secondary, leftButtonStyle]}
      onPress={onLeftPress}
      accessible
      accessibilityRole="button"
      accessibilityLabel={leftText}
    >
      <Text style={[styles.buttonText, styles.secondaryText, leftButtonTextStyle]}>{leftText}</Text>
    </TouchableOpacity>
  )
}

/**
 * Can return null without a placeholder, since nothing stands to its right. The caller's styles
 * come last in each list and so override the defaults, the dimmed opacity included.
 */
function RightButton(props: IntroFooterProps): React.JSX.Element | null {
  const { rightText = '', rightAccText, onRightPress, rightDisabled = false, rightLoading = false } = props
  if (!onRightPress) return null
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      style={[styles.button, styles.primary, rightDisabled && styles.disabled, props.rightButtonStyle]}
      onPress={onRightPress}
      // A press while the step's request runs would send it twice.
      disabled={rightDisabled || rightLoading}
      accessible
      accessibilityRole="button"
      accessibilityLabel={rightAccText ?? rightText}
      accessibilityState={{ disabled: rightDisabled, busy: rightLoading }}
      aria-disabled={rightDisabled}
      aria-busy={rightLoading}
    >
      {rightLoading ? (
        <ActivityIndicator size="small" color={Colors.white} />
      ) : (
        <Text style={[styles.buttonText, props.rightButtonTextStyle]}>{rightText}</Text>
      )}
    </TouchableOpacity>
  )
}

/**
 * `buttonText` is white to suit the filled right button; the outlined left one adds
 * `secondaryText` after it to turn the text red. `labelPress` may shrink, so a long label wraps
 * within the bar and does not push the buttons out.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    backgroundColor: Colors.white,
  },
  accept: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  labelPress: { flexShrink: 1 },
  label: { fontFamily: Fonts.primarySemiBold, fontSize: size(11, 12), color: Colors.text },
  placeholder: { width: 1 },
  button: {
    minWidth: size(110, 130),
    height: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: Colors.red },
  secondary: { backgroundColor: Colors.white, borderWidth: 2, borderColor: Colors.red },
  disabled: { opacity: 0.5 },
  buttonText: { fontFamily: Fonts.primarySemiBold, fontSize: size(13, 14), color: Colors.white, textAlign: 'center' },
  secondaryText: { color: Colors.red },
})
