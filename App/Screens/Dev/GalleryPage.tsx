/*
 * Gives the development galleries a common look: a titled white block that wraps whatever children
 * it is given, and the page styles that the screens apply to their own scroll view and title.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { Colors, Fonts } from '../../Themes'

/** One titled block of a development gallery page. */
export function GallerySection({ title, children }: { title: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={galleryStyles.section}>
      <Text style={galleryStyles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  )
}

/**
 * GallerySection reads these styles only when it renders, so their declaration below it is no
 * problem.
 */
export const galleryStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 12, paddingBottom: 40 },
  pageTitle: { fontFamily: Fonts.primaryExtraBold, fontSize: 22, color: Colors.darkBlue, marginBottom: 8 },
  section: { marginTop: 16, padding: 10, backgroundColor: Colors.white, borderRadius: 8 },
  sectionTitle: { fontFamily: Fonts.primaryBold, fontSize: 16, color: Colors.darkBlue, marginBottom: 8 },
})
