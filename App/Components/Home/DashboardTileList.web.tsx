import { ActivityIndicator } from 'react-native'

import { t } from '../../I18n'
import { Colors } from '../../Themes'
import { acc } from '../acc'
import { onDemand } from '../OnDemand'
import type { DashboardTileListProps } from './DashboardTileList.types'

export type { DashboardTileListProps, DashboardTileRow } from './DashboardTileList.types'

// The draggable list brings the animation and gesture libraries; the launch screen shares this chunk and
// must not wait for them. The menu-order list arrives in the same chunk.
export const DashboardTileList = onDemand<DashboardTileListProps>(
  'DashboardTileList',
  () => import('../DragLists.web').then((lists) => lists.DashboardTileListView),
  () => <ActivityIndicator color={Colors.red} {...acc(t('loading'), 'progressbar')} />,
)
