import { useIsFocused } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { DashboardTileList, type DashboardTileRow } from '../../Components/Home/DashboardTileList'
import { HighlightElementModal } from '../../Components/Home/HighlightElementModal'
import { Icon } from '../../Components/Icon'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import type { UserRole } from '../../Stores/UserRoles'
import { Colors, size } from '../../Themes'
import { DashboardSections, type DashboardSection } from '../../Utils/Menu'

export const NAVIGATE_BACK_INTRO_DELAY_MS = 500
export const MIN_TILES = 3
export const MAX_TILES = 9

/** The selected tiles in dashboard order, then the role's other tiles in table order. */
export function dashboardRows(role: UserRole | null, dashboard: readonly DashboardSection[]): DashboardTileRow[] {
  const chosen = new Set(dashboard.map((tile) => tile.name))
  return [
    ...dashboard.map((tile) => ({ tile, selected: true })),
    ...DashboardSections(role)
      .filter((tile) => !chosen.has(tile.name))
      .map((tile) => ({ tile, selected: false })),
  ]
}

/**
 * The dashboard as the editor works on it: each tile once, where it first stands. A list from the account
 * may hold a tile twice; counted twice it would let one untick take the dashboard below its minimum.
 */
export function distinctTiles(dashboard: readonly DashboardSection[]): DashboardSection[] {
  const seen = new Set<string>()
  return dashboard.filter((tile) => !seen.has(tile.name) && seen.add(tile.name))
}

// Where the header's home button stands: after the back button, at the header's left.
const HEADER_BUTTON = size(36, 44)

/** Chooses and orders the launch screen's tiles; each change is saved at once. */
const EditDashboardScreenContent = observer(function EditDashboardScreenContent(): React.JSX.Element {
  const { appStore, introStore } = useStores()
  const insets = useSafeAreaInsets()
  const [hintMayShow, setHintMayShow] = useState(false)
  const focused = useIsFocused()
  useEffect(() => {
    const timer = setTimeout(() => setHintMayShow(true), NAVIGATE_BACK_INTRO_DELAY_MS)
    return () => clearTimeout(timer)
  }, [])

  const { usageType } = appStore
  const dashboard = distinctTiles(appStore.dashboard)
  const count = dashboard.length
  const rows = dashboardRows(usageType, dashboard)

  const toggle = useCallback(
    (row: DashboardTileRow) => {
      const current = distinctTiles(appStore.dashboard)
      if (row.selected) void appStore.saveDashboard(current.filter((tile) => tile.name !== row.tile.name))
      else void appStore.saveDashboard([...current, row.tile])
    },
    [appStore],
  )
  // Unselected rows are drawn after the selected ones again, so a tile dropped among them is the last selected.
  const drop = useCallback(
    (order: DashboardTileRow[]) => void appStore.saveDashboard(order.filter((row) => row.selected).map((row) => row.tile)),
    [appStore],
  )

  // A modal stands over every screen: while another screen is opened over the editor, the hint waits for the
  // user to come back rather than cover that screen.
  const hintVisible = focused && hintMayShow && introStore.showNavigateBackIntro && appStore.versionUpdateInfo === null
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('edit_dashboard')} info={t('edit_dashboard_info')} />
      <DashboardTileList
        rows={rows}
        // At the limits and past them: a dashboard from the account may hold fewer than three or more than nine.
        untickDisabled={count <= MIN_TILES}
        addHidden={count >= MAX_TILES}
        onToggle={toggle}
        onDrop={drop}
      />
      <HighlightElementModal
        visible={hintVisible}
        closeModal={() => introStore.closeNavigateBackIntro()}
        title={t('navigate_back_intro_title')}
        content={t('navigate_back_intro_content')}
        highlightContainerStyle={{ top: insets.top, left: 5 + HEADER_BUTTON - 4, width: HEADER_BUTTON - 4, height: HEADER_BUTTON }}
        elements={
          <View style={styles.homeFrame}>
            <Icon name="start" size={22} color={Colors.white} accessible={false} />
          </View>
        }
      />
    </View>
  )
})

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  homeFrame: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: Colors.red, borderRadius: 5 },
})

// The navigator takes a screen as a plain function component; the observer stands inside it.
export function EditDashboardScreen(): React.JSX.Element {
  return <EditDashboardScreenContent />
}
