/*
 * Builds the business attendee's page from two stores: the app store supplies the tiles and the
 * locale, the business store the index and the news. Mounting starts the loads, and because the
 * page is an observer it redraws as their results reach the stores.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect, useMemo } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { t } from '../../I18n'
import type { BusinessNewsItem } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { UserRoles } from '../../Stores/UserRoles'
import { Colors } from '../../Themes'
import { useLaunchNavigate } from './DashboardLaunch'
import { launchButtonHandlers } from './launchHandlers'
import { LaunchButtons } from './LaunchButtons'
import { NewsPreview } from './LaunchParts'
import { StockIndexInfo } from './StockIndexInfo'

const BUSINESS_SOURCE = 'Business Zanvera'

/** The source line of a business news row: the city's own for city news. */
export function businessNewsLabel(item: BusinessNewsItem): string | undefined {
  // Only an exact true counts as city news; a missing flag gets the business source, just as false
  // does.
  return item.isCityNews === true ? undefined : BUSINESS_SOURCE
}

/** The business attendee's launch page: the stock index, the tiles and the business news. */
export const BusinessAttendeeLaunch = observer(function BusinessAttendeeLaunch(): React.JSX.Element {
  const root = useStores()
  const { appStore, businessZanveraStore } = root
  const navigate = useLaunchNavigate()

  // The three loads start together and none is awaited, so each section fills in on its own.
  useEffect(() => {
    void appStore.initializeDashboard()
    void businessZanveraStore.getStockIndexData()
    void businessZanveraStore.getNews()
  }, [appStore, businessZanveraStore])

  // The last callback is where the dashboard page shows its coupon splash. This page draws none,
  // so it does nothing.
  const handlers = useMemo(() => launchButtonHandlers(UserRoles.BusinessAttendee, root, navigate, () => undefined), [root, navigate])
  const openItem = (item: BusinessNewsItem) => {
    // The route gets no parameters, so the chosen item must be in the store before the news screen
    // opens.
    businessZanveraStore.updateNewsItem(item)
    navigate('BusinessZanveraNewsItemScreen')
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <StockIndexInfo key={appStore.locale} data={businessZanveraStore.stockIndexData} />
      <View style={styles.gap} />
      <LaunchButtons dashboard={appStore.dashboard} locale={appStore.locale} {...handlers} />
      <NewsPreview
        heading={t('news_for_companies')}
        headingLabel={t('business_zanvera_news')}
        items={businessZanveraStore.news}
        allText={t('view_all_news')}
        onAllPress={() => navigate('BusinessZanveraNewsScreen')}
        onItemPress={openItem}
        labelOf={businessNewsLabel}
      />
    </ScrollView>
  )
})

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.darkBlue },
  content: { paddingBottom: 30 },
  gap: { height: 10 },
})
