import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { acc } from '../acc'
import i18n, { t } from '../../I18n'
import type { ParkingFacility } from '../../Stores/ParkingStore'
import { Colors, Fonts, size } from '../../Themes'
import { openMapsSearch } from '../../Utils/Links'

const whole = (text: string | null | undefined): number => (text ? Number.parseInt(text, 10) : NaN)

/**
 * The colour of the vacancy dot by the share of vacant spaces: green above a fifth, yellow above a tenth, else
 * red. A capacity of zero makes any vacancy a share above all limits, and none no share at all.
 */
export function vacancyColor(facility: Pick<ParkingFacility, 'vacant' | 'capacity'>): string {
  const share = whole(facility.vacant) / whole(facility.capacity)
  if (share > 0.2) return Colors.green
  if (share > 0.1) return Colors.yellow
  return Colors.red
}

/** The feed writes the height with a decimal point, which Finnish writes as a comma. */
const heightText = (metres: string): string => (i18n.locale === 'en' ? metres : metres.replace('.', ','))

/** The card of a chosen parking facility, each line only when the feed gives its value. */
export function ParkingFacilityInfo({ facility }: { facility: ParkingFacility }): React.JSX.Element {
  const { name, address, capacity, vacant, overnight, heightRestriction } = facility
  return (
    <View style={styles.card}>
      {name ? <Text style={styles.name}>{name.toUpperCase()}</Text> : null}
      {address ? <Text style={styles.line}>{address}</Text> : null}
      {capacity ? <Text style={styles.line}>{`${t('capacity')} ${capacity}`}</Text> : null}
      {vacant ? (
        <View style={styles.vacancy}>
          <View
            style={[styles.dot, { backgroundColor: vacancyColor(facility) }]}
            testID="vacancy-dot"
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={styles.line}>{`${t('vacant')} ${vacant}`}</Text>
        </View>
      ) : null}
      {overnight === 'true' ? <Text style={styles.line}>{t('open_24h')}</Text> : null}
      {heightRestriction ? <Text style={styles.line}>{`${t('height_restriction')} ${heightText(heightRestriction)} m`}</Text> : null}
      {address ? (
        <TouchableOpacity style={styles.route} onPress={() => void openMapsSearch(address)} {...acc(t('view_route'), 'button')}>
          <Text style={styles.routeText}>{t('view_route')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 16 },
  name: { fontFamily: Fonts.primaryBold, fontSize: size(13, 14), color: Colors.darkBlue, marginBottom: 6 },
  line: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text, marginTop: 2 },
  vacancy: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6, marginTop: 2 },
  route: {
    alignSelf: 'flex-start',
    marginTop: 12,
    backgroundColor: Colors.red,
    borderRadius: 16,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  routeText: { fontFamily: Fonts.primaryBold, fontSize: 12, color: Colors.white },
})
