/*
 * Draws a stock index quote in three columns, or a spinner while there is no named index to show.
 * The fields of the record are not taken at their word: textOf and quoteTime turn each one into a
 * string, empty when unusable, and both the columns and the spoken label are built from those
 * strings.
 */
import React from 'react'
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import type { StockIndexData } from '../../Services/Api'
import { Colors, Fonts, size } from '../../Themes'
import { dayjs } from '../../Utils/Dates'
import { acc } from '../acc'

export type StockIndexInfoProps = { data: StockIndexData | null }

/**
 * A number 0 becomes "0", which is not empty and so is still shown; null, undefined and objects
 * become an empty string.
 */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

function quoteTime(value: unknown): string {
  // Needed because dayjs reads undefined as the current moment: a quote without a timestamp would
  // otherwise show the time of drawing as its own.
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const time = dayjs(value)
  // Hours, minutes and seconds with dots, as in 14.05.09; a value dayjs cannot parse gives an
  // empty string, which hides the time column's content.
  return time.isValid() ? time.format('HH.mm.ss') : ''
}

/** The stock index card of the business launch screen; a placeholder until a named index is held. */
export function StockIndexInfo({ data }: StockIndexInfoProps): React.JSX.Element {
  const name = data ? textOf(data.name) : ''
  // A record with an empty or unusable name is treated like no record at all, so the card never
  // appears with prices that belong to no index.
  if (!data || name === '') {
    return (
      <View style={[styles.card, styles.placeholder]}>
        <ActivityIndicator size="small" color={Colors.white} {...acc(t('loading'), 'progressbar')} />
      </View>
    )
  }
  const price = textOf(data.price)
  const change = textOf(data.change)
  const time = quoteTime(data.timestamp)
  // Only an exact plus sign colours the change green; a minus, a missing sign or anything else
  // gives the red.
  const rising = data.sign === '+'
  return (
    <View style={styles.card} accessible accessibilityLabel={[name, price, `${t('latest')} ${change}`, time && `${t('updated_at')} ${time}`].filter(Boolean).join(', ')}>
      <View style={[styles.column, styles.nameColumn]}>
        <Text style={styles.name} numberOfLines={2}>
          {name.toUpperCase()}
        </Text>
        <Text style={styles.value} numberOfLines={1}>
          {price}
        </Text>
      </View>
      <View style={[styles.column, styles.changeColumn]}>
        <Text style={styles.heading}>{t('latest')}</Text>
        <Text style={[styles.value, { color: rising ? Colors.lightGreen : Colors.darkRed }]}>
          {change}
        </Text>
      </View>
      {/* Without a time of the quote the column stays empty rather than show its heading over nothing. */}
      <View style={[styles.column, styles.timeColumn]}>
        {time !== '' && (
          <>
            <Text style={[styles.heading, styles.lightHeading]}>{t('updated_at')}</Text>
            <Text style={styles.time}>{time}</Text>
          </>
        )}
      </View>
    </View>
  )
}

/**
 * The name column takes 40% of the card and the other two share the rest equally, 30% each. The
 * time column has no background of its own, so the card's dark blue shows through it.
 */
const styles = StyleSheet.create({
  card: {
    width: Dimensions.get('window').width - 40,
    minHeight: size(64, 70),
    alignSelf: 'center',
    marginTop: 16,
    flexDirection: 'row',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.darkBlue,
  },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.weatherBackground },
  column: { justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  nameColumn: { width: '40%', backgroundColor: Colors.weatherBackground },
  changeColumn: { flex: 1, backgroundColor: Colors.white },
  timeColumn: { flex: 1 },
  name: { fontFamily: Fonts.primaryBold, fontSize: size(10, 11), color: Colors.white },
  value: { fontFamily: Fonts.primaryExtraBold, fontSize: size(15, 17), color: Colors.white, marginTop: 2 },
  heading: { fontFamily: Fonts.primarySemiBold, fontSize: size(10, 11), color: Colors.textLight },
  lightHeading: { color: Colors.white, opacity: 0.75 },
  time: { fontFamily: Fonts.primaryBold, fontSize: size(13, 14), color: Colors.white, marginTop: 2 },
})
