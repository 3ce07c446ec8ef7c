/*
 * Shows the company held in the coupon store, with its own offers listed under a header. The
 * company, the loaded coupons, the language and the location all come from the stores, and the
 * observer draws again when one it reads changes. Pressing an offer puts it in the store before
 * navigating, because the route carries no parameters. The company must likewise be in the store
 * before this screen opens, or it draws nothing.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback } from 'react'
import { FlatList, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native'

import { acc } from '../../Components/acc'
import { COMPANY_SIDE, CouponCompanyHeader, InfoDot } from '../../Components/CityServices/CouponCompanyHeader'
import { useCompanyView } from '../../Components/CityServices/useCompanyView'
import { CouponItem } from '../../Components/CouponItem'
import { DashedLine } from '../../Components/DashedLine'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { Coupon } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { companyDistanceText, getLocalizedCouponField } from '../../Utils/Coupons'

const CompanyCouponsContent = observer(function CompanyCouponsContent(): React.JSX.Element | null {
  const { couponStore, appStore, geolocationStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const { width } = useWindowDimensions()
  const { company, coupons } = couponStore
  const { locale } = appStore
  const location = geolocationStore.currentLocation
  // Stays above the early return below, as hooks must run in the same order on each render,
  // whether or not a company is set.
  useCompanyView('company_coupons')

  const open = useCallback(
    (coupon: Coupon) => {
      couponStore.updateCoupon(coupon)
      navigation.navigate('CouponScreen')
    },
    [couponStore, navigation],
  )

  if (!company) return null

  // The ids are compared strictly, so 300 and '300' are different companies. A company without an
  // id gets an empty list, since otherwise undefined would equal the missing organization id of
  // unrelated coupons.
  const own = company.id === undefined ? [] : coupons.filter((coupon) => coupon.organization?.id === company.id)
  const category = getLocalizedCouponField(company.category, 'title')
  const distance = companyDistanceText(company, location)

  // Each optional part brings its own dot after it. The contact link always comes last, so no dot
  // is left hanging when the category or the distance is missing.
  const info = (
    <>
      {category !== '' && (
        <>
          <Text style={styles.infoText}>{category}</Text>
          <InfoDot />
        </>
      )}
      {distance !== null && (
        <>
          <Text style={styles.infoText}>{distance}</Text>
          <InfoDot />
        </>
      )}
      <TouchableOpacity {...acc(t('contact_information'), 'link')} onPress={() => navigation.navigate('CouponCompanyScreen')}>
        <Text style={styles.link}>{t('contact_information')}</Text>
      </TouchableOpacity>
    </>
  )

  // One dash is drawn for each full 8 units between the side margins: an inner width of 350 gives
  // floor(43.75) = 43.
  const header = (
    <View style={styles.header}>
      <CouponCompanyHeader company={company} info={info} />
      <DashedLine count={Math.floor((width - 2 * COMPANY_SIDE) / 8)} style={styles.dashes} />
    </View>
  )

  // FlatList skips drawing while its props are equal, so extraData tells it about a change of
  // language that leaves the offers alone.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={own}
      extraData={locale}
      keyExtractor={(coupon, index) => (coupon.id === undefined ? `index:${index}` : String(coupon.id))}
      renderItem={({ item }) => <CouponItem item={item} locale={locale} currentLocation={location} onPress={open} noDistance />}
      ListHeaderComponent={header}
    />
  )
})

/** A company of the city pass with the offers it gives. */
export function CompanyCouponsScreen(): React.JSX.Element {
  return <CompanyCouponsContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 40 },
  infoText: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.textLight },
  link: {
    fontFamily: Fonts.secondarySemiBold,
    fontSize: size(13, 14),
    color: Colors.blue,
    textDecorationLine: 'underline',
  },
  header: { backgroundColor: Colors.white, marginBottom: 10 },
  dashes: { marginHorizontal: COMPANY_SIDE, marginTop: 18, marginBottom: 6 },
})
