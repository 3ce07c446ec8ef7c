/*
 * Shows the pass companies on a map and opens a card for the one that is pressed. The companies
 * come from the coupon store, which is asked for them when the screen mounts, while the chosen
 * company and the measured height of its card are local state. Pressing a marker moves the camera
 * and selects the company; the card then reports its height, and the map shrinks to make room for
 * it. From the card the user can open the route in a maps app or go on to the company's offers.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useRef, useState } from 'react'
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native'

import { CompanyMarker } from '../../Components/CityServices/CompanyMarker'
import { CouponCompanyCard } from '../../Components/CityServices/CouponCompanyCard'
import { OwnLocationButton } from '../../Components/MapLegend'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { UserLocationMarker } from '../../Components/UserLocationMarker'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { MapView, type MapViewHandle } from '../../Platform/MapView'
import type { CouponCompany } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { getCompanyMarkers, getCompanyPoint } from '../../Utils/Coupons'
import { openMapsPoint } from '../../Utils/Links'
import { CustomMapStyle } from '../../Utils/Map'
import { centreOnLocation, moveCamera } from '../../Utils/MapCamera'

const SPAN = 0.075
const INITIAL_REGION = { ...Settings.cityCenter, latitudeDelta: SPAN, longitudeDelta: SPAN }
/**
 * The same as the map's `maxZoomLevel`, so a chosen company is shown as close as the map allows.
 */
const COMPANY_ZOOM = 18
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 }

/**
 * A company without a usable point has no route, so the press then does nothing.
 */
function openRoute(company: CouponCompany): void {
  const point = getCompanyPoint(company)
  if (point) void openMapsPoint(point.latitude, point.longitude)
}

const CouponsMapContent = observer(function CouponsMapContent(): React.JSX.Element {
  const { couponStore, appStore, geolocationStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const { height: windowHeight } = useWindowDimensions()
  const map = useRef<MapViewHandle>(null)
  // Holds the company object itself, and the markers compare by identity: an equal copy from a new
  // load would not count as the selected one.
  const [selected, setSelected] = useState<CouponCompany | null>(null)
  // Null until a card has been laid out for the first time. It isn't reset on closing, so the next
  // card starts from the previous height until it has been measured itself.
  const [cardHeight, setCardHeight] = useState<number | null>(null)
  const { companies, loading } = couponStore
  const location = geolocationStore.currentLocation
  // Read so that the card's texts follow a change of language.
  void appStore.locale

  // The store keeps its identity between drawings, so the request goes out on mounting and not at
  // every redraw.
  useEffect(() => {
    void couponStore.getCompanies()
  }, [couponStore])

  // The card opens only if the company has a point and the camera call reports success; otherwise
  // the earlier selection stays as it is.
  const choose = useCallback((company: CouponCompany) => {
    const point = getCompanyPoint(company)
    if (point && moveCamera(map.current, { center: point, zoom: COMPANY_ZOOM }, 'a pass company')) setSelected(company)
  }, [])

  // Made anew whenever the location changes, so the button centres on the latest position and not
  // on the one at mounting.
  const centreOnUser = useCallback(() => centreOnLocation(map.current, location), [location])

  const openOffers = useCallback(
    (company: CouponCompany) => {
      // The route carries no parameter, so the company has to be in the store before the next
      // screen opens.
      couponStore.updateCompany(company)
      navigation.navigate('CompanyCouponsScreen')
    },
    [couponStore, navigation],
  )

  const measureCard = useCallback((event: LayoutChangeEvent) => {
    // Adds 10 to the card's height before rounding: 180.4 gives 190. In a window 800 high the map
    // then gets 610, and the location button sits 204 above the bottom. Until the first
    // measurement the map keeps the full window height.
    setCardHeight(Math.round(event.nativeEvent.layout.height + 10))
  }, [])

  // The selection and the loading state go in along with the companies, so the markers are worked
  // out again at each drawing.
  const markers = getCompanyMarkers(companies, selected, loading)
  // The card takes the foot of the screen, and the map gives way to it once the card's height is known.
  const mapStyle = selected ? { height: windowHeight - (cardHeight ?? 0) } : styles.map

  // A press on the map or the card's close button clears the selection, which brings the map back
  // to its flexible style.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('offers_on_map')} />
      <View style={styles.mapArea}>
        <MapView
          ref={map}
          style={mapStyle}
          initialRegion={INITIAL_REGION}
          customMapStyle={CustomMapStyle}
          showsCompass={false}
          minZoomLevel={10}
          maxZoomLevel={18}
          mapPadding={NO_INSETS}
          onPress={() => setSelected(null)}
          accessibilityLabel={t('offers_on_map')}
        >
          {markers.map((company, index) => (
            // Phones draw a marker's view once, so the large dot is a marker of its own, not the small one redrawn.
            <CompanyMarker
              key={company === selected ? 'selected' : `${String(company.id)}:${index}`}
              item={company}
              selected={company === selected}
              onPress={choose}
            />
          ))}
          {location && <UserLocationMarker coordinate={{ latitude: location.lat, longitude: location.lng }} />}
        </MapView>
        {location && (
          <OwnLocationButton
            size={22}
            color={Colors.red}
            onPress={centreOnUser}
            diameter={48}
            style={[styles.ownPosition, selected && cardHeight !== null && { bottom: cardHeight + 14 }]}
          />
        )}
        {selected && (
          <CouponCompanyCard
            company={selected}
            currentLocation={location}
            onRoute={openRoute}
            onOffers={openOffers}
            onClose={() => setSelected(null)}
            onLayout={measureCard}
          />
        )}
      </View>
    </View>
  )
})

/** The pass companies that have offers, on a map with a card for the chosen one. */
export function CouponsMapScreen(): React.JSX.Element {
  return <CouponsMapContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  mapArea: { flex: 1, overflow: 'hidden' },
  map: { flex: 1 },
  ownPosition: { right: 16, bottom: 24 },
})
