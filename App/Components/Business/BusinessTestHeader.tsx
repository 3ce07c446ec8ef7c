import React from 'react'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { EmbedView } from '../../Platform/EmbedView'
import { embeddableAddress } from '../../Platform/EmbedView/address'
import { Colors, Fonts, size } from '../../Themes'
import { AutoHeightImage } from '../AutoHeightImage'
import { Linkify } from '../Linkify'

export type BusinessTestHeaderProps = {
  title: string
  screen: 'test' | 'testResults'
  pollTitle: string
  pollDescription?: string
  imageUrl?: string | null
  /** Wins over the picture, when it is a page the app may embed. */
  videoUrl?: string | null
}

const MEDIA_INSET = size(24, 32)
const VIDEO_HEIGHT = size(180, 220)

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
      {!results && <Attachment pollTitle={pollTitle} pollDescription={pollDescription} imageUrl={imageUrl} videoUrl={videoUrl} />}
    </View>
  )
}

function Attachment({ pollTitle, pollDescription, imageUrl, videoUrl }: Omit<BusinessTestHeaderProps, 'title' | 'screen'>): React.JSX.Element {
  const { width } = useWindowDimensions()
  const mediaWidth = width - MEDIA_INSET
  // A video page that the app may not embed counts as no video, so the picture shows instead.
  const video = videoUrl ? embeddableAddress(videoUrl) : null
  let media: React.ReactNode = null
  if (video !== null) {
    media = (
      <EmbedView
        uri={video}
        scrollEnabled={false}
        accessibilityLabel={pollTitle}
        style={{ width: mediaWidth, height: VIDEO_HEIGHT, alignSelf: 'center' }}
      />
    )
  } else if (imageUrl) {
    media = <AutoHeightImage uri={imageUrl} width={mediaWidth} accessibilityLabel={pollTitle} style={styles.picture} />
  }
  return (
    <View style={styles.attachment}>
      {pollDescription ? <Linkify style={styles.description}>{pollDescription}</Linkify> : null}
      {media !== null && (
        <>
          {media}
          <View style={[styles.divider, { width: mediaWidth }]} />
        </>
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
  description: {
    fontFamily: Fonts.secondaryRegular,
    fontSize: size(13, 14),
    lineHeight: size(18, 20),
    color: Colors.text,
    paddingHorizontal: MEDIA_INSET / 2,
    paddingBottom: 12,
  },
  picture: { alignSelf: 'center' },
  divider: { height: 1, backgroundColor: Colors.border, alignSelf: 'center', marginTop: 16 },
})
