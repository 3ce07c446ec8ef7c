import React from 'react'
import { StyleSheet, View } from 'react-native'

import { Colors } from '../../Themes'
import { Icon } from '../Icon'

export type MarkerLabelProps = {
  width: number
  icon: string
  iconBackground: string
  accessibilityLabel: string
  /** The texts between the icon and the arrow; they take the room left. */
  children: React.ReactNode
}

/** The label a transport marker opens: an icon square, its texts, and an arrow telling that a tap goes on. */
export function MarkerLabel({ width, icon, iconBackground, accessibilityLabel, children }: MarkerLabelProps): React.JSX.Element {
  return (
    <View style={[styles.label, { width }]} accessible accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
      <View style={[styles.labelIcon, { backgroundColor: iconBackground }]}>
        <Icon name={icon} size={18} color={Colors.white} accessible={false} />
      </View>
      {children}
      <Icon name="arrow-right" size={12} color={Colors.red} accessible={false} />
    </View>
  )
}

const styles = StyleSheet.create({
  label: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  labelIcon: { width: 28, height: 28, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
})
