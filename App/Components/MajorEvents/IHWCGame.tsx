/*
 * Draws one championship game as a fixed-width card, with the day and time above two team rows.
 * The start time goes through two formatters that return null when it is missing or cannot be
 * parsed, and the card then leaves that text out while its row keeps a minimum height. The
 * formatters keep no state and work without the component.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import type { ChampionshipGame } from '../../Services/Api'
import { Colors, Fonts } from '../../Themes'
import { dayjs } from '../../Utils/Dates'

/**
 * Padding and border lie inside this width but the right margin of 10 does not, so each card takes
 * 105 + 10 = 115 in a row.
 */
export const GAME_CARD_WIDTH = 105

/** The day of a game as "DD.M", or "today" on today's day and month, whatever the year; null without a time. */
export function gameDay(startTime: string | undefined, now: Date = new Date()): string | null {
  // An empty string counts as no time. The day is padded and the month is not: 5 March gives
  // "05.3".
  const start = startTime ? dayjs(startTime) : null
  if (!start?.isValid()) return null
  const day = start.format('DD.M')
  return day === dayjs(now).format('DD.M') ? t('today') : day
}

/** "at 18.30", in lower case; null without a time. */
export function gameTime(startTime: string | undefined): string | null {
  // Lower-casing runs over the whole text, so a translation that starts with a capital comes out
  // small as well.
  const start = startTime ? dayjs(startTime) : null
  if (!start?.isValid()) return null
  return `${t('at')} ${start.format('HH.mm')}`.toLowerCase()
}

/**
 * Compares with undefined because 0 is a real score: it shows "0", and only an absent score shows
 * a dash.
 */
const shownScore = (score: number | undefined): string => (score === undefined ? '-' : String(score))

function TeamRow({ team, score }: { team: string | undefined; score: number | undefined }): React.JSX.Element {
  return (
    <View style={styles.team}>
      <Text style={styles.teamName} numberOfLines={1}>
        {team ?? ''}
      </Text>
      <Text style={styles.score}>{shownScore(score)}</Text>
    </View>
  )
}

/** One game of the championship: when it starts, and the two teams with their scores. */
export function IHWCGame({ item }: { item: ChampionshipGame }): React.JSX.Element {
  const day = gameDay(item.startTime)
  const time = gameTime(item.startTime)
  return (
    <View style={styles.card}>
      <View style={styles.when}>
        {day !== null && <Text style={styles.day}>{day}</Text>}
        {time !== null && <Text style={styles.time}>{time}</Text>}
      </View>
      <TeamRow team={item.team1} score={item.score1} />
      <TeamRow team={item.team2} score={item.score2} />
    </View>
  )
}

const styles = StyleSheet.create({
  card: {
    width: GAME_CARD_WIDTH,
    marginRight: 10,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.darkBlue15,
  },
  when: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', justifyContent: 'space-between', minHeight: 18, marginBottom: 6 },
  day: { fontFamily: Fonts.primaryBold, fontSize: 11, color: Colors.darkBlue },
  time: { fontFamily: Fonts.secondaryRegular, fontSize: 10, color: Colors.darkBlue },
  team: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  teamName: { flex: 1, fontFamily: Fonts.secondarySemiBold, fontSize: 12, color: Colors.text },
  score: { marginLeft: 6, fontFamily: Fonts.primaryBold, fontSize: 13, color: Colors.darkBlue },
})
