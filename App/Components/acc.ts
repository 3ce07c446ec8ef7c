import type { AccessibilityRole } from 'react-native'

export type AccessibilityProps = {
  accessible: true
  accessibilityLabel: string
  accessibilityRole?: AccessibilityRole
}

/**
 * The accessibility properties to spread into a touchable, field or meaningful image:
 * always accessible with the label, and the role only when one is given.
 */
export function acc(label: string, role?: AccessibilityRole | '' | null): AccessibilityProps {
  return role ? { accessible: true, accessibilityLabel: label, accessibilityRole: role } : { accessible: true, accessibilityLabel: label }
}
