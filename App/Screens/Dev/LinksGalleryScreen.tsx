import React from 'react'
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { Button } from '../../Components/Button'
import { Settings } from '../../Config/Settings'
import { EmbedView } from '../../Platform/EmbedView'
import { Colors, Fonts, useThemeFonts } from '../../Themes'
import { dialNumber, openExternalLink, openMapsDirections, openMapsPoint, openMapsSearch } from '../../Utils/Links'
import { GallerySection, galleryStyles } from './GalleryPage'

// A development page: its texts are the developers' own, not translations.

const outsideVideo = 'https://video.zanvera.example/embed/1'
/**
 * Any slashes at the end of the origin are removed before the path is added, so an origin ending
 * in "//" still gives a single slash before "media". The value is worked out once, when the module
 * loads.
 */
const standInVideo = `${Settings.standInOrigin.replace(/\/+$/, '')}/media/video/v1`

/** The embedded view and the openers of the phone's own apps, for eyes and for the browser tests. */
export default function LinksGalleryScreen(): React.JSX.Element {
  // Called for its effect alone. The result is not used, so unlike the kit gallery this page
  // renders without waiting for the fonts.
  useThemeFonts()
  const { width } = useWindowDimensions()
  // The 44 is the space the gallery styles take from the width: 12 of page padding and 10 of
  // section padding on each side. The factor 0.5625 is 9/16. A window 390 wide gives a frame of
  // 346 × 195, the height rounded from 194.625. Change this number together with those paddings,
  // or the frame no longer fills its section. The hook above renders again when the window changes
  // size, so the frame follows a rotation.
  const frame = { width: width - 44, height: Math.round((width - 44) * 0.5625) }

  return (
    <ScrollView style={galleryStyles.screen} contentContainerStyle={galleryStyles.content}>
      <Text style={galleryStyles.pageTitle} accessibilityRole="header">
        Links and embedded pages
      </Text>

      <GallerySection title="Outside video page">
        <EmbedView uri={outsideVideo} style={frame} accessibilityLabel="Outside video" />
      </GallerySection>

      <GallerySection title="Stand-in video page">
        <EmbedView uri={standInVideo} style={frame} scrollEnabled={false} accessibilityLabel="Stand-in video" />
      </GallerySection>

      <GallerySection title="Plain http page">
        <Text style={styles.body}>An http page is not shown; nothing below this line.</Text>
        <EmbedView uri="http://video.zanvera.example/embed/1" style={frame} accessibilityLabel="Plain http video" />
      </GallerySection>

      <GallerySection title="The phone's own apps">
        <View style={styles.row}>
          <Button secondary text="Map search" accessibilityLabel="Map search" onPress={() => void openMapsSearch('Kauppakatu 1 & 3, Zanvera')} />
          <Button secondary text="Map point" accessibilityLabel="Map point" onPress={() => void openMapsPoint(62.2426, 25.7473)} />
        </View>
        <View style={styles.row}>
          <Button
            secondary
            text="Directions"
            accessibilityLabel="Directions"
            onPress={() => void openMapsDirections('Satama, Zanvera', 'bicycling', 'Asema, Zanvera')}
          />
          <Button secondary text="Call" accessibilityLabel="Call" onPress={() => void dialNumber('014-266 1234')} />
        </View>
        <View style={styles.row}>
          <Button
            secondary
            text="Store page"
            accessibilityLabel="Store page"
            onPress={() => void openExternalLink('https://apps.zanvera.example/dozuzoz')}
          />
        </View>
      </GallerySection>
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  body: { fontFamily: Fonts.primaryRegular, fontSize: 14, color: Colors.black, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
})
