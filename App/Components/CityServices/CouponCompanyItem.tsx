/*
 * Turns one company into a `CouponCard` row. The raw fields are first reduced to plain strings,
 * and those strings feed the visible texts, the spoken label and the decision whether to draw the
 * address footer. A press returns the whole company.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import type { CouponCompany } from '../../Services/Api'
import { Colors, Fonts, size } from '../../Themes'
import { getLocalizedCouponField } from '../../Utils/Coupons'
import { CouponCard } from '../CouponCard'
import { Icon } from '../Icon'

export type CouponCompanyItemProps = {
  item: CouponCompany
  /** The UI language: a new one draws the row again, with the category's title in it. */
  locale: string
  onPress: (item: CouponCompany) => void
}

/**
 * `DASH_ROOM` includes these 70 points, leaving 52 for the gap and the insets, so the two numbers
 * have to change together.
 */
const PICTURE = 70
// The picture, the gap beside it and the card's insets.
const DASH_ROOM = 122

/**
 * Anything but a string, null and undefined included, becomes empty text, so the calls to `trim`
 * and `toUpperCase` cannot fail.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** One company of the pass: its picture, name, main category and street address. */
export const CouponCompanyItem = observer(function CouponCompanyItem({
  item,
  onPress,
}: CouponCompanyItemProps): React.JSX.Element {
  const name = textOf(item.name)
  const category = getLocalizedCouponField(item.category, 'title')
  // Trimmed so that an address of spaces alone counts as empty and draws no footer.
  const address = textOf(item.address).trim()
  // Empty parts are skipped: a name and an address without a category are read as "name, address",
  // with no double comma. The address keeps its own case here and is put in capitals only on
  // screen.
  const label = [name, category, address].filter(Boolean).join(', ')

  return (
    <CouponCard
      label={label}
      photo={item.photo}
      pictureSize={PICTURE}
      dashRoom={DASH_ROOM}
      onPress={() => onPress(item)}
      footer={
        address !== '' && (
          <View style={styles.footer}>
            <Icon name="event-pin" size={12} color={Colors.darkBlue} accessible={false} />
            <Text style={styles.small} numberOfLines={1}>
              {address.toUpperCase()}
            </Text>
          </View>
        )
      }
    >
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Text style={styles.category} numberOfLines={1}>
        {category}
      </Text>
    </CouponCard>
  )
})

/**
 * `flexShrink` lets a long address give way beside the pin, so its single line is cut off inside
 * the card.
 */
const styles = StyleSheet.create({
  name: { fontFamily: Fonts.primaryBold, fontSize: size(13, 14), color: Colors.darkBlue },
  category: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text, marginTop: 2 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  small: { fontFamily: Fonts.secondarySemiBold, fontSize: size(9, 10), color: Colors.text, marginLeft: 4, flexShrink: 1 },
})
