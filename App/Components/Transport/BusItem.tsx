/*
 * Turns one bus departure into a ticket-style card: route and time left in the header, company,
 * departure time and platform in the columns. The raw date is parsed once, and both the clock time
 * and the time left come from that result.
 */
import React from 'react'
import { StyleSheet, Text } from 'react-native'

import { Icon } from '../Icon'
import { t } from '../../I18n'
import type { BusEntry } from '../../Services/ZanveraInfoScreenApi'
import { Colors } from '../../Themes'
import { busDepartureTime, clockTime, timeToGo } from '../../Utils/Boards'
import { BoardCard, boardText } from './BoardCard'

/**
 * Non-empty text is kept, a number becomes text (0 gives '0'), and everything else gives '-'.
 */
const shown = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : '-')

/** One departure of the bus station. */
export function BusItem({ item }: { item: BusEntry }): React.JSX.Element {
  const route = shown(item.route)
  const departure = busDepartureTime(item.date)
  // May be empty; the header then has no time text and the route gets the wider 70%.
  const left = timeToGo(departure)
  const columns = [
    { label: t('line'), value: shown(item.company) },
    { label: t('departure_time'), value: clockTime(departure) },
    { label: t('platform'), value: shown(item.platform) },
  ]
  // The filter drops a missing time left, so the spoken label has no empty part between commas.
  const label = [route, left?.text, ...columns.map((c) => `${c.label} ${c.value}`)].filter(Boolean).join(', ')
  return (
    <BoardCard icon="bus-alt" columns={columns} accessibilityLabel={label}>
      <Icon name="arrow-right" size={10} color={Colors.red} accessible={false} style={styles.arrow} />
      {/* The hour form of the label is longer, so the route gives it room. */}
      <Text style={[boardText.destination, { maxWidth: left?.hourForm ? '60%' : '70%' }]} numberOfLines={1}>
        {route}
      </Text>
      {left && <Text style={boardText.timeLabel}>{left.text}</Text>}
    </BoardCard>
  )
}

const styles = StyleSheet.create({ arrow: { marginRight: 6 } })
