import { isHiddenFromAccessibility, screen } from '@testing-library/react-native'
import type { ReactTestInstance } from 'react-test-renderer'

/**
 * The drawn views that take a press and that a screen reader or the keyboard stops on: a screen reader
 * reaches every accessible element, the keyboard every focusable one (react-native-web makes a pressable
 * focusable unless it is told otherwise).
 */
export function reachablePressables(): ReactTestInstance[] {
  return screen.root.findAll((node) => {
    if (typeof node.type !== 'string' || typeof node.props.onClick !== 'function') return false
    if (isHiddenFromAccessibility(node)) return false
    const focusable = node.props.focusable !== false && node.props.tabIndex !== -1
    return node.props.accessible === true || focusable
  })
}

/** What a screen reader announces of each reachable pressable: its label and its role. */
export function announcedPressables(): { label: unknown; role: unknown }[] {
  return reachablePressables().map((node) => ({
    label: node.props.accessibilityLabel ?? node.props['aria-label'],
    role: node.props.accessibilityRole ?? node.props.role,
  }))
}
