import dayjs from 'dayjs'
import React, { useState } from 'react'
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native'
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native'

import i18n, { t, type Language } from '../I18n'
import { Colors, Fonts, size } from '../Themes'
import { formatTimeOfDay, timeOfDayOf } from '../Utils/TimeOfDay'
import { DateTimePickerButtons } from './DateTimePickerButtons'
import { useDateTimePickerState, type DateTimePickerProps } from './DateTimePickerState'
import { Icon } from './Icon'
import { ModalContainer } from './ModalContainer'

export type { DateTimePickerProps } from './DateTimePickerState'

type Part = 'day' | 'month' | 'year' | 'hour' | 'minute'

/** The browser has no spinner of its own in the app's language, so the field carries its few words itself. */
const partTexts: Record<Language, Record<Part, { name: string; next: string; previous: string }>> = {
  fi: {
    day: { name: 'Päivä', next: 'Seuraava päivä', previous: 'Edellinen päivä' },
    month: { name: 'Kuukausi', next: 'Seuraava kuukausi', previous: 'Edellinen kuukausi' },
    year: { name: 'Vuosi', next: 'Seuraava vuosi', previous: 'Edellinen vuosi' },
    hour: { name: 'Tunti', next: 'Seuraava tunti', previous: 'Edellinen tunti' },
    minute: { name: 'Minuutti', next: 'Seuraava minuutti', previous: 'Edellinen minuutti' },
  },
  en: {
    day: { name: 'Day', next: 'Next day', previous: 'Previous day' },
    month: { name: 'Month', next: 'Next month', previous: 'Previous month' },
    year: { name: 'Year', next: 'Next year', previous: 'Previous year' },
    hour: { name: 'Hour', next: 'Next hour', previous: 'Previous hour' },
    minute: { name: 'Minute', next: 'Next minute', previous: 'Previous minute' },
  },
}

const FIRST_YEAR = 1900
const LAST_YEAR = 2100

function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate()
}

type PartRange = { value: number; min: number; max: number; digits: number; wraps: boolean }

function rangeOf(part: Part, date: Date): PartRange {
  switch (part) {
    case 'day':
      return { value: date.getDate(), min: 1, max: daysInMonth(date.getFullYear(), date.getMonth()), digits: 2, wraps: true }
    case 'month':
      return { value: date.getMonth() + 1, min: 1, max: 12, digits: 2, wraps: true }
    case 'year':
      return { value: date.getFullYear(), min: FIRST_YEAR, max: LAST_YEAR, digits: 4, wraps: false }
    case 'hour':
      return { value: date.getHours(), min: 0, max: 23, digits: 2, wraps: true }
    case 'minute':
      return { value: date.getMinutes(), min: 0, max: 59, digits: 2, wraps: true }
  }
}

/**
 * `date` with one part set; a day past the end of the new month becomes its last day. A new month or year
 * stands on `wantedDay` when given (the day the user typed, which the old month may have cut short).
 */
export function withPart(date: Date, part: Part, value: number, wantedDay?: number | null): Date {
  const next = new Date(date.getTime())
  if (part === 'hour') next.setHours(value)
  else if (part === 'minute') next.setMinutes(value)
  else {
    const year = part === 'year' ? value : date.getFullYear()
    const month = part === 'month' ? value - 1 : date.getMonth()
    const day = Math.min(part === 'day' ? value : (wantedDay ?? date.getDate()), daysInMonth(year, month))
    next.setFullYear(year, month, day)
  }
  return next
}

/** One step up or down, round the wheel for days, months, hours and minutes, stopping at the ends for years. */
export function steppedPart(date: Date, part: Part, step: 1 | -1, wantedDay?: number | null): Date {
  const { value, min, max, wraps } = rangeOf(part, date)
  let next = value + step
  if (next > max) next = wraps ? min : max
  if (next < min) next = wraps ? max : min
  return withPart(date, part, next, wantedDay)
}

/** Selects the part's digits at once on focus, so that the next keys typed replace them. */
function selectAll(event: { currentTarget?: unknown; target?: unknown }): void {
  const input = event.currentTarget ?? event.target
  if (typeof input === 'object' && input !== null && 'select' in input && typeof input.select === 'function') {
    input.select()
  }
}

/** A mouse step of one part; keyboard users step with the arrow keys, so Tab goes from field to field. */
function StepButton({ label, icon, onPress }: { label: string; icon: string; onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      focusable={false}
      onPress={onPress}
      style={styles.step}
    >
      <Icon name={icon} size={16} color={Colors.red} accessible={false} />
    </TouchableOpacity>
  )
}

type PartFieldProps = {
  part: Part
  date: Date
  onChange: (date: Date) => void
  onSubmit: (date: Date) => void
  onCancel: () => void
  autoFocus?: boolean
  /** The day last typed or stepped, kept whole while a shorter month shows less of it. */
  wantedDay: number | null
  onWantDay: (day: number) => void
}

function PartField({
  part,
  date,
  onChange,
  onSubmit,
  onCancel,
  autoFocus,
  wantedDay,
  onWantDay,
}: PartFieldProps): React.JSX.Element {
  const texts = partTexts[i18n.locale === 'en' ? 'en' : 'fi'][part]
  const { value, min, max, digits } = rangeOf(part, date)
  const shown = String(value).padStart(digits, '0')
  // What the user is typing, until the field is left or the value is taken.
  const [draft, setDraft] = useState<string | null>(null)

  const committed = (): Date => {
    if (draft === null || draft === '') return date
    const typed = Number(draft)
    if (part === 'year' && typed < min) return date
    return withPart(date, part, Math.min(Math.max(typed, min), max), wantedDay)
  }

  const onChangeText = (text: string): void => {
    // The newest digits win, as on a clock's keypad: typing "2026" over "2027" ends as 2026 wherever the
    // caret stood.
    const digitsOnly = text.replace(/[^0-9]/g, '').slice(-digits)
    setDraft(digitsOnly)
    const typed = Number(digitsOnly)
    // Days are typed first ("31.12."): a 31st typed while February shows is kept for the month typed next.
    if (part === 'day' && digitsOnly !== '' && typed >= 1 && typed <= 31) onWantDay(typed)
    if (digitsOnly !== '' && typed >= min && typed <= max) onChange(withPart(date, part, typed, wantedDay))
  }

  const step = (by: 1 | -1): void => {
    setDraft(null)
    const next = steppedPart(committed(), part, by, wantedDay)
    if (part === 'day') onWantDay(next.getDate())
    onChange(next)
  }

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>): void => {
    const { key } = event.nativeEvent
    if (key === 'ArrowUp' || key === 'ArrowDown') {
      event.preventDefault()
      step(key === 'ArrowUp' ? 1 : -1)
    } else if (key === 'Escape') {
      onCancel()
    }
  }

  return (
    <View style={styles.part}>
      <StepButton label={texts.next} icon="arrow-up" onPress={() => step(1)} />
      <TextInput
        accessibilityLabel={texts.name}
        value={draft ?? shown}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
        onBlur={() => {
          onChange(committed())
          setDraft(null)
        }}
        onSubmitEditing={() => {
          const next = committed()
          setDraft(null)
          onSubmit(next)
        }}
        onFocus={selectAll}
        inputMode="numeric"
        autoFocus={autoFocus}
        style={[styles.partInput, digits === 4 && styles.yearInput]}
      />
      <StepButton label={texts.previous} icon="arrow-down" onPress={() => step(-1)} />
      <Text style={styles.partName}>{texts.name}</Text>
    </View>
  )
}

/**
 * The browser build's picker: a small field of our own with the props of the phone picker. Its parts are typed
 * or stepped with the arrow buttons and keys; like the iOS spinner, only OK (or Enter) hands the value over.
 */
export function DateTimePicker(props: DateTimePickerProps): React.JSX.Element | null {
  const { spinnerDate, turnTo, accept, leftText, rightText } = useDateTimePickerState(props)
  // Only for this opening: the next one stands on the day it shows.
  const [wantedDay, setWantedDay] = useState<number | null>(null)
  if (!props.visible) {
    if (wantedDay !== null) setWantedDay(null)
    return null
  }

  const parts: readonly Part[] = props.type === 'date' ? ['day', 'month', 'year'] : ['hour', 'minute']
  const heading =
    props.type === 'date' ? dayjs(spinnerDate).format(t('date_format')) : formatTimeOfDay(timeOfDayOf(spinnerDate))
  return (
    <ModalContainer visible>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <View style={styles.parts}>
        {parts.map((part, index) => (
          <PartField
            key={part}
            part={part}
            date={spinnerDate}
            onChange={turnTo}
            onSubmit={accept}
            onCancel={props.closePicker}
            autoFocus={index === 0}
            wantedDay={wantedDay}
            onWantDay={setWantedDay}
          />
        ))}
      </View>
      <DateTimePickerButtons
        leftText={leftText}
        rightText={rightText}
        onCancel={props.closePicker}
        onAccept={() => accept()}
      />
    </ModalContainer>
  )
}

const styles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    paddingTop: 16,
    fontFamily: Fonts.secondaryBold,
    fontSize: size(15, 16),
    color: Colors.text,
  },
  parts: { flexDirection: 'row', justifyContent: 'center', gap: 16, paddingVertical: 16 },
  part: { alignItems: 'center' },
  step: { paddingHorizontal: 14, paddingVertical: 6 },
  partInput: {
    width: 48,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 5,
    textAlign: 'center',
    fontFamily: Fonts.secondaryRegular,
    fontSize: size(15, 16),
    color: Colors.text,
    backgroundColor: Colors.white,
  },
  yearInput: { width: 64 },
  partName: { fontFamily: Fonts.secondaryRegular, fontSize: 11, color: Colors.textLight },
})
