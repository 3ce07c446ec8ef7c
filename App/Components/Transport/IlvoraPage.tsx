import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { Colors, Fonts } from '../../Themes'

/** The header block that opens a section of the indoor service's taxi and information pages. */
export function IlvoraSectionHeader({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={ilvoraPageStyles.header}>
      <Text style={ilvoraPageStyles.title} accessibilityRole="header">
        {text}
      </Text>
    </View>
  )
}

export const ilvoraPageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
  header: { backgroundColor: Colors.background, paddingHorizontal: 20, paddingVertical: 15 },
  title: { fontFamily: Fonts.primaryBold, fontSize: 16, color: Colors.darkBlue },
  section: { paddingHorizontal: 20, paddingVertical: 20 },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: 14, lineHeight: 21, color: Colors.text, marginBottom: 10 },
  // The shared button fills a row; in a column it would shrink to its label.
  buttonRow: { flexDirection: 'row', marginTop: 10 },
  icon: { marginRight: 8 },
})
