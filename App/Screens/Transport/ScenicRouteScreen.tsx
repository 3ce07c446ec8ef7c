/*
 * Presents the scenic trail chosen in bikingStore: a band with the number and lengths of its
 * routes, a description, and a section for each route. A section can open its route on the map or
 * hand its GPX address to openExternalLink. For the map, the route goes into the store first and
 * the navigation follows, because the map screen takes it from there. The trail is checked before
 * use, and a record that fails the check leaves the screen blank. A view is logged once per mount.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useRef } from 'react'
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { Button } from '../../Components/Button'
import { Icon } from '../../Components/Icon'
import { ScreenHeader } from '../../Components/ScreenHeader'
import type { ScenicRoute, ScenicSubRoute } from '../../Data/scenicRoutes'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, findImage, size } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import { routeLengthsText, travelRecommendationText } from '../../Utils/Biking'
import { openExternalLink } from '../../Utils/Links'

function InfoBand({ trail }: { trail: ScenicRoute }): React.JSX.Element {
  // findImage can come back undefined; the icon is then left out and the texts take the full width
  // of the band.
  const icon = findImage(trail.iconImage)
  return (
    <View style={styles.band}>
      {icon !== undefined && <Image source={icon} style={styles.bandIcon} resizeMode="contain" />}
      <View style={styles.bandTexts}>
        <Text style={styles.bandLabel}>{t('route_options')}</Text>
        <Text style={styles.bandValue}>{trail.routes.length}</Text>
        <Text style={styles.bandLabel}>{t('route_lengths')}</Text>
        <Text style={styles.bandValue}>{routeLengthsText(trail)}</Text>
      </View>
    </View>
  )
}

/**
 * Length, description and buttons look alike in all sections, so the spoken button labels add the
 * route's name to tell them apart. The name is shown as stored, while description and
 * recommendation are translation keys; the recommendation is translated first and then passed to
 * travelRecommendationText.
 */
function RouteSection({ route, onViewRoute }: { route: ScenicSubRoute; onViewRoute: (route: ScenicSubRoute) => void }) {
  return (
    <View style={styles.route}>
      <View style={styles.routeHeader}>
        <View style={[styles.colorCircle, { backgroundColor: route.color }]}>
          <Icon name="arrow-up" size={16} color={Colors.white} />
        </View>
        <Text style={styles.routeName} {...acc(route.name, 'header')}>
          {route.name}
        </Text>
      </View>
      <Text style={styles.routeFact}>{`${t('length')}: ${route.length} km`}</Text>
      <Text style={styles.routeFact}>{travelRecommendationText(t(route.recommendation))}</Text>
      <Text style={styles.routeDescription}>{t(route.description)}</Text>
      <View style={styles.buttons}>
        <Button
          text={t('view_route')}
          accessibilityLabel={`${t('view_route')}: ${route.name}`}
          onPress={() => onViewRoute(route)}
          buttonStyle={styles.button}
        />
        <Button
          secondary
          text={t('download_gpx')}
          accessibilityLabel={`${t('download_gpx')}: ${route.name}`}
          onPress={() => void openExternalLink(route.gpxUrl)}
          buttonStyle={styles.button}
        />
      </View>
    </View>
  )
}

// A saved trail that matches no built-in one reaches this screen as the bare favourite record.
function isWholeTrail(trail: ScenicRoute | null): trail is ScenicRoute {
  // Tests the title key and the route list, which the screen cannot do without: the band reads
  // routes.length and the sections come from routes.map, and both would throw on a record without
  // routes. The other fields are not checked, although the type predicate vouches for the whole
  // trail.
  return trail !== null && typeof trail.longName === 'string' && Array.isArray(trail.routes)
}

const ScenicRouteContent = observer(function ScenicRouteContent(): React.JSX.Element | null {
  const { bikingStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const chosen = bikingStore.scenicRoute
  // From here on null covers both cases, no trail chosen and a record that is not whole.
  const trail = isWholeTrail(chosen) ? chosen : null
  // A ref, because setting it must not cause another render.
  const logged = useRef(false)

  useEffect(() => {
    // The mark is set only once a usable trail exists, so one that arrives after the first render
    // is still logged. If the trail changes later in the same mount, nothing more is logged.
    if (logged.current || !trail) return
    logged.current = true
    logCustomView('scenic_route', { title: t(trail.longName) })
  }, [trail])

  // Has to stay below the hooks: React needs them to run in the same order on every render,
  // including those that draw nothing.
  if (!trail) return null

  const viewRoute = (route: ScenicSubRoute): void => {
    // Must come before navigate. The map screen fixes its opening region on its first render from
    // the route in the store, and a route set later would not move the map.
    bikingStore.updateSubScenicRoute(route)
    navigation.navigate('ScenicRouteMapScreen')
  }

  // Sections are keyed by route name, so names have to be unique within a trail.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ScreenHeader title={t(trail.longName)} />
      <InfoBand trail={trail} />
      <Text style={styles.description}>{t(trail.description)}</Text>
      {trail.routes.map((route) => (
        <RouteSection key={route.name} route={route} onViewRoute={viewRoute} />
      ))}
    </ScrollView>
  )
})

// The navigator takes a screen of a chunk only as a plain function component.
export function ScenicRouteScreen(): React.JSX.Element {
  return <ScenicRouteContent />
}

/**
 * The radius of colorCircle is half its width of 30, which makes it round; its fill is added in
 * RouteSection from the route's own colour. The minimum width of button keeps the pair even when
 * their texts are short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.background,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  bandIcon: { width: 82, height: 82, marginRight: 16 },
  bandTexts: { flex: 1 },
  bandLabel: { fontFamily: Fonts.primaryBold, fontSize: size(13, 14), color: Colors.darkBlue },
  bandValue: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text, marginBottom: 6 },
  description: {
    fontFamily: Fonts.secondaryRegular,
    fontSize: size(14, 15),
    lineHeight: size(20, 22),
    color: Colors.text,
    padding: 20,
  },
  route: { marginBottom: 24 },
  routeHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.background,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  colorCircle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  routeName: { flex: 1, fontFamily: Fonts.primaryBold, fontSize: size(15, 16), color: Colors.darkBlue },
  routeFact: {
    fontFamily: Fonts.secondaryRegular,
    fontSize: size(14, 15),
    color: Colors.text,
    textAlign: 'center',
    marginTop: 10,
    paddingHorizontal: 20,
  },
  routeDescription: {
    fontFamily: Fonts.secondaryRegular,
    fontSize: size(14, 15),
    lineHeight: size(20, 22),
    color: Colors.text,
    textAlign: 'center',
    marginTop: 10,
    paddingHorizontal: 20,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, paddingHorizontal: 10 },
  button: { marginHorizontal: 6, minWidth: 140 },
})
