/*
 * Draws one calendar day from the mark the calendar passes in. A selected mark is turned into a
 * palette by its type and level and drawn as two nested circles; a day without one gets a plain
 * number, outlined unless its state is "disabled". The spoken label is built separately from the
 * date and the same mark.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import type { DateData } from 'react-native-calendars'

import { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'

/** One day's mark: `type` "co2" picks the footprint palette, none the exercise one. */
export type Co2Mark = { selected?: boolean; level?: string; type?: 'co2' }

/**
 * `children` is the day number to draw, while `date` serves the spoken label and the press
 * handler.
 */
export type Co2CalendarDayProps = {
  date?: DateData
  state?: string
  marking?: Co2Mark
  onPress?: (date?: DateData) => void
  children?: React.ReactNode
}

/**
 * `ring` fills the outer circle, `disc` the inner one, and `number` colours the text on top.
 */
type Palette = { ring: string; disc: string; number: string }

const EXERCISE: Record<string, Palette> = {
  gold: { ring: Colors.co2Exercise.gold15, disc: Colors.co2Exercise.gold, number: Colors.white },
  silver: { ring: Colors.co2Exercise.silver25, disc: Colors.co2Exercise.silver, number: Colors.text },
  bronze: { ring: Colors.co2Exercise.bronze30, disc: Colors.co2Exercise.bronze, number: Colors.text },
}

const FOOTPRINT: Record<string, Palette> = {
  gold: { ring: Colors.co2.gold25, disc: Colors.co2.gold, number: Colors.text },
  silver: { ring: Colors.co2.silver25, disc: Colors.co2.silver, number: Colors.text },
  bronze: { ring: Colors.co2.bronze25, disc: Colors.co2.bronze, number: Colors.white },
}

/**
 * Used for a selected day without a known level: the number keeps its place inside two transparent
 * circles, without the outline of an unmarked day.
 */
const NO_FILL: Palette = { ring: Colors.transparent, disc: Colors.transparent, number: Colors.text }

/** The colours of a marked day; a level outside the three draws both circles unfilled. */
export function markPalette(mark: Co2Mark): Palette {
  const table = mark.type === 'co2' ? FOOTPRINT : EXERCISE
  const level = mark.level
  // The own-property check keeps a level such as "constructor" from finding something every object
  // inherits; that level ends at `NO_FILL` like other unknown ones.
  return (level !== undefined && Object.prototype.hasOwnProperty.call(table, level) ? table[level] : undefined) ?? NO_FILL
}

function dayLabel(date: DateData | undefined, mark: Co2Mark | undefined): string {
  // Day, month and year without leading zeros, as in "5.3.2024"; without a date this part is
  // empty.
  const day = date ? `${date.day}.${date.month}.${date.year}` : ''
  // The level is added only for a selected day, so the label does not tell of a level the cell
  // does not draw.
  return mark?.selected === true && mark.level ? `${day} ${t(mark.level)}` : day
}

/** A day cell of the level calendars; it only shows, so its press never reaches the calendar. */
export function Co2CalendarDay({ date, state, marking, onPress, children }: Co2CalendarDayProps): React.JSX.Element {
  // A mark that is present but not selected counts as no mark, whatever its level.
  const marked = marking?.selected === true
  const palette = marked ? markPalette(marking) : undefined
  // Such a day loses its outline and takes the smaller circle's size and the disabled colour. A
  // selected mark goes first: with a palette this flag has no effect.
  const outOfMonth = state === 'disabled'
  return (
    <TouchableOpacity
      disabled
      accessible
      accessibilityLabel={dayLabel(date, marking)}
      aria-disabled
      onPress={() => onPress?.(date)}
      style={styles.cell}
    >
      {palette ? (
        <View style={[styles.outer, { backgroundColor: palette.ring }]}>
          <View style={[styles.inner, { backgroundColor: palette.disc }]}>
            <Text allowFontScaling={false} style={[styles.number, { color: palette.number }]}>
              {children}
            </Text>
          </View>
        </View>
      ) : (
        <View style={outOfMonth ? styles.inner : styles.outlined}>
          <Text allowFontScaling={false} style={[styles.number, { color: outOfMonth ? Colors.calendarDisabled : Colors.text }]}>
            {children}
          </Text>
        </View>
      )}
    </TouchableOpacity>
  )
}

/**
 * Both pairs of sizes, 30 with 24 and 36 with 30, leave a ring 3 wide around the disc. They must
 * stand before `styles`, which reads them as the module loads.
 */
const OUTER = size(30, 36)
const INNER = size(24, 30)

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  outer: { width: OUTER, height: OUTER, borderRadius: OUTER / 2, alignItems: 'center', justifyContent: 'center' },
  inner: { width: INNER, height: INNER, borderRadius: INNER / 2, alignItems: 'center', justifyContent: 'center' },
  outlined: {
    width: OUTER,
    height: OUTER,
    borderRadius: OUTER / 2,
    borderWidth: 1,
    borderColor: Colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: Fonts.secondarySemiBold, fontSize: size(14, 16) },
})
