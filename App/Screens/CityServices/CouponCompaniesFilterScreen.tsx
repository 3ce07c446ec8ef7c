import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { acc } from '../../Components/acc'
import { Button } from '../../Components/Button'
import { CategoryItem } from '../../Components/CityServices/CategoryItem'
import { CouponCategoryFilters } from '../../Components/CityServices/CouponCategoryFilters'
import { Icon } from '../../Components/Icon'
import { InfluenceSelectInput } from '../../Components/InfluenceSelectInput'
import { Input } from '../../Components/Input'
import type { SelectItem, SelectValue } from '../../Components/JigsawPicker'
import { KeyboardAwareForm } from '../../Components/KeyboardAwareForm'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { CouponCategory } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { getShownCompanies, type CompanyFilters } from '../../Utils/Coupons'

type CompanyOrder = NonNullable<CompanyFilters['order']>
type CompanyFilterForm = { search: string; order: CompanyOrder; categories: CouponCategory[] }

const startingForm = (): CompanyFilterForm => ({ search: '', order: 'alphabetically', categories: [] })

/** The form with the stored filter's set members copied in; members not set leave the form as it was. */
function withSaved(form: CompanyFilterForm, saved: CompanyFilters): CompanyFilterForm {
  const next = { ...form }
  if (saved.search) next.search = saved.search
  if (saved.order) next.order = saved.order
  if (Array.isArray(saved.categories)) next.categories = [...saved.categories]
  return next
}

/** The record the results button stores: the search only when typed, the order and the categories always. */
function companyFiltersFromForm(form: CompanyFilterForm): CompanyFilters {
  const filters: CompanyFilters = { order: form.order, categories: form.categories }
  if (form.search !== '') filters.search = form.search
  return filters
}

function Subtitle({ text }: { text: string }): React.JSX.Element {
  return (
    <Text style={styles.subtitle} accessibilityRole="header">
      {text}
    </Text>
  )
}

const CouponCompaniesFilterContent = observer(function CouponCompaniesFilterContent(): React.JSX.Element {
  const { couponStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const route = useRoute<RouteProp<AppParamList, 'CouponCompaniesFilterScreen'>>()
  const { companies, companyCategories, companyFilters } = couponStore
  const { locale } = appStore
  const [form, setForm] = useState<CompanyFilterForm>(() => withSaved(startingForm(), companyFilters))
  const [pickerOpen, setPickerOpen] = useState(false)
  const [savedSeen, setSavedSeen] = useState(companyFilters)

  // A filter stored while the form is open is copied in as on first show.
  if (savedSeen !== companyFilters) {
    setSavedSeen(companyFilters)
    setForm((current) => withSaved(current, companyFilters))
  }

  const change = <Key extends keyof CompanyFilterForm>(key: Key, value: CompanyFilterForm[Key]): void =>
    setForm((current) => ({ ...current, [key]: value }))

  const clear = (): void => {
    setForm(startingForm())
    couponStore.updateCompanyFilters({})
  }

  const viewResults = (): void => {
    couponStore.updateCompanyFilters(companyFiltersFromForm(form))
    navigation.goBack()
  }

  // The order does not change how many are left, so it is left out of the count.
  const count = getShownCompanies(companies, { search: form.search, categories: form.categories }).length
  const resultText = `${t('view_companies')} (${count} ${t('pcs').toLowerCase()})`
  const selectedText = `${form.categories.length} ${t('selected_count').toLowerCase()}`
  const orders: SelectItem[] = [
    { label: t('alphabetically'), value: 'alphabetically' },
    { label: t('newest_first'), value: 'created_at' },
  ]
  const toggleCategory = (category: CouponCategory): void =>
    setForm((current) => ({
      ...current,
      categories: current.categories.some((item) => item.id === category.id)
        ? current.categories.filter((item) => item.id !== category.id)
        : [...current.categories, category],
    }))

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
        <Input
          value={form.search}
          onChangeText={(text) => change('search', text)}
          placeholder={t('filter_by_keyword')}
          accessibilityRole="search"
          icon="search"
          showClearButton={form.search !== ''}
          onClearPress={() => change('search', '')}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          autoFocus={route.params?.search === true}
          style={styles.search}
        />

        <Subtitle text={t('categories')} />
        <TouchableOpacity
          {...acc(`${t('categories')}: ${selectedText}`, 'button')}
          activeOpacity={0.6}
          onPress={() => setPickerOpen(true)}
          style={styles.selection}
        >
          <Text style={styles.selectionText}>{selectedText}</Text>
          <Icon name="arrow-down" size={12} color={Colors.red} accessible={false} />
        </TouchableOpacity>
        <View style={styles.chips}>
          {form.categories.map((category, index) => (
            <CategoryItem key={`${index}:${String(category.id)}`} item={category} locale={locale} onPress={toggleCategory} />
          ))}
        </View>

        <Subtitle text={t('order')} />
        <InfluenceSelectInput
          items={orders}
          value={form.order}
          setValue={(value: SelectValue) => change('order', value === 'created_at' ? 'created_at' : 'alphabetically')}
        />
      </KeyboardAwareForm>

      <View style={styles.result}>
        <Button text={resultText} accessibilityLabel={resultText} onPress={viewResults} buttonStyle={styles.wide} />
      </View>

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
  result: { position: 'absolute', left: 10, right: 10, bottom: 20 },
  wide: { alignSelf: 'stretch' },
})
