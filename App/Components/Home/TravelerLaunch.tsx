/*
 * Draws the shared dashboard layout for the visitor role and has the store fill the dashboard if
 * it is empty.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'

import { useStores } from '../../Stores/StoreContext'
import { UserRoles } from '../../Stores/UserRoles'
import { DashboardLaunch, EDIT_FRAME_WIDTH } from './DashboardLaunch'

/** The visitor's launch page. */
export const TravelerLaunch = observer(function TravelerLaunch(): React.JSX.Element {
  const { appStore } = useStores()
  useEffect(() => {
    // A dashboard that already holds something is kept, so returning here does not initialise it
    // again.
    if (appStore.dashboard.length === 0) void appStore.initializeDashboard()
  }, [appStore])
  return <DashboardLaunch role={UserRoles.Traveler} editFrameWidth={EDIT_FRAME_WIDTH.traveler} />
})
