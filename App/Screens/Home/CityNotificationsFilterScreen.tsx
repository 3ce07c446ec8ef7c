/*
 * Lets the user edit a copy of the news filters and put it in force as a whole. `withFilters`
 * turns the store's record into the form and `filtersOf` turns the form back, leaving out what is
 * not set. Between the two, "not set" is an empty keyword or null, whereas in the record it is a
 * missing entry. The choices come from the store's option lists, which must have been loaded
 * before, since nothing here requests them.
 */
import { useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import {
  DayRangeFields,
  DayRangePickers,
  FilterFooter,
  KeywordField,
  useFilterForm,
  type DayPicker,
} from '../../Components/FilterForm'
import { InfluenceSelectInput } from '../../Components/InfluenceSelectInput'
import type { SelectItem, SelectValue } from '../../Components/JigsawPicker'
import { KeyboardAwareForm } from '../../Components/KeyboardAwareForm'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import type { CityNewsFilterOption, CityNewsFilters } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors, size } from '../../Themes'
import {
  endOfDayText,
  filterDate,
  startOfDayText,
  type CityNotificationFilters,
} from '../../Utils/CityNotifications'

/** The screen's own copy of the filters; nothing reaches the list before "view results". */
export type FilterForm = {
  /**
   * An empty text means no keyword; the other fields use null for "not set".
   */
  keyword: string
  topic: string | null
  area: string | null
  lifeSituation: string | null
  startDate: Date | null
  endDate: Date | null
}

/**
 * A function rather than a constant, so each caller gets an object of its own.
 */
export const emptyForm = (): FilterForm => ({
  keyword: '',
  topic: null,
  area: null,
  lifeSituation: null,
  startDate: null,
  endDate: null,
})

/** The form with the entries of the record in force copied in; entries it lacks leave the form as it was. */
export function withFilters(form: FilterForm, filters: CityNotificationFilters): FilterForm {
  // Works on a copy, so the form passed in stays unchanged and React sees a new object.
  const next = { ...form }
  // Compares with undefined and not for truth, so an empty search text left by the list's search
  // field is copied as it is.
  if (filters.search !== undefined) next.keyword = filters.search
  if (filters.topic !== undefined) next.topic = filters.topic
  if (filters.area !== undefined) next.area = filters.area
  if (filters.lifeSituation !== undefined) next.lifeSituation = filters.lifeSituation
  // The days need another test than the texts: what counts is whether `filterDate` gives a date,
  // so without one the form keeps the day it had.
  const start = filterDate(filters.startDate)
  if (start) next.startDate = start
  const end = filterDate(filters.endDate)
  if (end) next.endDate = end
  return next
}

/** The record "view results" puts in force: only what is set, the days from their first to their last second. */
export function filtersOf(form: FilterForm): CityNotificationFilters {
  const filters: CityNotificationFilters = {}
  // An empty keyword leaves no `search` entry at all, so it is neither counted nor sent. A form
  // with just the topic 'traffic' gives `{ topic: 'traffic' }`.
  if (form.keyword !== '') filters.search = form.keyword
  if (form.topic) filters.topic = form.topic
  if (form.area) filters.area = form.area
  if (form.lifeSituation) filters.lifeSituation = form.lifeSituation
  if (form.startDate) filters.startDate = startOfDayText(form.startDate)
  // The picked day is included to its end: 6 January 2027 becomes 2027-01-06T23:59:59 with its
  // offset, so news published that evening still falls within the range.
  if (form.endDate) filters.endDate = endOfDayText(form.endDate)
  return filters
}

/** "View all" and then the back end's options; nothing at all while the options record lacks the list. */
function optionsOf(list: CityNewsFilterOption[] | undefined): SelectItem[] {
  if (!Array.isArray(list)) return []
  // The label is translated on each call, so it follows the current language. Entries that are
  // null or whose value is not a string are dropped, and one without a name gets an empty label.
  return [
    { label: t('view_all'), value: '' },
    ...list.filter((option) => typeof option?.value === 'string').map((option) => ({ label: String(option.name ?? ''), value: option.value })),
  ]
}

/**
 * The three getters differ just in the list they read, and each starts with the "view all" row
 * once its list is there.
 */
export const getTopicOptions = (options: CityNewsFilters): SelectItem[] => optionsOf(options.topics)
export const getAreaOptions = (options: CityNewsFilters): SelectItem[] => optionsOf(options.areas)
export const getLifeSituationOptions = (options: CityNewsFilters): SelectItem[] => optionsOf(options.lifeSituations)

/**
 * "View all" carries the value '', which becomes null here and so drops out of the record in
 * `filtersOf`. Other values are stored as text.
 */
const chosen = (value: SelectValue): string | null => (value === '' ? null : String(value))

/** The filters of the news list: a keyword, a topic, an area, a life situation and a range of days. */
const CityNotificationsFilterScreenContent = observer(function CityNotificationsFilterScreenContent(): React.JSX.Element {
  const { notificationStore } = useStores()
  const navigation = useNavigation()
  const { cityNotificationFilters, cityNotificationFilterOptions } = notificationStore
  // The hook gets the record in force together with the two functions that build a form from it,
  // so the screen opens with the present filters filled in.
  const { form, setForm, change } = useFilterForm(cityNotificationFilters, withFilters, emptyForm)
  // Says which of the two day pickers is open; null means neither.
  const [picker, setPicker] = useState<DayPicker>(null)

  // Takes effect at once, unlike the other edits: the form is emptied and an empty record is
  // saved, which reloads the whole list. The screen stays open for a new choice.
  const clearFilters = (): void => {
    setForm(emptyForm())
    notificationStore.saveCityNotificationFilters({})
  }

  // Saving starts the reload, so the list behind is already being fetched when the screen closes.
  // Going back in any other way leaves the record in force untouched.
  const viewResults = (): void => {
    notificationStore.saveCityNotificationFilters(filtersOf(form))
    navigation.goBack()
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('filter')} rightButtonText={t('clear')} onRightPress={clearFilters} />
      <KeyboardAwareForm contentContainerStyle={styles.form}>
        <KeywordField value={form.keyword} onChange={(text) => change('keyword', text)} style={styles.field} />
        <View style={styles.gap} />
        <InfluenceSelectInput
          items={getTopicOptions(cityNotificationFilterOptions)}
          value={form.topic}
          setValue={(value) => change('topic', chosen(value))}
          placeholder={t('topic')}
        />
        <View style={styles.gap} />
        <InfluenceSelectInput
          items={getAreaOptions(cityNotificationFilterOptions)}
          value={form.area}
          setValue={(value) => change('area', chosen(value))}
          placeholder={t('location')}
        />
        <View style={styles.gap} />
        <InfluenceSelectInput
          items={getLifeSituationOptions(cityNotificationFilterOptions)}
          value={form.lifeSituation}
          setValue={(value) => change('lifeSituation', chosen(value))}
          placeholder={t('life_situation')}
        />
        <View style={styles.gap} />
        <DayRangeFields first={form.startDate} last={form.endDate} onOpen={setPicker} dashStyle={styles.dash} />
      </KeyboardAwareForm>
      <FilterFooter text={t('view_results')} onPress={viewResults} width="fit" />
      <DayRangePickers
        open={picker}
        first={form.startDate}
        last={form.endDate}
        onChange={(which, day) => change(which === 'first' ? 'startDate' : 'endDate', day)}
        close={() => setPicker(null)}
      />
    </View>
  )
})

// The navigator takes a screen as a plain function component; the observer stands inside it.
export function CityNotificationsFilterScreen(): React.JSX.Element {
  return <CityNotificationsFilterScreenContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteBackground },
  form: { padding: 20, paddingBottom: 100 },
  field: { height: 40, borderWidth: 1, borderColor: Colors.border, borderRadius: 5, shadowOpacity: 0, elevation: 0 },
  gap: { height: 15 },
  dash: { fontSize: size(14, 16) },
})
