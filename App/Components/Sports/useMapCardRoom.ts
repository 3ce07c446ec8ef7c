import { useCallback, useMemo, useState } from 'react'
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native'

import type { EdgePadding } from '../../Platform/MapView'
import { logError } from '../../Utils/Logger'
import { mapRoom } from './mapRoom'

/**
 * The room a venue map leaves for the card over it: the card reports its height through `measureCard`, the
 * area the map fills through `measureArea`, and while `cardShown` the map's camera centres above the card.
 * The area is shorter than the window by the headers and the tab bar, so until it is measured the window's
 * height stands in. `what` names the map in the log.
 */
export function useMapCardRoom(
  cardShown: boolean,
  what: string,
): {
  room: { height?: number; mapPadding: EdgePadding }
  measureCard: (event: LayoutChangeEvent) => void
  measureArea: (event: LayoutChangeEvent) => void
} {
  const { height: windowHeight } = useWindowDimensions()
  const [cardHeight, setCardHeight] = useState<number | null>(null)
  const [areaHeight, setAreaHeight] = useState<number | null>(null)

  const measured = useCallback(
    (which: string, set: (height: number) => void) => (event: LayoutChangeEvent) => {
      try {
        const height = Math.round(event.nativeEvent.layout.height)
        if (height > 0) set(height)
      } catch (error) {
        logError(`Measuring the ${what} ${which}`, error)
      }
    },
    [what],
  )
  const measureCard = useMemo(() => measured('card', setCardHeight), [measured])
  const measureArea = useMemo(() => measured('area', setAreaHeight), [measured])

  return { room: mapRoom(cardShown ? cardHeight : null, areaHeight ?? windowHeight), measureCard, measureArea }
}
