import React, { useEffect, useMemo, useRef, useState } from 'react'
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native'

import { t } from '../I18n'
import { Colors, Fonts } from '../Themes'
import { spacePresses } from './acc'

const KNOB = 22
const TRACK = KNOB * 2.5
const BLEND_MS = 200

export type SwitchToggleProps = {
  value: boolean
  onValueChange: (value: boolean) => void
  accessibilityLabel: string
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable)

/**
 * The app's on/off switch: a pill whose knob slides along a track that says "Yes" or
 * "No". It is controlled: a tap asks for the opposite value, and the knob and the
 * frame's colour follow only the value the caller passes back.
 */
export function SwitchToggle({ value, onValueChange, accessibilityLabel }: SwitchToggleProps): React.JSX.Element {
  // Starts at the first value, so a switch shown already on is red at once.
  const [blend] = useState(() => new Animated.Value(value ? 1 : 0))
  const lastValue = useRef(value)

  useEffect(() => {
    if (lastValue.current === value) return
    lastValue.current = value
    // From wherever a running blend has got to, toward the new state.
    Animated.timing(blend, { toValue: value ? 1 : 0, duration: BLEND_MS, useNativeDriver: false }).start()
  }, [blend, value])

  const borderColor = useMemo(
    () => blend.interpolate({ inputRange: [0, 1], outputRange: [Colors.border, Colors.red] }),
    [blend],
  )

  return (
    <AnimatedPressable
      accessible
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      {...spacePresses(() => onValueChange(!value))}
      style={[styles.frame, { borderColor }]}
    >
      <View style={styles.track}>
        {value ? (
          <Text style={[styles.text, styles.yes]}>{t('yes')}</Text>
        ) : (
          <Text style={[styles.text, styles.no]}>{t('no')}</Text>
        )}
        <View style={[styles.knob, value ? styles.knobOn : styles.knobOff]} />
      </View>
    </AnimatedPressable>
  )
}

const styles = StyleSheet.create({
  frame: {
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    padding: 3,
    marginRight: 10,
    backgroundColor: Colors.white,
    justifyContent: 'center',
  },
  track: {
    width: TRACK,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  knob: { position: 'absolute', top: 0, width: KNOB, height: KNOB, borderRadius: KNOB / 2 },
  knobOn: { right: 0, backgroundColor: Colors.red },
  knobOff: { left: 0, backgroundColor: Colors.border },
  text: { position: 'absolute', fontFamily: Fonts.primaryRegular, fontSize: 10 },
  // "Yes" stands in the free part left of the knob, 11 points clear of it.
  yes: { right: KNOB + 11, color: Colors.red },
  no: { right: 0, color: Colors.text },
})
