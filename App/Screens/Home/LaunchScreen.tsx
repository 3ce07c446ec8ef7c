import { useIsFocused } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native'

import { acc } from '../../Components/acc'
import { AppUpdateModal } from '../../Components/Home/AppUpdateModal'
import { BusinessAttendeeLaunch } from '../../Components/Home/BusinessAttendeeLaunch'
import { RatingModal } from '../../Components/Home/RatingModal'
import { ResidentLaunch } from '../../Components/Home/ResidentLaunch'
import { TravelerLaunch } from '../../Components/Home/TravelerLaunch'
import { UserRoleModal } from '../../Components/Home/UserRoleModal'
import { VersionUpdateInfoModal } from '../../Components/Home/VersionUpdateInfoModal'
import { t } from '../../I18n'
import { useLaunchHeaderParams } from '../../Navigation/useLaunchHeaderParams'
import type { AppStore } from '../../Stores/AppStore'
import type { CouponStore } from '../../Stores/CouponStore'
import { useStores } from '../../Stores/StoreContext'
import { UserRoles } from '../../Stores/UserRoles'
import { Colors } from '../../Themes'
import { couponIdOfLink } from '../../Utils/CouponLinks'
import { logError } from '../../Utils/Logger'

/** The launch dialogs in the order they are due; only the first raised one shows, the next when it closes. */
export type LaunchDialog = 'appUpdate' | 'versionUpdateInfo' | 'rating' | 'userRole'

export function dueLaunchDialog(appStore: AppStore): LaunchDialog | null {
  if (appStore.isOldAppVersion) return 'appUpdate'
  if (appStore.versionUpdateInfo !== null) return 'versionUpdateInfo'
  if (appStore.showRatingNotification) return 'rating'
  if (appStore.userRoleSelectionVisible) return 'userRole'
  return null
}

function openCouponLink(couponStore: CouponStore, link: string | null | undefined): void {
  try {
    const id = couponIdOfLink(link)
    if (id !== null) void couponStore.getCouponById(id)
  } catch (error) {
    logError('Opening a coupon link', error)
  }
}

/** Opens the offers of coupon links: the one the app was started with, then each arriving while it lives. */
function useCouponLinks(couponStore: CouponStore): void {
  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => openCouponLink(couponStore, url))
    Linking.getInitialURL()
      .then((link) => openCouponLink(couponStore, link))
      .catch((error: unknown) => logError('Reading the start link', error))
    return () => subscription.remove()
  }, [couponStore])
}

const RoleView = observer(function RoleView(): React.JSX.Element {
  const { appStore } = useStores()
  switch (appStore.usageType) {
    case null:
      return (
        <View style={styles.centered}>
          <ActivityIndicator size="large" color={Colors.white} {...acc(t('loading'), 'progressbar')} />
        </View>
      )
    case UserRoles.BusinessAttendee:
      return <BusinessAttendeeLaunch />
    case UserRoles.Traveler:
      return <TravelerLaunch />
    default:
      return <ResidentLaunch />
  }
})

const LaunchDialogs = observer(function LaunchDialogs(): React.JSX.Element {
  const { appStore } = useStores()
  // A modal stands over every screen: while a screen is opened over the launch screen (a pressed
  // notification, a link), the due dialog waits for the user to come back rather than cover that screen.
  const focused = useIsFocused()
  const due = focused ? dueLaunchDialog(appStore) : null
  return (
    <>
      <AppUpdateModal visible={due === 'appUpdate'} closeModal={() => appStore.clearIsOldAppVersion()} />
      <VersionUpdateInfoModal
        visible={due === 'versionUpdateInfo'}
        info={appStore.versionUpdateInfo}
        locale={appStore.locale}
        closeModal={() => appStore.clearVersionUpdateInfo()}
      />
      <RatingModal visible={due === 'rating'} closeModal={() => appStore.clearRatingNotification()} />
      <UserRoleModal
        visible={due === 'userRole'}
        role={appStore.usageType}
        updateRole={(role) => void appStore.updateRole(role)}
        closeModal={() => appStore.closeUserRoleSelection()}
      />
    </>
  )
})

/** The first page of the app area: the role's launch view and the launch dialogs. */
const LaunchScreenContent = observer(function LaunchScreenContent(): React.JSX.Element {
  useLaunchHeaderParams()
  const { appStore, couponStore } = useStores()
  useCouponLinks(couponStore)
  const ready = appStore.termsAcceptedLoaded && appStore.termsAccepted && appStore.introDone
  return (
    <View style={styles.page}>
      {ready && (
        <>
          <RoleView />
          <LaunchDialogs />
        </>
      )}
    </View>
  )
})

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.darkBlue },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})

// The navigator takes a screen as a plain function component; the observer stands inside it.
export function LaunchScreen(): React.JSX.Element {
  return <LaunchScreenContent />
}
