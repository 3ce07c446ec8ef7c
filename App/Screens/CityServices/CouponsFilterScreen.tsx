/*
 * Edits the filter of the offers list as a draft and writes it to the coupon store only when the
 * user asks for the results or clears it. The form begins with defaults, over which `withSaved`
 * lays the filter already in the store. Each change draws the screen again and recounts the
 * matching offers with the same conversion that is used for saving, so the button tells what the
 * saved filter will let through. Closing from the header drops the draft. Whether a location is
 * known runs through all of this, because ordering by distance is offered only with one.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { CouponCategoryFilters } from '../../Components/CityServices/CouponCategoryFilters'
import {
  CategoryField,
  DayRangeFields,
  DayRangePickers,
  FilterFooter,
  FilterSubtitle,
  KeywordField,
  useFilterForm,
  withoutCategory,
  type DayPicker,
} from '../../Components/FilterForm'
import { InfluenceSelectInput } from '../../Components/InfluenceSelectInput'
import type { SelectItem, SelectValue } from '../../Components/JigsawPicker'
import { KeyboardAwareForm } from '../../Components/KeyboardAwareForm'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { CouponCategory } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import {
  couponFiltersFromForm,
  filterCoupons,
  type CouponFilterForm,
  type CouponFilters,
  type CouponOrder,
} from '../../Utils/Coupons'
import { dayjs } from '../../Utils/Dates'

/**
 * The picker works with item values while the form holds a boolean, so these two strings stand for
 * `hideUsed` false and true.
 */
const SHOW_USED = 'show'
const HIDE_USED = 'hide'

/**
 * The form with nothing chosen, used both on opening and after clearing. It builds a new object
 * with a new `categories` array at each call, so no two forms share one.
 */
function startingForm(locationKnown: boolean): CouponFilterForm {
  return {
    keyword: '',
    order: locationKnown ? 'distance' : 'alphabetically',
    hideUsed: false,
    categories: [],
    firstDay: null,
    lastDay: null,
  }
}

/**
 * Turns a saved date text into a `Date` for the pickers. A missing, empty or unparseable text
 * gives null, which the form treats as no day chosen, so a broken saved value can't reach the
 * pickers as an invalid date.
 */
function dayOf(text: string | undefined): Date | null {
  if (!text) return null
  const day = dayjs(text)
  return day.isValid() ? day.toDate() : null
}

/** The form with the saved filter's set members copied in; members not set leave the form as it was. */
function withSaved(form: CouponFilterForm, saved: CouponFilters, locationKnown: boolean): CouponFilterForm {
  // Works on a copy, and copies the category array too, so neither the given form nor the store's
  // filter is changed through the result.
  const next = { ...form }
  if (saved.search) next.keyword = saved.search
  // Without a location there is no nearest-first to show: the list then goes by name, and so does the form.
  if (saved.order) next.order = saved.order === 'distance' && !locationKnown ? 'alphabetically' : saved.order
  // A saved false needs no handling only because the starting form already has false; this
  // function can switch the member on but not off.
  if (saved.hideUsed) next.hideUsed = true
  if (saved.categories && saved.categories.length > 0) next.categories = [...saved.categories]
  const firstDay = dayOf(saved.startDate)
  if (firstDay) next.firstDay = firstDay
  const lastDay = dayOf(saved.endDate)
  if (lastDay) next.lastDay = lastDay
  return next
}

/**
 * Being an observer, it draws again when the offers, the categories, the saved filter, the
 * language or the location change in the stores.
 */
const CouponsFilterContent = observer(function CouponsFilterContent(): React.JSX.Element {
  const { couponStore, appStore, geolocationStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const route = useRoute<RouteProp<AppParamList, 'CouponsFilterScreen'>>()
  const { coupons, couponCategories, couponFilters } = couponStore
  const { locale } = appStore
  const locationKnown = geolocationStore.currentLocation !== null
  // Both callbacks close over `locationKnown`, so the defaults and the saved filter are judged by
  // the same answer.
  const { form, setForm, change } = useFilterForm(
    couponFilters,
    (current: CouponFilterForm, saved: CouponFilters) => withSaved(current, saved, locationKnown),
    () => startingForm(locationKnown),
  )
  const [picker, setPicker] = useState<DayPicker>(null)
  const [selectionOpen, setSelectionOpen] = useState(false)

  // Resets the draft and the store together, and stays on the screen. The store gets an empty
  // object rather than the starting form, so no default order is saved as if the user had chosen
  // it.
  const clear = (): void => {
    setForm(startingForm(locationKnown))
    couponStore.updateCouponFilters({})
  }

  // Saves before going back, so the list already has the new filter when it comes into view.
  const viewResults = (): void => {
    couponStore.updateCouponFilters(couponFiltersFromForm(form))
    navigation.goBack()
  }

  // Must use the same conversion as `viewResults`, or the button would promise a number the list
  // doesn't show. With "cafe" typed and three offers matching, the text becomes "View offers (3
  // pcs)".
  const count = filterCoupons(coupons, couponFiltersFromForm(form)).length
  const resultText = `${t('view_offers')} (${count} ${t('pcs').toLowerCase()})`

  // Nearest first appears under the same condition as in `startingForm` and `withSaved`; if one of
  // them is changed alone, the form could hold an order that the picker has no row for.
  const orders: SelectItem[] = [
    ...(locationKnown ? [{ label: t('nearest_first'), value: 'distance' }] : []),
    { label: t('alphabetically'), value: 'alphabetically' },
    { label: t('newest_first'), value: 'created_at' },
  ]
  const usedItems: SelectItem[] = [
    { label: t('show_used_offers'), value: SHOW_USED },
    { label: t('hide_used_offers'), value: HIDE_USED },
  ]
  // Takes the current form from the setter instead of the one from this drawing, so two chips
  // removed in quick succession both go.
  const removeCategory = (category: CouponCategory): void =>
    setForm((current) => ({ ...current, categories: withoutCategory(current.categories, category) }))

  // The day pickers and the category selection come after the form and the footer. The selection
  // is mounted only while open, so any state of its own starts anew from `form.categories` at each
  // opening.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('search_offer')}
        leftButtonText={t('clear')}
        onLeftPress={clear}
        rightButtonText={t('close')}
        onRightPress={() => navigation.goBack()}
      />
      <KeyboardAwareForm contentContainerStyle={styles.form}>
        <KeywordField
          value={form.keyword}
          onChange={(text) => change('keyword', text)}
          autoFocus={route.params?.search === true}
          style={styles.keyword}
        />

        <FilterSubtitle text={t('valid_until_prefix')} />
        <DayRangeFields first={form.firstDay} last={form.lastDay} onOpen={setPicker} />

        <FilterSubtitle text={t('categories')} />
        <CategoryField categories={form.categories} locale={locale} onOpen={() => setSelectionOpen(true)} onRemove={removeCategory} />

        <FilterSubtitle text={t('order')} />
        <InfluenceSelectInput
          items={orders}
          value={form.order}
          setValue={(value: SelectValue) => change('order', String(value) as CouponOrder)}
        />

        <FilterSubtitle text={t('used')} />
        <InfluenceSelectInput
          items={usedItems}
          value={form.hideUsed ? HIDE_USED : SHOW_USED}
          setValue={(value: SelectValue) => change('hideUsed', value === HIDE_USED)}
          placeholder={t('show_used_offers')}
        />
      </KeyboardAwareForm>

      <FilterFooter text={resultText} onPress={viewResults} />

      <DayRangePickers
        open={picker}
        first={form.firstDay}
        last={form.lastDay}
        onChange={(which, day) => change(which === 'first' ? 'firstDay' : 'lastDay', day)}
        close={() => setPicker(null)}
      />

      {selectionOpen && (
        <CouponCategoryFilters
          allCategories={couponCategories}
          selectedCategories={form.categories}
          updateCategories={(categories) => change('categories', categories)}
          close={() => setSelectionOpen(false)}
          locale={locale}
        />
      )}
    </View>
  )
})

/** The keyword, days, categories, order and used offers of the offers list, with a live count. */
export function CouponsFilterScreen(): React.JSX.Element {
  return <CouponsFilterContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  form: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 120 },
  keyword: { paddingLeft: 40 },
})
