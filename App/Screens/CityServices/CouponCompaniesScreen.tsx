/*
 * Loads the companies on mount and lists those that the stored filter leaves. The filter is edited
 * on another screen, and because this component observes the store, its rows follow as soon as a
 * new filter is stored. Pressing a row puts the company in the store and then opens the company
 * screen, which reads it from there. The tool buttons all lead to the same filter screen.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'

import { CouponCompanyItem } from '../../Components/CityServices/CouponCompanyItem'
import { ListEmptyState } from '../../Components/CityServices/ListEmptyState'
import { ListToolButton } from '../../Components/CityServices/ListToolButton'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { CouponCompany } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { getShownCompanies } from '../../Utils/Coupons'

const CouponCompaniesContent = observer(function CouponCompaniesContent(): React.JSX.Element {
  const { couponStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const { companies, companyFilters, loading } = couponStore
  const { locale } = appStore

  // The effect depends on the store object alone, so a changed filter narrows the companies
  // already loaded without asking for them again.
  useEffect(() => {
    void couponStore.getCompanies()
  }, [couponStore])

  // Worked out on each render and not kept in state, so the rows cannot lag behind the companies
  // or the filter.
  const rows = getShownCompanies(companies, companyFilters)
  // The count is of every company loaded, whatever the filter leaves.
  const title = companies.length === 0 ? t('companies') : `${t('companies')} (${companies.length} ${t('pcs')})`

  // The company is stored first, since the screen opened next draws nothing without one.
  const open = useCallback(
    (company: CouponCompany) => {
      couponStore.updateCompany(company)
      navigation.navigate('CouponCompanyScreen')
    },
    [couponStore, navigation],
  )

  // Only the search button passes a parameter, which makes the filter screen focus its keyword
  // field.
  const tools = (
    <View style={styles.tools}>
      <ListToolButton
        icon="search-alt"
        label={t('search')}
        onPress={() => navigation.navigate('CouponCompaniesFilterScreen', { search: true })}
      />
      <ListToolButton icon="sort" text={t('sort')} label={t('sort')} onPress={() => navigation.navigate('CouponCompaniesFilterScreen')} />
      <ListToolButton icon="filter" text={t('filter')} label={t('filter')} onPress={() => navigation.navigate('CouponCompaniesFilterScreen')} />
    </View>
  )

  // The index in the key keeps rows apart when ids are missing or repeated; a row that changes
  // place gets a new key and is mounted anew. With no rows left, the content grows to the full
  // height so the empty state has the whole area, and the tools stay above it so the filter can
  // still be changed.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} />
      <FlatList
        data={rows}
        extraData={locale}
        keyExtractor={(company, index) => `${index}:${String(company.id)}`}
        renderItem={({ item }) => <CouponCompanyItem item={item} locale={locale} onPress={open} />}
        ListHeaderComponent={tools}
        ListEmptyComponent={<ListEmptyState loading={loading} text={t('no_companies')} />}
        contentContainerStyle={[styles.content, rows.length === 0 && styles.emptyContent]}
        style={styles.list}
      />
    </View>
  )
})

/** The companies of the city pass, narrowed and ordered by the companies filter. */
export function CouponCompaniesScreen(): React.JSX.Element {
  return <CouponCompaniesContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1 },
  content: { paddingBottom: 30 },
  emptyContent: { flexGrow: 1 },
  tools: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10, paddingVertical: 10 },
})
