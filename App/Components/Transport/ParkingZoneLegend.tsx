/*
 * Draws a fixed card: a heading, a general text and one block for each entry of `ZONES`. It takes
 * no props and keeps no state, and its texts are looked up through `t` on each render.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'

/**
 * The order here is the order drawn. `name` is both a translation key and the React key, so it has
 * to stay unique; `as const` keeps the literal types of the keys passed to `t`.
 */
const ZONES = [
  { name: 'zone_1', info: 'zone_1_info', color: Colors.red },
  { name: 'zone_2', info: 'zone_2_info', color: Colors.yellow },
  { name: 'zone_3', info: 'zone_3_info', color: Colors.green },
] as const

/** What the street-parking zones mean: the same legend whichever zone was tapped. */
export function ParkingZoneLegend(): React.JSX.Element {
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {t('parking_zones').toUpperCase()}
      </Text>
      <Text style={styles.text}>{t('zone_general_info')}</Text>
      {ZONES.map((zone) => (
        <View key={zone.name} style={styles.zone}>
          <View style={styles.zoneTitle}>
            <Text style={styles.zoneName}>{t(zone.name)}</Text>
            <View style={[styles.dot, { backgroundColor: zone.color }]} />
          </View>
          <Text style={styles.text}>{t(zone.info)}</Text>
        </View>
      ))}
    </View>
  )
}

/**
 * `dot` has no radius, so it draws a 10 by 10 square, coloured from the zone's entry.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 16 },
  title: { fontFamily: Fonts.primaryBold, fontSize: size(13, 14), color: Colors.darkBlue, marginBottom: 6 },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.text },
  zone: { marginTop: 8 },
  zoneTitle: { flexDirection: 'row', alignItems: 'center' },
  zoneName: { fontFamily: Fonts.primaryBold, fontSize: size(12, 13), color: Colors.text, marginRight: 6 },
  dot: { width: 10, height: 10 },
})
