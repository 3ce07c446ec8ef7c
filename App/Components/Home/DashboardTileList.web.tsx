import React, { lazy, Suspense } from 'react'
import { ActivityIndicator } from 'react-native'

import { t } from '../../I18n'
import { Colors } from '../../Themes'
import { acc } from '../acc'
import type { DashboardTileListProps } from './DashboardTileList.types'

export type { DashboardTileListProps, DashboardTileRow } from './DashboardTileList.types'

// The draggable list brings the animation and gesture libraries; the launch screen shares this chunk and
// must not wait for them. The menu-order list arrives in the same chunk.
const DashboardTileListView = lazy(() => import('../DragLists.web').then((lists) => ({ default: lists.DashboardTileListView })))

export function DashboardTileList(props: DashboardTileListProps): React.JSX.Element {
  return (
    <Suspense fallback={<ActivityIndicator color={Colors.red} {...acc(t('loading'), 'progressbar')} />}>
      <DashboardTileListView {...props} />
    </Suspense>
  )
}
