/*
 * Shows the internal state of the CO2 and geofence features as plain text. The page is an
 * observer, so the values it reads from the stores redraw it when they change. The location
 * service is not observable: its state is read once on mount and copied into local state, while
 * the stored location records are requested through the store and arrive as store data. Small
 * helpers turn geofences and records into single text entries, and the token is masked before it
 * is put into any text.
 */
import dayjs from 'dayjs'
import * as Clipboard from 'expo-clipboard'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { Button } from '../../Components/Button'
import { NavigationService } from '../../Navigation/NavigationService'
import { BackgroundGeolocation } from '../../Platform/BackgroundGeolocation'
import type { ActiveGeofence } from '../../Services/VukaApi'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import type { GeofenceLocationRecord } from '../../Utils/Geofences'

// A diagnostic page for developers and testers: its texts are not translated.

const VISIBLE_TOKEN_END = 4

/**
 * Only the last four characters of a token show. A token that short would show
 * whole, so it is hidden entirely: no diagnostic page ever shows a token in full.
 */
export function maskToken(token: string | null | undefined): string {
  // Null, undefined and an empty token all give an empty string, so callers need no check of their
  // own.
  if (!token) return ''
  // This must come before the slice: for a token of one character the subtraction below gives -3,
  // and repeat throws on a negative count.
  if (token.length <= VISIBLE_TOKEN_END) return '*'.repeat(token.length)
  // The result keeps the token's length: 17 characters become 13 stars and the last four
  // characters.
  return '*'.repeat(token.length - VISIBLE_TOKEN_END) + token.slice(-VISIBLE_TOKEN_END)
}

/** Blanks after the radius, so that the coordinates line up for radii of one to three digits. */
function radiusPadding(radius: number): string {
  // Each digit fewer is made up for by two more blanks: 500 gets one, 50 gets three and 5 gets
  // five. Radii of four digits or more also get one, so their coordinates shift to the right.
  if (radius > 99) return ' '
  if (radius > 9) return '   '
  return '     '
}

/**
 * Coordinates are fixed to six decimals, which keeps their width steady: 62.2423271 becomes
 * 62.242327 and 25.7419 becomes 25.741900.
 */
export function geofenceLine(geofence: ActiveGeofence): string {
  const { id, radius, latitude, longitude } = geofence
  return `${id}   ${radius}m (radius) ${radiusPadding(radius)}${latitude.toFixed(6)}, ${longitude.toFixed(6)}`
}

/**
 * A missing speed is written as -1, which keeps it distinct from a real 0. The params follow as
 * JSON on a second line, and a record without them still ends with the line break.
 */
function recordText(record: GeofenceLocationRecord): string {
  const statuses = record.statuses.map((s) => s.status).join(' ')
  const head = `${dayjs(record.timestamp).format('DD.MM.YYYY HH.mm')}  ${statuses}  ${record.accuracy}m (acc)  ${record.speed ?? -1} km/h (speed) `
  return record.params ? `${head}\n${JSON.stringify(record.params)}` : `${head}\n`
}

function Block({ title, children }: { title: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.block}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  )
}

const DebugScreenContent = observer(function DebugScreenContent(): React.JSX.Element {
  const { analyticsStore, co2Store, geolocationStore } = useStores()
  // Both flags start as false and stay so if reading the service state fails, so false on the page
  // can also mean unknown.
  const [serviceEnabled, setServiceEnabled] = useState(false)
  const [preventSuspend, setPreventSuspend] = useState(false)

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off so that a late answer does not
    // set state on a closed page.
    let shown = true
    // The result is not awaited here because the records are read from the store during rendering.
    void geolocationStore.getGeofenceLocationRecords()
    BackgroundGeolocation.getState()
      .then((state) => {
        if (!shown) return
        if (state.enabled) setServiceEnabled(true)
        if (state.preventSuspend) setPreventSuspend(true)
      })
      .catch(() => undefined)
    return () => {
      shown = false
    }
  }, [geolocationStore])

  const uid = analyticsStore.uid ?? ''
  // Masked once, here, so the visible text and the copied text cannot differ in how much they
  // reveal.
  const token = maskToken(co2Store.token)
  const { geofences, geofenceSubscriptions, geofencesLastFetchedAt, geofenceLocationRecords } = geolocationStore
  // Without a subscription record the list is empty, and the ids line shows its label alone.
  const ids = geofenceSubscriptions?.subscribedMainEntiyIds ?? []

  // The map button and the extra space at the bottom share one condition, geofences.length > 0,
  // and should change together. Record keys include the index because two records may carry the
  // same timestamp.
  return (
    <View style={styles.screen}>
      {/* The page's name for screen readers, under which the browser tests also find each route's page. */}
      <Text accessibilityRole="header" style={styles.pageName}>
        DebugScreen
      </Text>
      <ScrollView contentContainerStyle={[styles.content, geofences.length > 0 && styles.roomForButton]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Copy the CO2 info"
          onPress={() => void Clipboard.setStringAsync(`UUID: ${uid}, TOKEN: ${token}`)}
        >
          <Block title="CO2 INFO">
            <Text style={styles.text}>{`uuid: ${uid}\ntoken: ${token}`}</Text>
          </Block>
        </TouchableOpacity>
        <Block title="LOCATION PERMISSIONS">
          <Text style={styles.text}>
            {[
              `co2: ${geolocationStore.co2LocationPermission}`,
              `geofences: ${geolocationStore.geofenceLocationPermission}`,
              `bgLocationEnabled: ${serviceEnabled}`,
              `preventSuspend: ${preventSuspend}`,
            ].join('\n')}
          </Text>
        </Block>
        <Block title="LAST FETCHED AT">
          <Text style={styles.text}>
            {geofencesLastFetchedAt === null ? 'never' : dayjs(geofencesLastFetchedAt).format('DD.MM.YYYY [at] HH.mm')}
          </Text>
        </Block>
        <Block title="GEOFENCE SUBSCRIPTIONS">
          <Text style={styles.text}>
            {`ids: ${ids.join(', ')}\ngeofences: ${geofenceSubscriptions?.activeGeofences?.length ?? 0}`}
          </Text>
        </Block>
        <Block title="GEOFENCES">
          {geofences.map((geofence) => (
            <Text key={String(geofence.id)} style={styles.text}>
              {geofenceLine(geofence)}
            </Text>
          ))}
        </Block>
        <Block title="GEOFENCE LOCATION RECORDS">
          {geofenceLocationRecords.map((record, index) => (
            <Text key={`${record.timestamp}-${index}`} style={styles.text}>
              {recordText(record)}
            </Text>
          ))}
        </Block>
      </ScrollView>
      {geofences.length > 0 && (
        <View style={styles.floating}>
          <Button
            text="Geofences on map"
            accessibilityLabel="Geofences on map"
            buttonStyle={styles.mapButton}
            onPress={() => NavigationService.navigate('GeofenceMapScreen')}
          />
        </View>
      )}
    </View>
  )
})

// The navigator takes a screen of a chunk only as a plain function component; an observer is a memo object.
export function DebugScreen(): React.JSX.Element {
  return <DebugScreenContent />
}

/**
 * roomForButton lets the last lines scroll clear of the button, which floats 24 above the bottom
 * edge. pageName is tiny and transparent rather than left out, so that it stays in the tree.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  roomForButton: { paddingBottom: 96 },
  block: { marginBottom: 16 },
  title: { fontFamily: Fonts.primaryBold, fontSize: 14, color: Colors.black, marginBottom: 4 },
  text: { fontFamily: Fonts.primaryRegular, fontSize: 11, color: Colors.text },
  pageName: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  floating: { position: 'absolute', left: 16, right: 16, bottom: 24 },
  // The pill takes its label's width: without room at its ends the label runs into the rounded edges.
  mapButton: { paddingHorizontal: 24 },
})
