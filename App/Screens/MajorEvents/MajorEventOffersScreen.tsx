/*
 * Draws the offers of the event held in majorEventStore as a scrolling list, with a button to the
 * whole coupon area fixed over its lower edge. The store is the go-between: an effect asks it to
 * load, the observer draws again as offers and loading change, and a pressed coupon is put back
 * into it for the next screen to use. Language and position come from two other stores and are
 * handed down to the rows.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { Button } from '../../Components/Button'
import { CouponItem } from '../../Components/CouponItem'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { Coupon } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'

const MajorEventOffersScreenContent = observer(function MajorEventOffersScreenContent(): React.JSX.Element {
  const { majorEventStore, appStore, geolocationStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const { offers, loading } = majorEventStore
  const { locale } = appStore
  // Read while drawing, so a new position draws this screen again and reaches the rows through
  // currentLocation.
  const location = geolocationStore.currentLocation

  // Another event can be opened into the area while this tab stays mounted beside it: its offers are loaded then.
  const eventId = majorEventStore.event?.id
  // getOffers takes no id, so eventId is listed just to run the load again. Since the id is
  // compared and not the event object, a fresh copy of the same event starts no new load.
  useEffect(() => {
    void majorEventStore.getOffers()
  }, [majorEventStore, eventId])

  const open = useCallback(
    (coupon: Coupon) => {
      // The navigation below carries no params, so the chosen coupon has to be in the store before
      // the next screen opens.
      majorEventStore.updateOffer(coupon)
      navigation.navigate('MajorEventOfferScreen')
    },
    [majorEventStore, navigation],
  )

  // With 3 offers the heading ends in "(3 …)" with the translated unit; with none the bare word
  // stands, so no zero is shown.
  const title = offers.length > 0 ? `${t('offers')} (${offers.length} ${t('pcs')})` : t('offers')

  // The index in the row key keeps keys apart when a coupon id occurs twice: id 7 in the first two
  // rows gives "0:7" and "1:7". The spinner belongs to the empty state, so a load that runs while
  // offers are held leaves the rows in view.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} />
      <FlatList
        data={offers}
        extraData={locale}
        keyExtractor={(coupon, index) => `${index}:${String(coupon.id)}`}
        renderItem={({ item }) => (
          <CouponItem
            item={item}
            locale={locale}
            currentLocation={location}
            onPress={open}
            titleColor={Colors.text}
            iconColor={Colors.violet}
          />
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            {loading ? (
              <ActivityIndicator size="large" color={Colors.violet} {...acc(t('loading'), 'progressbar')} />
            ) : (
              <Text style={styles.emptyText}>{t('event_has_no_offers_yet')}</Text>
            )}
          </View>
        }
        contentContainerStyle={[styles.content, offers.length === 0 && styles.emptyContent]}
        style={styles.list}
      />
      <View style={styles.bottom}>
        <Button text={t('view_all_pass_offers')} onPress={() => navigation.navigate('CouponArea')} buttonStyle={styles.button} />
      </View>
    </View>
  )
})

/** The offers that companies tie to the event shown in the area. */
export function MajorEventOffersScreen(): React.JSX.Element {
  return <MajorEventOffersScreenContent />
}

/**
 * emptyContent lets the content grow to the height of the list, which gives the spinner or the
 * empty text room to stand in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1 },
  // Room for the fixed button under the last offer.
  content: { paddingTop: 10, paddingBottom: 90 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, textAlign: 'center' },
  bottom: { position: 'absolute', left: 20, right: 20, bottom: 16 },
  button: { alignSelf: 'stretch', backgroundColor: Colors.violet },
})
