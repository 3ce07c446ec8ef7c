/*
 * Turns one offer into the label, texts and footer that CouponCard lays out. The values are worked
 * out first, since the company, title, validity and distance feed both the visible texts and the
 * one label a screen reader gets. A distance needs a location and a list that allows it; without
 * either, its text, icon and label part all drop out together.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import type { Coupon } from '../Services/Api'
import { Colors, Fonts, size } from '../Themes'
import { couponDistanceText, getCouponDistance, getLocalizedCouponField } from '../Utils/Coupons'
import type { CurrentLocation } from '../Utils/Geo'
import { CouponCard } from './CouponCard'
import { Icon } from './Icon'

export type CouponItemProps = {
  item: Coupon
  /** The UI language; it decides the distance's decimal separator. */
  locale: string
  /**
   * Null leaves the distance out, as noDistance does.
   */
  currentLocation: CurrentLocation | null
  onPress: (item: Coupon) => void
  /** Leaves the distance out even with a location (a company's own offers). */
  noDistance?: boolean
  /**
   * Colours the company name only; the offer's title below it stays in Colors.text.
   */
  titleColor?: string
  iconColor?: string
}

const PICTURE = 85
// The picture, the gap beside it and the card's insets.
const BESIDE_TEXT = 138
/**
 * CouponCard takes this from the window's width and fits one dash per 8 points: a 375 wide window
 * gives (375 - 135) / 8 = 30 dashes.
 */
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
  // A missing or non-text name becomes empty, so it adds nothing to the label.
  const name = typeof item.organization?.name === 'string' ? item.organization.name : ''
  const title = getLocalizedCouponField(item, 'title')
  const validity = getLocalizedCouponField(item, 'validity')
  const distance =
    currentLocation !== null && !noDistance ? couponDistanceText(getCouponDistance(item, currentLocation), locale) : null
  // A 375 wide window leaves 237 for the texts; the floor of 0 keeps maxWidth from going negative
  // in a very narrow one.
  const textWidth = Math.max(0, width - BESIDE_TEXT)
  // Dropping empty and null parts avoids stray commas: an offer without validity or distance reads
  // "Kahvila Kaarna, Kahvi".
  const label = [name, title, validity, distance].filter(Boolean).join(', ')

  // Upper case is applied only to the drawn footer texts, so the label keeps the original casing.
  return (
    <CouponCard
      label={label}
      photo={item.photo}
      pictureSize={PICTURE}
      dashRoom={DASH_ROOM}
      onPress={() => onPress(item)}
      footer={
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
      }
    >
      <Text style={[styles.name, { color: titleColor, maxWidth: textWidth }]} numberOfLines={1}>
        {name}
      </Text>
      <Text style={[styles.title, { maxWidth: textWidth }]} numberOfLines={2}>
        {title}
      </Text>
    </CouponCard>
  )
})

const styles = StyleSheet.create({
  name: { fontFamily: Fonts.primaryBold, fontSize: size(13, 14) },
  title: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text, marginTop: 2 },
  footer: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 12, rowGap: 2 },
  footerPart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  small: { fontFamily: Fonts.secondarySemiBold, fontSize: size(9, 10), color: Colors.text, marginLeft: 4 },
})
