import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { acc } from '../../Components/acc'
import { Button } from '../../Components/Button'
import { CategoryItem } from '../../Components/CityServices/CategoryItem'
import { CouponCategoryFilters } from '../../Components/CityServices/CouponCategoryFilters'
import { DateTimeInput } from '../../Components/DateTimeInput'
import { DateTimePicker } from '../../Components/DateTimePicker'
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
import {
  couponFiltersFromForm,
  filterCoupons,
  type CouponFilterForm,
  type CouponFilters,
  type CouponOrder,
} from '../../Utils/Coupons'
import { dayjs } from '../../Utils/Dates'

const SHOW_USED = 'show'
const HIDE_USED = 'hide'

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

function dayOf(text: string | undefined): Date | null {
  if (!text) return null
  const day = dayjs(text)
  return day.isValid() ? day.toDate() : null
}

/** The form with the saved filter's set members copied in; members not set leave the form as it was. */
function withSaved(form: CouponFilterForm, saved: CouponFilters, locationKnown: boolean): CouponFilterForm {
  const next = { ...form }
  if (saved.search) next.keyword = saved.search
  // Without a location there is no nearest-first to show: the list then goes by name, and so does the form.
  if (saved.order) next.order = saved.order === 'distance' && !locationKnown ? 'alphabetically' : saved.order
  if (saved.hideUsed) next.hideUsed = true
  if (saved.categories && saved.categories.length > 0) next.categories = [...saved.categories]
  const firstDay = dayOf(saved.startDate)
  if (firstDay) next.firstDay = firstDay
  const lastDay = dayOf(saved.endDate)
  if (lastDay) next.lastDay = lastDay
  return next
}

function Subtitle({ text }: { text: string }): React.JSX.Element {
  return (
    <Text style={styles.subtitle} accessibilityRole="header">
      {text}
    </Text>
  )
}

type Picker = 'first' | 'last' | null

const CouponsFilterContent = observer(function CouponsFilterContent(): React.JSX.Element {
  const { couponStore, appStore, geolocationStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const route = useRoute<RouteProp<AppParamList, 'CouponsFilterScreen'>>()
  const { coupons, couponCategories, couponFilters } = couponStore
  const { locale } = appStore
  const locationKnown = geolocationStore.currentLocation !== null
  const [form, setForm] = useState<CouponFilterForm>(() => withSaved(startingForm(locationKnown), couponFilters, locationKnown))
  const [picker, setPicker] = useState<Picker>(null)
  const [selectionOpen, setSelectionOpen] = useState(false)
  const [savedSeen, setSavedSeen] = useState(couponFilters)

  // A filter saved while the form is open (the list emptied it) is copied in as on first show.
  if (savedSeen !== couponFilters) {
    setSavedSeen(couponFilters)
    setForm((current) => withSaved(current, couponFilters, locationKnown))
  }

  const change = <Key extends keyof CouponFilterForm>(key: Key, value: CouponFilterForm[Key]): void =>
    setForm((current) => ({ ...current, [key]: value }))

  const clear = (): void => {
    setForm(startingForm(locationKnown))
    couponStore.updateCouponFilters({})
  }

  const viewResults = (): void => {
    couponStore.updateCouponFilters(couponFiltersFromForm(form))
    navigation.goBack()
  }

  const count = filterCoupons(coupons, couponFiltersFromForm(form)).length
  const resultText = `${t('view_offers')} (${count} ${t('pcs').toLowerCase()})`

  const orders: SelectItem[] = [
    ...(locationKnown ? [{ label: t('nearest_first'), value: 'distance' }] : []),
    { label: t('alphabetically'), value: 'alphabetically' },
    { label: t('newest_first'), value: 'created_at' },
  ]
  const usedItems: SelectItem[] = [
    { label: t('show_used_offers'), value: SHOW_USED },
    { label: t('hide_used_offers'), value: HIDE_USED },
  ]
  const selectedText = `${form.categories.length} ${t('selected_count').toLowerCase()}`
  const dayText = (day: Date | null): string => (day ? dayjs(day).format(t('date_format')) : '')
  const removeCategory = (category: CouponCategory): void =>
    change(
      'categories',
      form.categories.filter((item) => item.id !== category.id),
    )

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
        <Input
          value={form.keyword}
          onChangeText={(text) => change('keyword', text)}
          placeholder={t('filter_by_keyword')}
          accessibilityRole="search"
          icon="search"
          showClearButton={form.keyword !== ''}
          onClearPress={() => change('keyword', '')}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          autoFocus={route.params?.search === true}
          style={styles.keyword}
        />

        <Subtitle text={t('valid_until_prefix')} />
        <View style={styles.days}>
          <DateTimeInput
            value={dayText(form.firstDay)}
            placeholder={t('date_start')}
            icon="date"
            onPress={() => setPicker('first')}
            style={styles.day}
          />
          <Text style={styles.dash}>-</Text>
          <DateTimeInput
            value={dayText(form.lastDay)}
            placeholder={t('date_end')}
            icon="date"
            onPress={() => setPicker('last')}
            style={styles.day}
          />
        </View>

        <Subtitle text={t('categories')} />
        <TouchableOpacity
          {...acc(`${t('categories')}: ${selectedText}`, 'button')}
          activeOpacity={0.6}
          onPress={() => setSelectionOpen(true)}
          style={styles.selection}
        >
          <Text style={styles.selectionText}>{selectedText}</Text>
          <Icon name="arrow-down" size={12} color={Colors.red} accessible={false} />
        </TouchableOpacity>
        <View style={styles.chips}>
          {form.categories.map((category, index) => (
            <CategoryItem key={`${index}:${String(category.id)}`} item={category} locale={locale} onPress={removeCategory} />
          ))}
        </View>

        <Subtitle text={t('order')} />
        <InfluenceSelectInput
          items={orders}
          value={form.order}
          setValue={(value: SelectValue) => change('order', String(value) as CouponOrder)}
        />

        <Subtitle text={t('used')} />
        <InfluenceSelectInput
          items={usedItems}
          value={form.hideUsed ? HIDE_USED : SHOW_USED}
          setValue={(value: SelectValue) => change('hideUsed', value === HIDE_USED)}
          placeholder={t('show_used_offers')}
        />
      </KeyboardAwareForm>

      <View style={styles.result}>
        <Button text={resultText} accessibilityLabel={resultText} onPress={viewResults} buttonStyle={styles.wide} />
      </View>

      <DateTimePicker
        type="date"
        visible={picker === 'first'}
        value={form.firstDay}
        onChange={(date) => {
          setPicker(null)
          change('firstDay', date)
        }}
        closePicker={() => setPicker(null)}
      />
      <DateTimePicker
        type="date"
        visible={picker === 'last'}
        value={form.lastDay}
        onChange={(date) => {
          setPicker(null)
          change('lastDay', date)
        }}
        closePicker={() => setPicker(null)}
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
  subtitle: { fontFamily: Fonts.primaryBold, fontSize: size(14, 15), color: Colors.text, marginTop: 22, marginBottom: 10 },
  days: { flexDirection: 'row', alignItems: 'center' },
  day: { flex: 1 },
  dash: { marginHorizontal: 10, color: Colors.text, fontFamily: Fonts.secondaryRegular },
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
