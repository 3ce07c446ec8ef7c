import type { View } from 'react-native'

export type WindowPosition = { x: number; y: number }

/** Where a drawn view's top-left corner stands in the window. */
export function measureInWindow(view: View, onMeasured: (position: WindowPosition) => void): void {
  view.measureInWindow((x, y) => onMeasured({ x, y }))
}
