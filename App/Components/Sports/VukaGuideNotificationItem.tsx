import React from 'react'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import type { VukaGuide } from '../../Services/VukaApi'
import { Colors, Fonts, size } from '../../Themes'
import { GuideHtml } from './GuideHtml'

export type VukaGuideNotificationItemProps = {
  item: VukaGuide
}

// The card's margins and padding on both sides.
const CARD_INSET = 64

/** An exception notice of the guides: a green card with its title and its text. */
export function VukaGuideNotificationItem({ item }: VukaGuideNotificationItemProps): React.JSX.Element {
  const { width } = useWindowDimensions()
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{typeof item.title === 'string' ? item.title : ''}</Text>
      <GuideHtml html={typeof item.html === 'string' ? item.html : ''} width={Math.max(0, width - CARD_INSET)} />
    </View>
  )
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.guideNotificationGreen,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginHorizontal: 16,
    marginTop: 12,
  },
  title: { fontFamily: Fonts.primaryBold, fontSize: size(15, 16), color: Colors.darkBlue, marginBottom: 4 },
})
