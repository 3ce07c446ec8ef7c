import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native'

import type { CouponCompany } from '../../Services/Api'
import { Colors, Fonts, size } from '../../Themes'
import { getLocalizedCouponField } from '../../Utils/Coupons'
import { acc } from '../acc'
import { DashedLine } from '../DashedLine'
import { Icon } from '../Icon'

export type CouponCompanyItemProps = {
  item: CouponCompany
  /** The UI language: a new one draws the row again, with the category's title in it. */
  locale: string
  onPress: (item: CouponCompany) => void
}

const PICTURE = 70
// The picture, the gap beside it and the card's insets.
const DASH_ROOM = 122

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** One company of the pass: its picture, name, main category and street address. */
export const CouponCompanyItem = observer(function CouponCompanyItem({
  item,
  onPress,
}: CouponCompanyItemProps): React.JSX.Element {
  const { width } = useWindowDimensions()
  const name = textOf(item.name)
  const category = getLocalizedCouponField(item.category, 'title')
  const address = textOf(item.address).trim()
  const label = [name, category, address].filter(Boolean).join(', ')

  return (
    <TouchableOpacity {...acc(label, 'button')} activeOpacity={0.6} onPress={() => onPress(item)} style={styles.card}>
      {item.photo ? (
        <Image source={{ uri: item.photo }} style={styles.picture} fadeDuration={0} resizeMode="cover" accessible={false} />
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.category} numberOfLines={1}>
          {category}
        </Text>
        <DashedLine count={Math.floor((width - DASH_ROOM) / 8)} style={styles.dashes} />
        {address !== '' && (
          <View style={styles.footer}>
            <Icon name="event-pin" size={12} color={Colors.darkBlue} accessible={false} />
            <Text style={styles.small} numberOfLines={1}>
              {address.toUpperCase()}
            </Text>
          </View>
        )}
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
  name: { fontFamily: Fonts.primaryBold, fontSize: size(13, 14), color: Colors.darkBlue },
  category: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text, marginTop: 2 },
  dashes: { marginVertical: 8 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  small: { fontFamily: Fonts.secondarySemiBold, fontSize: size(9, 10), color: Colors.text, marginLeft: 4, flexShrink: 1 },
})
