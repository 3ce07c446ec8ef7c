import { ActivityIndicator } from 'react-native'

import { t } from '../../I18n'
import { Colors } from '../../Themes'
import { acc } from '../acc'
import { onDemand } from '../OnDemand'
import type { MenuOrderSelectorProps } from './MenuOrderSelector.types'

export type { MenuOrderSelectorProps } from './MenuOrderSelector.types'

/*
 * The draggable list brings the animation and gesture libraries, several times the weight of the intro's
 * other steps. In the browser build it arrives when the menu order is first shown, so the intro's first
 * step does not wait for it.
 */
export const MenuOrderSelector = onDemand<MenuOrderSelectorProps>(
  'MenuOrderSelector',
  () => import('../DragLists.web').then((lists) => lists.MenuOrderSelectorView),
  () => <ActivityIndicator color={Colors.red} {...acc(t('loading'), 'progressbar')} />,
)
