/*
 * Renders the search field, the two date fields and the category select, all controlled by the
 * parent: the values come in as props and each change goes out through a callback. The only state
 * kept here is which date picker is open. Pressing a date field opens its picker, and a picked
 * date closes it and is passed on. Nothing is filtered here.
 */
import React, { useState } from 'react'
import { Keyboard, StyleSheet, View } from 'react-native'

import { t } from '../../I18n'
import { Colors } from '../../Themes'
import { dayjs } from '../../Utils/Dates'
import { DateTimeInput } from '../DateTimeInput'
import { DateTimePicker } from '../DateTimePicker'
import { InfluenceSelectInput } from '../InfluenceSelectInput'
import { Input } from '../Input'
import type { SelectItem, SelectValue } from '../JigsawPicker'

export type EventFiltersProps = {
  search: string
  onSearch: (text: string) => void
  onClearSearch: () => void
  /**
   * Null means no date is chosen; the field then gets an empty value beside its placeholder.
   */
  start: Date | null
  end: Date | null
  onStart: (date: Date) => void
  onEnd: (date: Date) => void
  /** The choices after "view_all", whose value is the empty text. */
  categories: readonly SelectItem[]
  category: SelectValue
  onCategory: (value: SelectValue) => void
}

/**
 * The pattern itself is a translation, so each language can write dates in its own order.
 */
const shownDate = (date: Date | null): string => (date ? dayjs(date).format(t('date_format')) : '')

/** The search, date and category fields over an events list; the list decides what a change does. */
export function EventFilters(props: EventFiltersProps): React.JSX.Element {
  const { search, onSearch, onClearSearch, start, end, onStart, onEnd, categories, category, onCategory } = props
  // One value in place of two flags, so the start and end pickers can never be visible together.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null)
  // The first choice is added here, so callers pass just the real categories. Picking it reaches
  // onCategory as the empty text, like any other value.
  const items: SelectItem[] = [{ label: t('view_all'), value: '' }, ...categories]
  return (
    <View style={styles.filters}>
      <Input
        value={search}
        placeholder={t('search')}
        onChangeText={onSearch}
        icon="search"
        iconSize={22}
        showClearButton={search !== ''}
        onClearPress={onClearSearch}
        clearButtonSize={24}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
      />
      <View style={styles.dates}>
        <DateTimeInput
          value={shownDate(start)}
          placeholder={t('date_start')}
          icon="date"
          onPress={() => setPicking('start')}
          style={styles.date}
        />
        <DateTimeInput
          value={shownDate(end)}
          placeholder={t('date_end')}
          icon="date"
          onPress={() => setPicking('end')}
          style={[styles.date, styles.endDate]}
        />
      </View>
      <InfluenceSelectInput
        items={items}
        value={category}
        setValue={onCategory}
        placeholder={t('select_category')}
        containerStyle={styles.select}
      />
      <DateTimePicker
        type="date"
        value={start}
        visible={picking === 'start'}
        onChange={(date) => {
          // A choice closes the picker and reports the date; closePicker below only closes it, so
          // backing out leaves the earlier date as it was.
          setPicking(null)
          onStart(date)
        }}
        closePicker={() => setPicking(null)}
      />
      <DateTimePicker
        type="date"
        value={end}
        visible={picking === 'end'}
        onChange={(date) => {
          // Start and end are reported separately and not compared here, so an end before the
          // start goes to the parent as picked.
          setPicking(null)
          onEnd(date)
        }}
        closePicker={() => setPicking(null)}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  filters: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 16, backgroundColor: Colors.background },
  dates: { flexDirection: 'row', marginTop: 10 },
  date: { flex: 1 },
  endDate: { marginLeft: 10 },
  select: { marginTop: 10 },
})
