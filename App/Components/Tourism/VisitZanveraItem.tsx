import React, { memo } from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { VisitZanveraContentTypes, type VisitZanveraContentItem } from '../../Stores/VisitZanveraStore'
import { Colors, Fonts, Images, size } from '../../Themes'
import { decodeEntities } from '../../Utils/HtmlEntities'
import { itemTitle } from '../../Utils/VisitZanvera'
import { acc } from '../acc'

export type VisitZanveraItemProps = {
  item: VisitZanveraContentItem
  onPress: (item: VisitZanveraContentItem) => void
}

const BAND_HEIGHT = size(170, 190)

/** One recommendation: its picture band, the responsible-choice badge and the title. */
export const VisitZanveraItem = memo(function VisitZanveraItem({ item, onPress }: VisitZanveraItemProps): React.JSX.Element {
  const image = typeof item.image === 'string' && item.image !== '' ? item.image : null
  // Articles keep their band without a picture, so the list's rows stay of one height.
  const band = item.types.includes(VisitZanveraContentTypes.VisitZanvera) || image !== null
  // Screen readers get the title as the service wrote it.
  const label = typeof item.title === 'string' ? item.title : ''

  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(item)} {...acc(label, 'button')}>
      {band &&
        (image !== null ? (
          // The grey of a band without a picture stands behind the picture while it loads, and stays where it fails.
          <Image source={{ uri: image }} style={[styles.band, styles.emptyBand]} resizeMode="cover" />
        ) : (
          <View style={[styles.band, styles.emptyBand]} />
        ))}
      {Boolean(item.sustainable) && <Image source={Images.sustainableHeart} style={styles.heart} resizeMode="contain" />}
      <Text style={styles.title}>{decodeEntities(itemTitle(item))}</Text>
    </TouchableOpacity>
  )
})

const styles = StyleSheet.create({
  row: { width: '100%', backgroundColor: Colors.white, marginBottom: 16 },
  band: { width: '100%', height: BAND_HEIGHT },
  emptyBand: { backgroundColor: Colors.gray15 },
  heart: { position: 'absolute', top: 10, right: 10, width: 44, height: 44 },
  title: {
    fontFamily: Fonts.primaryBold,
    fontSize: size(14, 16),
    color: Colors.text,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
})
