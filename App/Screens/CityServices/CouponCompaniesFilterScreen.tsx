/*
 * Edits a draft of the companies filter and shows how many companies it would leave. The form
 * starts from the defaults with the stored filter laid over them, and edits stay in the draft
 * until the results button writes it to the store and goes back. Closing leaves the stored filter
 * as it was, whereas clearing resets both the draft and the store at once. The screen loads no
 * companies itself, so the count covers those already in the store.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { CouponCategoryFilters } from '../../Components/CityServices/CouponCategoryFilters'
import {
  CategoryField,
  FilterFooter,
  FilterSubtitle,
  KeywordField,
  useFilterForm,
  withoutCategory,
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
import { getShownCompanies, type CompanyFilters } from '../../Utils/Coupons'

/**
 * The order is optional in a stored filter, but the form always has one, so undefined is taken out
 * of its type.
 */
type CompanyOrder = NonNullable<CompanyFilters['order']>
/**
 * Unlike the stored filter, each member here is required, so the fields never have to deal with a
 * missing value.
 */
type CompanyFilterForm = { search: string; order: CompanyOrder; categories: CouponCategory[] }

/**
 * A function and not a shared constant, so that each start and each clearing gets its own object
 * and its own categories array.
 */
const startingForm = (): CompanyFilterForm => ({ search: '', order: 'alphabetically', categories: [] })

/** The form with the stored filter's set members copied in; members not set leave the form as it was. */
function withSaved(form: CompanyFilterForm, saved: CompanyFilters): CompanyFilterForm {
  // Works on a copy, so the form passed in stays unchanged.
  const next = { ...form }
  // An empty stored search counts as not set and keeps the form's own value.
  if (saved.search) next.search = saved.search
  if (saved.order) next.order = saved.order
  // The array is copied so that the draft does not share it with the store. An empty stored array
  // still counts as set and replaces the form's categories.
  if (Array.isArray(saved.categories)) next.categories = [...saved.categories]
  return next
}

/** The record the results button stores: the search only when typed, the order and the categories always. */
function companyFiltersFromForm(form: CompanyFilterForm): CompanyFilters {
  // With nothing typed the search key is absent, not an empty string: the starting form gives {
  // order: 'alphabetically', categories: [] }.
  const filters: CompanyFilters = { order: form.order, categories: form.categories }
  if (form.search !== '') filters.search = form.search
  return filters
}

const CouponCompaniesFilterContent = observer(function CouponCompaniesFilterContent(): React.JSX.Element {
  const { couponStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const route = useRoute<RouteProp<AppParamList, 'CouponCompaniesFilterScreen'>>()
  const { companies, companyCategories, companyFilters } = couponStore
  const { locale } = appStore
  // withSaved and startingForm tell the shared form hook how this form is filled; change sets one
  // field by name, setForm the whole form.
  const { form, setForm, change } = useFilterForm(companyFilters, withSaved, startingForm)
  const [pickerOpen, setPickerOpen] = useState(false)

  // The stored filter becomes an empty record here, not the defaults spelled out, and the screen
  // stays open so that a new filter can be entered.
  const clear = (): void => {
    setForm(startingForm())
    couponStore.updateCompanyFilters({})
  }

  // Stores before leaving, so the companies list already has the new filter when it comes back
  // into view.
  const viewResults = (): void => {
    couponStore.updateCompanyFilters(companyFiltersFromForm(form))
    navigation.goBack()
  }

  // The order does not change how many are left, so it is left out of the count.
  const count = getShownCompanies(companies, { search: form.search, categories: form.categories }).length
  // The count comes from the unsaved form and the same function that the companies list uses, so
  // the number on the button matches the rows the user will find.
  const resultText = `${t('view_companies')} (${count} ${t('pcs').toLowerCase()})`
  const orders: SelectItem[] = [
    { label: t('alphabetically'), value: 'alphabetically' },
    { label: t('newest_first'), value: 'created_at' },
  ]
  // Builds on the current form inside the updater, so two quick removals both take effect instead
  // of the second restoring the first category.
  const removeCategory = (category: CouponCategory): void =>
    setForm((current) => ({ ...current, categories: withoutCategory(current.categories, category) }))

  // The keyword field takes the focus only when the route parameter is exactly true, so opening
  // without parameters leaves the keyboard down. The order setter maps each value other than
  // 'created_at' to 'alphabetically', which keeps the picker's looser value type out of the form.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('search_company')}
        leftButtonText={t('clear')}
        onLeftPress={clear}
        rightButtonText={t('close')}
        onRightPress={() => navigation.goBack()}
      />
      <KeyboardAwareForm contentContainerStyle={styles.form}>
        <KeywordField
          value={form.search}
          onChange={(text) => change('search', text)}
          autoFocus={route.params?.search === true}
          style={styles.search}
        />

        <FilterSubtitle text={t('categories')} />
        <CategoryField categories={form.categories} locale={locale} onOpen={() => setPickerOpen(true)} onRemove={removeCategory} />

        <FilterSubtitle text={t('order')} />
        <InfluenceSelectInput
          items={orders}
          value={form.order}
          setValue={(value: SelectValue) => change('order', value === 'created_at' ? 'created_at' : 'alphabetically')}
        />
      </KeyboardAwareForm>

      <FilterFooter text={resultText} onPress={viewResults} />

      {pickerOpen && (
        <CouponCategoryFilters
          allCategories={companyCategories}
          selectedCategories={form.categories}
          updateCategories={(categories) => change('categories', categories)}
          close={() => setPickerOpen(false)}
          locale={locale}
        />
      )}
    </View>
  )
})

/** The search, categories and order of the companies list, with a live count of the companies left. */
export function CouponCompaniesFilterScreen(): React.JSX.Element {
  return <CouponCompaniesFilterContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  form: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 120 },
  search: { paddingLeft: 40 },
})
