/*
 * Draws one flight as a board card whose columns depend on the direction. The route text, columns
 * and clock time are worked out first, then used twice: as the visible card and joined into one
 * spoken label. Nothing is stored here, so each draw follows the item and locale passed in.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import type { FlightDirection } from '../../Services/FinaviaApi'
import type { FlightEntry } from '../../Stores/TransportParsers'
import { Fonts } from '../../Themes'
import { arrivalEstimate, clockTime, flightRouteText } from '../../Utils/Boards'
import { BoardCard, boardText } from './BoardCard'

type FlightItemProps = { item: FlightEntry; type: FlightDirection; locale: string }

/**
 * Uses || rather than ??, so an empty string becomes a dash just as null does.
 */
const orDash = (value: string | null): string => value || '-'

/**
 * One flight of the airport: its route and number, the scheduled time, and where to go. An observer, so that a
 * redraw of the board leaves its cards alone while a change of language still reaches their labels.
 */
export const FlightItem = observer(function FlightItem({ item, type, locale }: FlightItemProps): React.JSX.Element {
  const route = flightRouteText(item, locale)
  // Any type other than 'dep' gets the two arrival columns. Desks '12' and '14' read '12 - 14',
  // and an empty list gives '-'.
  const columns =
    type === 'dep'
      ? [
          { label: t('terminal'), value: orDash(item.checkInArea) },
          { label: t('gate'), value: orDash(item.gate) },
          { label: t('bag_drop'), value: item.checkInDesks.length > 0 ? item.checkInDesks.join(' - ') : '-' },
        ]
      : [
          { label: t('hall'), value: orDash(item.baggageArea) },
          { label: t('estimated_time'), value: clockTime(arrivalEstimate(item)) },
        ]
  const scheduled = clockTime(item.date)
  // The leading space belongs to the number, so a flight without one leaves no gap after the
  // route.
  const number = item.flightNumber ? ` (${item.flightNumber})` : ''
  const label = [`${route}${number}`, scheduled, ...columns.map((c) => `${c.label} ${c.value}`)].join(', ')
  return (
    <BoardCard icon="airplane" columns={columns} accessibilityLabel={label}>
      <View style={styles.route}>
        <Text numberOfLines={1} style={boardText.destination}>
          {route}
          {number !== '' && <Text style={styles.number}>{number}</Text>}
        </Text>
      </View>
      <Text style={boardText.timeLabel}>{scheduled}</Text>
    </BoardCard>
  )
})

const styles = StyleSheet.create({
  route: { flexShrink: 1 },
  number: { fontFamily: Fonts.primaryRegular },
})
