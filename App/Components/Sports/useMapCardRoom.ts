import { useCallback, useState } from 'react'
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native'

import type { EdgePadding } from '../../Platform/MapView'
import { logError } from '../../Utils/Logger'
import { mapRoom } from './mapRoom'

/**
 * The room a venue map leaves for the card over it: the card reports its height through `measureCard`, and
 * while `cardShown` the map's camera centres above it. `what` names the map in the log. `fullHeight` is the
 * height the map has without a card, the window's unless the caller measured its screen.
 */
export function useMapCardRoom(
  cardShown: boolean,
  what: string,
  fullHeight?: number | null,
): { room: { height?: number; mapPadding: EdgePadding }; measureCard: (event: LayoutChangeEvent) => void } {
  const { height: windowHeight } = useWindowDimensions()
  const [cardHeight, setCardHeight] = useState<number | null>(null)

  const measureCard = useCallback(
    (event: LayoutChangeEvent) => {
      try {
        const height = Math.round(event.nativeEvent.layout.height)
        if (height > 0) setCardHeight(height)
      } catch (error) {
        logError(`Measuring the ${what} card`, error)
      }
    },
    [what],
  )

  return { room: mapRoom(cardShown ? cardHeight : null, fullHeight ?? windowHeight), measureCard }
}
