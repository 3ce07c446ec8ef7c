import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import type { TransitStop } from '../../Stores/MoveStore'
import { Colors, Fonts } from '../../Themes'
import { stopDistanceText, textOf } from './transitTexts'

export type StopInfoProps = {
  stop: TransitStop | null
  /** Whole metres from the user, or null without a location. */
  distance: number | null
}

/**
 * The title block of a stop: its code and name, and how far it is unless the user stands at it. An observer,
 * so that the distance's label follows a change of language made while the screen stays drawn.
 */
export const StopInfo = observer(function StopInfo({ stop, distance }: StopInfoProps): React.JSX.Element {
  const title = `${textOf(stop?.code)} ${textOf(stop?.name)}`.trim().toUpperCase()
  const shownDistance = distance !== null && Number.isFinite(distance) && distance !== 0
  return (
    <View style={styles.block}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {shownDistance && <Text style={styles.distance}>{stopDistanceText(distance)}</Text>}
    </View>
  )
})

const styles = StyleSheet.create({
  block: {
    minHeight: 60,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
    backgroundColor: Colors.white,
  },
  title: { color: Colors.darkBlue, fontSize: 16, fontFamily: Fonts.primaryBold },
  distance: { marginTop: 4, color: Colors.text, fontSize: 12, fontFamily: Fonts.secondaryBold },
})
