import type { ComponentType, JSX } from 'react'
import { View, type StyleProp, type ViewStyle } from 'react-native'

import { onDemand } from '../OnDemand'

type Kit = typeof import('./kit')

const kit = (): Promise<Kit> => import('./kit')

/*
 * Charts and calendars bring libraries that several subsystems share; in the browser build a shared
 * module would otherwise ride with the first screen. Each component here stands in for one of the kit,
 * keeping its place with `fallbackStyle` until the kit has arrived.
 */
export function lazyFromKit<Props extends object>(
  pick: (module: Kit) => ComponentType<Props>,
  fallbackStyle?: (props: Props) => StyleProp<ViewStyle>,
): (props: Props) => JSX.Element {
  return onDemand<Props>(
    'the chart kit',
    () => kit().then(pick),
    (props) => <View style={fallbackStyle?.(props)} />,
  )
}
