import React from 'react'
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native'

import { EmbedView } from '../Platform/EmbedView'
import { embeddableAddress } from '../Platform/EmbedView/address'
import { Colors, Fonts, size } from '../Themes'
import { AutoHeightImage } from './AutoHeightImage'
import { Linkify } from './Linkify'

/** The room left beside a poll's or test's picture and video; its half is the side padding of the texts around them. */
export const MEDIA_INSET = size(24, 32)
const VIDEO_HEIGHT = size(180, 220)

export type PollAttachmentProps = {
  /** Names the video frame. */
  title?: string
  description?: string
  imageUrl?: string | null
  /** Wins over the picture, when it is a page the app may embed. */
  videoUrl?: string | null
  imageAccessibilityLabel?: string
  style?: StyleProp<ViewStyle>
}

/** A poll's or test's description with its linked addresses, and under it its video or picture and a divider. */
export function PollAttachment({ title, description, imageUrl, videoUrl, imageAccessibilityLabel, style }: PollAttachmentProps): React.JSX.Element {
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
        accessibilityLabel={title}
        style={{ width: mediaWidth, height: VIDEO_HEIGHT, alignSelf: 'center' }}
      />
    )
  } else if (imageUrl) {
    media = <AutoHeightImage uri={imageUrl} width={mediaWidth} accessibilityLabel={imageAccessibilityLabel} style={styles.picture} />
  }
  return (
    <View style={style}>
      {description ? <Linkify style={styles.description}>{description}</Linkify> : null}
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
