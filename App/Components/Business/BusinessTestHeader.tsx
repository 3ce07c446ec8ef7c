import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { Colors, Fonts, size } from '../../Themes'
import { MEDIA_INSET, PollAttachment } from '../PollAttachment'

export type BusinessTestHeaderProps = {
  title: string
  screen: 'test' | 'testResults'
  pollTitle: string
  pollDescription?: string
  imageUrl?: string | null
  /** Wins over the picture, when it is a page the app may embed. */
  videoUrl?: string | null
}

/** The top of the test and result screens: a title row, the test's title and, on the test screen, its text and attachment. */
export function BusinessTestHeader({ title, screen, pollTitle, pollDescription, imageUrl, videoUrl }: BusinessTestHeaderProps): React.JSX.Element {
  const results = screen === 'testResults'
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.panel}>
        <Text style={[styles.pollTitle, results && styles.centred]}>{pollTitle}</Text>
      </View>
      {!results && (
        <PollAttachment
          title={pollTitle}
          description={pollDescription}
          imageUrl={imageUrl}
          videoUrl={videoUrl}
          imageAccessibilityLabel={pollTitle}
          style={styles.attachment}
        />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  titleRow: { height: 45, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  title: {
    fontFamily: Fonts.primaryBold,
    fontSize: size(13, 14),
    color: Colors.text,
    textTransform: 'uppercase',
    textAlign: 'center',
    paddingHorizontal: 15,
  },
  panel: { backgroundColor: Colors.background, paddingHorizontal: MEDIA_INSET / 2, paddingVertical: 14 },
  pollTitle: { fontFamily: Fonts.primarySemiBold, fontSize: size(18, 20), color: Colors.darkBlue },
  centred: { textAlign: 'center' },
  attachment: { paddingTop: 12 },
})
