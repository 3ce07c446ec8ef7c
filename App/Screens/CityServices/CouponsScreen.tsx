import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useMemo } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'

import { ListEmptyState } from '../../Components/CityServices/ListEmptyState'
import { ListToolButton } from '../../Components/CityServices/ListToolButton'
import { ScanCouponCampaignCodeButton } from '../../Components/CityServices/ScanCouponCampaignCodeButton'
import { CouponItem } from '../../Components/CouponItem'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { Coupon } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { filterCoupons, orderCoupons, ordersByDistance } from '../../Utils/Coupons'

const CouponsContent = observer(function CouponsContent(): React.JSX.Element {
  const { couponStore, appStore, geolocationStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const { coupons, couponFilters, loading } = couponStore
  const { locale } = appStore
  const location = geolocationStore.currentLocation

  useEffect(() => {
    // Each opening of the pass starts from fresh offers and no filter.
    void couponStore.getCoupons()
    couponStore.reset()
  }, [couponStore])

  // The filter reads every offer's dates, so it runs again only for other offers, another filter or another
  // language (the keyword meets the titles of the UI language), not on each position fix. The store replaces
  // the offers and the filter whole, never changes them in place.
  const filtered = useMemo(
    () => filterCoupons(coupons, couponFilters),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the titles are read in the language `locale` names
    [coupons, couponFilters, locale],
  )
  const { order } = couponFilters
  // Only the distance order follows the position.
  const orderLocation = ordersByDistance(order) ? location : null
  const rows = useMemo(() => orderCoupons(filtered, order, orderLocation), [filtered, order, orderLocation])

  const open = useCallback(
    (coupon: Coupon) => {
      couponStore.updateCoupon(coupon)
      navigation.navigate('CouponScreen')
    },
    [couponStore, navigation],
  )

  const tools = (
    <View style={styles.tools}>
      <ListToolButton icon="search-alt" label={t('search')} onPress={() => navigation.navigate('CouponsFilterScreen', { search: true })} />
      <ListToolButton icon="sort" text={t('sort')} label={t('sort')} onPress={() => navigation.navigate('CouponsFilterScreen')} />
      <ListToolButton icon="filter" text={t('filter')} label={t('filter')} onPress={() => navigation.navigate('CouponsFilterScreen')} />
    </View>
  )

  return (
    <View style={styles.screen}>
      <ScreenHeader title={`${t('offers')} (${rows.length} ${t('pcs')})`} />
      <FlatList
        data={rows}
        extraData={locale}
        keyExtractor={(coupon, index) => `${index}:${String(coupon.id)}`}
        renderItem={({ item }) => <CouponItem item={item} locale={locale} currentLocation={location} onPress={open} />}
        ListHeaderComponent={tools}
        ListEmptyComponent={<ListEmptyState loading={loading} text={t('offers_not_found')} />}
        contentContainerStyle={[styles.content, rows.length === 0 && styles.emptyContent]}
        style={styles.list}
      />
      <ScanCouponCampaignCodeButton onPress={() => navigation.navigate('CouponCampaignsScreen')} />
    </View>
  )
})

/** The city pass's offers, narrowed and ordered by the offers filter. */
export function CouponsScreen(): React.JSX.Element {
  return <CouponsContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1 },
  // Room for the floating scan button under the last offer.
  content: { paddingBottom: 80 },
  emptyContent: { flexGrow: 1 },
  tools: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10, paddingVertical: 10 },
})
