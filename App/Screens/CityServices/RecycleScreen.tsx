/*
 * Shows the details of the point held in the recycle store and offers to look it up in the maps
 * app. It takes no route parameters, so the caller has to select a point before navigating here;
 * otherwise a not-found text appears. Each newly selected point is also logged as a view.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { ScrollView, StyleSheet, Text, View } from 'react-native'

import { Button } from '../../Components/Button'
import { RecycleOpeningHours } from '../../Components/CityServices/RecycleOpeningHours'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import { openMapsSearch } from '../../Utils/Links'
import { recycleAddressLine, type RecycleSpot } from '../../Utils/Recycles'

/** The maps app's search for a point: its address and municipality. */
export function recycleMapsQuery(spot: RecycleSpot): string {
  // "Koivutie 3" and "Zanvera" give "Koivutie 3 Zanvera". The postal code is left out, and a
  // missing part becomes empty text, so the word "undefined" never gets into the query.
  return `${spot.address ?? ''} ${spot.municipality ?? ''}`
}

const RecycleScreenContent = observer(function RecycleScreenContent(): React.JSX.Element {
  const { recycleStore, appStore } = useStores()
  const recycle = recycleStore.currentRecycle
  // Material names translate through the tables; reading the language redraws them when it changes.
  const { locale } = appStore

  // The effect stands before the early return because React needs the same hooks in the same order
  // on every render; the check for a point is therefore made inside it. It depends on the point
  // alone, so a change of language does not log a second view.
  useEffect(() => {
    if (recycle) logCustomView('recycle_point', { title: `${recycle.name ?? ''}, ${recycle.address ?? ''}`.trim() })
  }, [recycle])

  // From here on `recycle` is known to be set, which the markup below relies on.
  if (!recycle) {
    return (
      <View style={[styles.screen, styles.emptyScreen]}>
        <Text style={styles.text}>{t('recycles_not_found')}</Text>
      </View>
    )
  }

  // Opening hours appear only when `occupied` is truthy, even if the point has an hours text.
  // Material keys join the code and the index, so missing or repeated codes still give distinct
  // keys. The strip around the map button spans the full width, and `box-none` lets touches beside
  // the button reach the scrolling content.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.name} accessibilityRole="header">
          {(recycle.name ?? '').toUpperCase()}
        </Text>
        {recycle.operator ? <Text style={styles.operator}>{recycle.operator}</Text> : null}
        <Text style={styles.text}>{recycleAddressLine(recycle)}</Text>
        {recycle.occupied ? (
          <View style={styles.section}>
            <Text style={styles.heading}>{`${t('open_hours', { locale })}:`}</Text>
            <RecycleOpeningHours html={recycle.opening_hours ?? ''} />
          </View>
        ) : null}
        <View style={styles.section}>
          <Text style={styles.heading}>{`${t('accepted_recycle_types', { locale })}:`}</Text>
          {(recycle.materials ?? []).map((material, index) => (
            <Text key={`${String(material.code ?? '')}-${index}`} style={styles.material}>
              {material.name ? t(material.name, { locale }) : ''}
            </Text>
          ))}
        </View>
      </ScrollView>
      <View style={styles.floating} pointerEvents="box-none">
        <Button
          text={t('view_location_on_map', { locale })}
          accessibilityLabel={t('view_location_on_map', { locale })}
          onPress={() => void openMapsSearch(recycleMapsQuery(recycle))}
          buttonStyle={styles.mapButton}
        />
      </View>
    </View>
  )
})

/** The recycling point the user opened from a list or a map card. */
export function RecycleScreen(): React.JSX.Element {
  return <RecycleScreenContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  emptyScreen: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  // Room at the end for the floating button.
  content: { padding: 20, paddingBottom: 110 },
  name: { fontFamily: Fonts.primaryBold, fontSize: 18, color: Colors.darkBlue, marginBottom: 8 },
  operator: { fontFamily: Fonts.secondarySemiBold, fontSize: 14, color: Colors.text, marginBottom: 4 },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: 14, color: Colors.text },
  section: { marginTop: 20 },
  heading: { fontFamily: Fonts.primarySemiBold, fontSize: 14, color: Colors.darkBlue, marginBottom: 6 },
  material: { fontFamily: Fonts.secondaryRegular, fontSize: 14, color: Colors.text, lineHeight: 22 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  mapButton: { minWidth: 220, paddingHorizontal: 24 },
})
