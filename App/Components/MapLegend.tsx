/*
 * Draws what floats over a map: round icon buttons and a legend bar along the bottom edge. The
 * own-location button is the general round button with its glyph and label fixed, and that one in
 * turn passes its props on to the shared icon button. Buttons and bar use the same shadow. No
 * state is kept here, so hiding the legend is up to the caller's close handler.
 */
import React from 'react'
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native'

import { t } from '../I18n'
import { Colors, Fonts, size } from '../Themes'
import { acc } from './acc'
import { IconButton, type IconButtonProps } from './IconButton'

/** The shadow of what floats over a map. */
export const mapShadow = {
  shadowColor: Colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const

export type RoundMapButtonProps = Omit<IconButtonProps, 'style'> & {
  diameter: number
  /** Where the button floats over the map. */
  style?: StyleProp<ViewStyle>
}

/** A glyph in a white shadowed circle floating over a map. */
export function RoundMapButton({ diameter, style, ...button }: RoundMapButtonProps): React.JSX.Element {
  // Half the diameter as radius makes the circle: 40 wide gives a radius of 20. The caller's style
  // comes last, so it places the button and can override the rest.
  return (
    <IconButton {...button} style={[styles.roundButton, { width: diameter, height: diameter, borderRadius: diameter / 2 }, style]} />
  )
}

/**
 * The glyph and the label are left out on purpose of the type, since the button sets both itself.
 */
export type OwnLocationButtonProps = Pick<RoundMapButtonProps, 'size' | 'color' | 'diameter' | 'style' | 'onPress'>

/** The round button that brings the map to where the user is. */
export function OwnLocationButton(props: OwnLocationButtonProps): React.JSX.Element {
  // The fixed props follow the spread, so they win over anything passed in.
  return <RoundMapButton {...props} name="map-pin-alt" noHitSlop {...acc(t('center_on_current_location'), 'button')} />
}

/**
 * The text is also the React key of its entry, so it must be unique within one legend.
 */
export type MapLegendEntry = { color: string; text: string }

export type MapLegendProps = {
  entries: readonly MapLegendEntry[]
  dotSize: number
  onClose: () => void
}

/** The bar along a map's bottom edge telling what each colour on the map means. */
export function MapLegend({ entries, dotSize, onClose }: MapLegendProps): React.JSX.Element {
  // One dot shape serves all entries and only the colour differs; a size of 12 gives a radius of
  // 6.
  const dot = { width: dotSize, height: dotSize, borderRadius: dotSize / 2 }
  return (
    <View style={styles.legend}>
      {entries.map(({ color, text }) => (
        <View key={text} style={styles.legendEntry}>
          <View style={[dot, { backgroundColor: color }]} />
          <Text style={styles.legendText}>{text}</Text>
        </View>
      ))}
      <IconButton name="close-alt-outlined" size={18} color={Colors.text} onPress={onClose} style={styles.closeButton} {...acc(t('close'), 'button')} />
    </View>
  )
}

const styles = StyleSheet.create({
  roundButton: { position: 'absolute', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, ...mapShadow },
  legend: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: Colors.white,
    paddingVertical: 10,
    paddingHorizontal: 10,
    ...mapShadow,
  },
  legendEntry: { flexDirection: 'row', alignItems: 'center' },
  legendText: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text, marginLeft: 6 },
  closeButton: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
})
