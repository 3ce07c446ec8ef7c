import React, { useState } from 'react'
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import type { StyleProp, TextStyle } from 'react-native'

import { t } from '../I18n'
import type { CouponCategory } from '../Services/Api'
import { Colors, Fonts, size } from '../Themes'
import { dayjs } from '../Utils/Dates'
import { acc } from './acc'
import { Button } from './Button'
import { CategoryItem } from './CityServices/CategoryItem'
import { DateTimeInput } from './DateTimeInput'
import { DateTimePicker } from './DateTimePicker'
import { Icon } from './Icon'
import { Input } from './Input'

export type FilterFormState<Form extends object> = {
  form: Form
  setForm: React.Dispatch<React.SetStateAction<Form>>
  change: <Key extends keyof Form>(key: Key, value: Form[Key]) => void
}

/**
 * A filter screen's own copy of the filters in force, which reach the list only when the user asks for the
 * results. `fill` copies the saved filters into a form; filters saved while the screen is open (a list that
 * emptied them) are copied in the same way as on first show.
 */
export function useFilterForm<Form extends object, Saved>(
  saved: Saved,
  fill: (form: Form, saved: Saved) => Form,
  starting: () => Form,
): FilterFormState<Form> {
  const [form, setForm] = useState<Form>(() => fill(starting(), saved))
  const [savedSeen, setSavedSeen] = useState(saved)

  if (savedSeen !== saved) {
    setSavedSeen(saved)
    setForm((current) => fill(current, saved))
  }

  const change = <Key extends keyof Form>(key: Key, value: Form[Key]): void =>
    setForm((current) => ({ ...current, [key]: value }))

  return { form, setForm, change }
}

export type KeywordFieldProps = {
  value: string
  onChange: (text: string) => void
  autoFocus?: boolean
  /** Also the field's accessibility label; "filter_by_keyword" when not given. */
  placeholder?: string
  style?: StyleProp<TextStyle>
}

/** The keyword search of a filter screen, with its clear button; "done" only puts the keyboard away. */
export function KeywordField({ value, onChange, autoFocus = false, placeholder, style }: KeywordFieldProps): React.JSX.Element {
  return (
    <Input
      value={value}
      onChangeText={onChange}
      placeholder={placeholder ?? t('filter_by_keyword')}
      accessibilityRole="search"
      icon="search"
      showClearButton={value !== ''}
      onClearPress={() => onChange('')}
      returnKeyType="done"
      onSubmitEditing={() => Keyboard.dismiss()}
      autoFocus={autoFocus}
      style={style}
    />
  )
}

export function FilterSubtitle({ text }: { text: string }): React.JSX.Element {
  return (
    <Text style={styles.subtitle} accessibilityRole="header">
      {text}
    </Text>
  )
}

export type CategoryFieldProps = {
  categories: readonly CouponCategory[]
  locale: string
  /** Opens the full category selection, which the screen draws above the form. */
  onOpen: () => void
  onRemove: (category: CouponCategory) => void
}

/** The count of chosen categories, which opens the selection, and the chosen ones as chips that remove themselves. */
export function CategoryField({ categories, locale, onOpen, onRemove }: CategoryFieldProps): React.JSX.Element {
  const selectedText = `${categories.length} ${t('selected_count').toLowerCase()}`
  return (
    <>
      <TouchableOpacity
        {...acc(`${t('categories')}: ${selectedText}`, 'button')}
        activeOpacity={0.6}
        onPress={onOpen}
        style={styles.selection}
      >
        <Text style={styles.selectionText}>{selectedText}</Text>
        <Icon name="arrow-down" size={12} color={Colors.red} accessible={false} />
      </TouchableOpacity>
      <View style={styles.chips}>
        {categories.map((category, index) => (
          <CategoryItem key={`${index}:${String(category.id)}`} item={category} locale={locale} onPress={onRemove} />
        ))}
      </View>
    </>
  )
}

/** The categories left after taking out every one with the same id as `category`. */
export function withoutCategory(categories: readonly CouponCategory[], category: CouponCategory): CouponCategory[] {
  return categories.filter((item) => item.id !== category.id)
}

export type DayPicker = 'first' | 'last' | null

const dayText = (day: Date | null): string => (day ? dayjs(day).format(t('date_format')) : '')

export type DayRangeFieldsProps = {
  first: Date | null
  last: Date | null
  onOpen: (picker: 'first' | 'last') => void
  dashStyle?: StyleProp<TextStyle>
}

/** The first and the last day of a range side by side; each opens its own picker. */
export function DayRangeFields({ first, last, onOpen, dashStyle }: DayRangeFieldsProps): React.JSX.Element {
  return (
    <View style={styles.days}>
      <DateTimeInput value={dayText(first)} placeholder={t('date_start')} icon="date" onPress={() => onOpen('first')} style={styles.day} />
      <Text style={[styles.dash, dashStyle]}>-</Text>
      <DateTimeInput value={dayText(last)} placeholder={t('date_end')} icon="date" onPress={() => onOpen('last')} style={styles.day} />
    </View>
  )
}

export type DayRangePickersProps = {
  open: DayPicker
  first: Date | null
  last: Date | null
  onChange: (picker: 'first' | 'last', day: Date) => void
  close: () => void
}

/** The pickers of `DayRangeFields`, drawn apart from them so that they stand above the whole screen. */
export function DayRangePickers({ open, first, last, onChange, close }: DayRangePickersProps): React.JSX.Element {
  return (
    <>
      <DateTimePicker
        type="date"
        visible={open === 'first'}
        value={first}
        onChange={(date) => {
          close()
          onChange('first', date)
        }}
        closePicker={close}
      />
      <DateTimePicker
        type="date"
        visible={open === 'last'}
        value={last}
        onChange={(date) => {
          close()
          onChange('last', date)
        }}
        closePicker={close}
      />
    </>
  )
}

export type FilterFooterProps = {
  text: string
  onPress: () => void
  /** "full" spans the screen less its margins; "fit" is a centred button as wide as its text. */
  width?: 'full' | 'fit'
}

/** The button below a filter form that puts the form in force. */
export function FilterFooter({ text, onPress, width = 'full' }: FilterFooterProps): React.JSX.Element {
  const full = width === 'full'
  return (
    <View style={full ? styles.footerFull : styles.footerFit}>
      <Button text={text} accessibilityLabel={text} onPress={onPress} buttonStyle={full ? styles.buttonFull : styles.buttonFit} />
    </View>
  )
}

const styles = StyleSheet.create({
  subtitle: { fontFamily: Fonts.primaryBold, fontSize: size(14, 15), color: Colors.text, marginTop: 22, marginBottom: 10 },
  selection: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  selectionText: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  days: { flexDirection: 'row', alignItems: 'center' },
  day: { flex: 1 },
  dash: { marginHorizontal: 10, color: Colors.text, fontFamily: Fonts.secondaryRegular },
  footerFull: { position: 'absolute', left: 10, right: 10, bottom: 20 },
  buttonFull: { alignSelf: 'stretch' },
  footerFit: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  buttonFit: { minWidth: 200, paddingHorizontal: 24 },
})
