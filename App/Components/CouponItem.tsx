import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native'

import type { Coupon } from '../Services/Api'
import { Colors, Fonts, size } from '../Themes'
import { couponDistanceText, getCouponDistance, getLocalizedCouponField } from '../Utils/Coupons'
import type { CurrentLocation } from '../Utils/Geo'
import { acc } from './acc'
import { DashedLine } from './DashedLine'
import { Icon } from './Icon'

export type CouponItemProps = {
  item: Coupon
  /** The UI language; it decides the distance's decimal separator. */
  locale: string
  currentLocation: CurrentLocation | null
  onPress: (item: Coupon) => void
  /** Leaves the distance out even with a location (a company's own offers). */
  noDistance?: boolean
  titleColor?: string
  iconColor?: string
}

const PICTURE = 85
// The picture, the gap beside it and the card's insets.
const BESIDE_TEXT = 138
const DASH_ROOM = 135

/** One offer in a list: its picture, company, title, validity and, with a location, its distance. */
export const CouponItem = observer(function CouponItem({
  item,
  locale,
  currentLocation,
  onPress,
  noDistance = false,
  titleColor = Colors.darkBlue,
  iconColor = Colors.darkBlue,
}: CouponItemProps): React.JSX.Element {
  const { width } = useWindowDimensions()
  const name = typeof item.organization?.name === 'string' ? item.organization.name : ''
  const title = getLocalizedCouponField(item, 'title')
  const validity = getLocalizedCouponField(item, 'validity')
  const distance =
    currentLocation !== null && !noDistance ? couponDistanceText(getCouponDistance(item, currentLocation), locale) : null
  const dashes = Math.floor((width - DASH_ROOM) / 8)
  const textWidth = Math.max(0, width - BESIDE_TEXT)
  const label = [name, title, validity, distance].filter(Boolean).join(', ')

  return (
    <TouchableOpacity {...acc(label, 'button')} activeOpacity={0.6} onPress={() => onPress(item)} style={styles.card}>
      {item.photo ? (
        <Image source={{ uri: item.photo }} style={styles.picture} fadeDuration={0} resizeMode="cover" accessible={false} />
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
      <View style={styles.texts}>
        <Text style={[styles.name, { color: titleColor, maxWidth: textWidth }]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.title, { maxWidth: textWidth }]} numberOfLines={2}>
          {title}
        </Text>
        <DashedLine count={dashes} style={styles.dashes} />
        <View style={styles.footer}>
          <View style={styles.footerPart}>
            <Icon name="validity" size={12} color={iconColor} accessible={false} />
            <Text style={styles.small} numberOfLines={1}>
              {validity.toUpperCase()}
            </Text>
          </View>
          {distance !== null && (
            <View style={styles.footerPart}>
              <Icon name="map-pin-alt" size={12} color={iconColor} accessible={false} />
              <Text style={styles.small} numberOfLines={1}>
                {distance.toUpperCase()}
              </Text>
            </View>
          )}
        </View>
      </View>
    </TouchableOpacity>
  )
})

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 10,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 6 },
  noPicture: { backgroundColor: Colors.background },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Fonts.primaryBold, fontSize: size(13, 14) },
  title: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text, marginTop: 2 },
  dashes: { marginVertical: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 12, rowGap: 2 },
  footerPart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  small: { fontFamily: Fonts.secondarySemiBold, fontSize: size(9, 10), color: Colors.text, marginLeft: 4 },
})
