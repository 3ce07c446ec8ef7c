/*
 * Edits a private copy of the event map's filter and writes it to the major event store only when
 * the user asks to view the results. The stored filter is copied into the form by withSaved, and
 * mapFiltersFromForm turns the form back into a filter, both for saving and for the live count.
 * Closing goes back without saving. Clearing is the exception: it empties the form and the store
 * together and stays on the screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { FilterFooter, FilterSubtitle, KeywordField, useFilterForm } from '../../Components/FilterForm'
import { InfluenceSelectInput } from '../../Components/InfluenceSelectInput'
import type { SelectItem } from '../../Components/JigsawPicker'
import { KeyboardAwareForm } from '../../Components/KeyboardAwareForm'
import {
  getMarkerFilters,
  MajorEventMapFilterItem,
  toggleMarkerFilter,
  type MarkerFilterOption,
} from '../../Components/MajorEvents/MajorEventMapFilterItem'
import { getEntities } from '../../Components/MajorEvents/MajorEventMapItems'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { MajorEventMapFilters, MapMarkerType } from '../../Stores/MajorEventStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'

const TODAY = 'locations_with_program_today'

/**
 * Each member has a value here, with '' and null standing for not set, while the stored filter
 * leaves such members out.
 */
type FilterForm = {
  search: string
  location: typeof TODAY | null
  markerTypes: MapMarkerType[]
}

/**
 * A function rather than a constant, so each form gets its own array. Its empty type list means
 * nothing ticked, which differs from the store's default filter.
 */
const startingForm = (): FilterForm => ({ search: '', location: null, markerTypes: [] })

/** The form with the stored filter's set members copied in; members not set leave the form as it was. */
function withSaved(form: FilterForm, saved: MajorEventMapFilters): FilterForm {
  // Works on copies of the form and the type list, so editing never reaches into the stored
  // filter. An empty stored list still counts as set and replaces the form's types; only a missing
  // one leaves them.
  const next = { ...form }
  if (saved.search) next.search = saved.search
  if (saved.location) next.location = saved.location
  if (Array.isArray(saved.markerTypes)) next.markerTypes = [...saved.markerTypes]
  return next
}

/** The filter the form stands for: the search and the place choice only when set, the types always. */
function mapFiltersFromForm(form: FilterForm): MajorEventMapFilters {
  // For example, an empty search, no place choice and only WCs ticked gives just { markerTypes:
  // ['wc'] }. An empty type list is kept, so unticking each row is stored as a choice.
  return {
    ...(form.search !== '' ? { search: form.search } : {}),
    ...(form.location ? { location: form.location } : {}),
    markerTypes: [...form.markerTypes],
  }
}

const MajorEventMapFilterContent = observer(function MajorEventMapFilterContent(): React.JSX.Element {
  const { majorEventStore, moveStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const route = useRoute<RouteProp<AppParamList, 'MajorEventMapFilterScreen'>>()
  const { event, mapFilters } = majorEventStore
  const { form, setForm, change } = useFilterForm(mapFilters, withSaved, startingForm)

  // Stores a filter with no members at all, not the defaults, so nothing is ticked and the count
  // drops to 0.
  const clearFilters = (): void => {
    setForm(startingForm())
    majorEventStore.updateMapFilters({})
  }

  // The store is updated before leaving, so the screen underneath already has the new filter when
  // it shows again.
  const viewResults = (): void => {
    majorEventStore.updateMapFilters(mapFiltersFromForm(form))
    navigation.goBack()
  }

  // Builds on the current form passed to the updater, not on the one from the last render, so two
  // quick presses both take effect.
  const onToggle = (option: MarkerFilterOption): void =>
    setForm((current) => ({ ...current, markerTypes: toggleMarkerFilter(current.markerTypes, option.value) }))

  // The same selection the map makes, so the count is what the map will show.
  const count = getEntities(event, mapFiltersFromForm(form), moveStore.nearbyStops).length
  // The count follows each edit, as it is taken from the unsaved form, and it also follows stops
  // that load while the screen is open, giving for example "View items (6 pcs)".
  const viewText = `${t('view_entities')} (${count} ${t('pcs').toLowerCase()})`

  // The select field works with strings, so '' stands for no restriction. It is shown for a null
  // location, and any value other than TODAY is turned back into null.
  const places: SelectItem[] = [
    { label: t('view_all'), value: '' },
    { label: t('view_only_locations_with_program_today'), value: TODAY },
  ]

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('filter_entities')}
        leftButtonText={t('clear')}
        onLeftPress={clearFilters}
        rightButtonText={t('close')}
        onRightPress={() => navigation.goBack()}
      />
      <KeyboardAwareForm extraScrollHeight={150} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <KeywordField
          value={form.search}
          onChange={(text) => change('search', text)}
          placeholder={t('search_entity')}
          autoFocus={route.params?.search === true}
          style={styles.search}
        />

        <FilterSubtitle text={t('event_places')} />
        <InfluenceSelectInput
          items={places}
          value={form.location ?? ''}
          setValue={(value) => change('location', value === TODAY ? TODAY : null)}
          placeholder={t('view_all')}
        />

        <FilterSubtitle text={t('view_on_map')} />
        {getMarkerFilters(event).map((option) => (
          <MajorEventMapFilterItem
            key={option.value}
            item={option}
            selected={form.markerTypes.includes(option.value)}
            onPress={onToggle}
          />
        ))}
      </KeyboardAwareForm>

      <FilterFooter text={viewText} onPress={viewResults} />
    </View>
  )
})

/** What the event map shows: a name search, the event places with programme today, and the marker types. */
export function MajorEventMapFilterScreen(): React.JSX.Element {
  return <MajorEventMapFilterContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  form: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 120 },
  search: { paddingLeft: 40 },
})
