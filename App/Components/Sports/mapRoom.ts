import type { EdgePadding } from '../../Platform/MapView'

const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 }

/** Room for the card over the sport map: the map keeps its size and its camera centres above the card. */
export function mapRoom(cardHeight: number | null, _fullHeight: number): { height?: number; mapPadding: EdgePadding } {
  return { mapPadding: cardHeight ? { ...NO_PADDING, bottom: cardHeight } : NO_PADDING }
}
