import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import type { CouponCompany } from '../../Services/Api'
import { FavoriteType } from '../../Stores/FavoriteStore'
import { Colors, Fonts, size } from '../../Themes'
import { AutoHeightImage } from '../AutoHeightImage'
import { FavoriteHeart } from '../FavoriteHeart'

export type CouponCompanyHeaderProps = {
  company: CouponCompany
  /** The line under the name: the category, the distance and what else the screen puts there. */
  info: React.ReactNode
}

export const COMPANY_SIDE = size(20, 24)

/** The small round dot between the parts of an info line. */
export function InfoDot(): React.JSX.Element {
  return <View style={styles.dot} />
}

/** The top of both company screens: the picture with the favourite heart over it, the name and the info line. */
export const CouponCompanyHeader = observer(function CouponCompanyHeader({
  company,
  info,
}: CouponCompanyHeaderProps): React.JSX.Element {
  const { width } = useWindowDimensions()
  const name = typeof company.name === 'string' ? company.name : ''

  return (
    <View>
      {company.photo ? <AutoHeightImage uri={company.photo} width={width} /> : <View style={styles.noPhoto} />}
      <FavoriteHeart
        favorite={{ couponCompanyId: company.id, type: FavoriteType.CouponCompany }}
        reference="couponCompanyId"
        size={22}
        noHitSlop
        style={styles.heart}
      />
      <View style={styles.body}>
        <Text style={[styles.name, styles.nameBesideHeart]} accessibilityRole="header">
          {name}
        </Text>
        <View style={styles.info}>{info}</View>
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  noPhoto: { height: 16 },
  heart: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  body: { paddingHorizontal: COMPANY_SIDE, paddingTop: 20 },
  name: { fontFamily: Fonts.primaryBold, fontSize: size(20, 24), color: Colors.text },
  // The heart sits beside the name whenever no picture is drawn above it: none given, one still being
  // measured, or one that failed to load and took no room.
  nameBesideHeart: { marginRight: 48 },
  info: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.textLight, marginHorizontal: 8 },
})
