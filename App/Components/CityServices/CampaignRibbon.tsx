/*
 * Lays a caption in capitals over the top-left corner of its container, as a slanted band clipped
 * to a small square.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { Colors, Fonts } from '../../Themes'

/** The red band laid diagonally across a campaign picture's top-left corner. */
export function CampaignRibbon({ text }: { text: string }): React.JSX.Element {
  // Touches pass through to whatever lies beneath.
  return (
    <View style={styles.corner} pointerEvents="none">
      <View style={styles.band}>
        <Text style={styles.text} numberOfLines={1}>
          {text.toLocaleUpperCase()}
        </Text>
      </View>
    </View>
  )
}

/**
 * The band is 100 wide and starts at -26, beyond the 70-wide corner; the corner's hidden overflow
 * trims its ends, so the two must be resized together.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, left: 0, width: 70, height: 70, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 12,
    left: -26,
    width: 100,
    paddingVertical: 2,
    backgroundColor: Colors.red,
    transform: [{ rotate: '-45deg' }],
    alignItems: 'center',
  },
  text: { fontFamily: Fonts.primaryBold, fontSize: 10, color: Colors.white, letterSpacing: 0.5 },
})
