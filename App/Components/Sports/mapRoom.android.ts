import type { EdgePadding } from '../../Platform/MapView'

const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 }

// On Android the map gives up its foot to the card instead of taking a bottom padding.
export function mapRoom(cardHeight: number | null, fullHeight: number): { height?: number; mapPadding: EdgePadding } {
  return cardHeight ? { height: fullHeight - cardHeight, mapPadding: NO_PADDING } : { mapPadding: NO_PADDING }
}
