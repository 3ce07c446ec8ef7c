/*
 * Loads the city news and, if needed, the dashboard, then draws the news under the shared layout;
 * a pressed item travels to its screen through the notification store.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'

import { t } from '../../I18n'
import type { CityNotification } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { UserRoles } from '../../Stores/UserRoles'
import { DashboardLaunch, EDIT_FRAME_WIDTH, useLaunchNavigate } from './DashboardLaunch'
import { NewsPreview } from './LaunchParts'

/** The resident's launch page: the shared dashboard layout with the latest city news below it. */
export const ResidentLaunch = observer(function ResidentLaunch(): React.JSX.Element {
  const { appStore, notificationStore } = useStores()
  const navigate = useLaunchNavigate()
  const { locale } = appStore

  // The locale is a dependency so that a language change fetches the news again. The dashboard is
  // initialised only while it is empty, which leaves a filled one as it is.
  useEffect(() => {
    void notificationStore.getCityNotifications()
    if (appStore.dashboard.length === 0) void appStore.initializeDashboard()
  }, [locale, appStore, notificationStore])

  const openItem = (item: CityNotification) => {
    // Stored before navigating, because the route is opened without parameters.
    notificationStore.updateCityNotification(item)
    navigate('CityNotificationScreen')
  }
  return (
    <DashboardLaunch role={UserRoles.Resident} editFrameWidth={EDIT_FRAME_WIDTH.resident}>
      <NewsPreview
        heading={t('latest_notifications')}
        items={notificationStore.cityNotifications}
        allText={t('view_all_notifications')}
        onAllPress={() => navigate('CityNotificationsScreen')}
        onItemPress={openItem}
      />
    </DashboardLaunch>
  )
})
