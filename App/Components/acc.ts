import { Platform, type AccessibilityRole } from 'react-native'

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

type ChoiceState = { selected: boolean; disabled?: boolean }

/**
 * The state of a button that stands for a choice (a segment, a chip, a row of a chooser), to spread into it.
 * Phones read its selected state. A browser keeps "selected" only on tabs and options and drops it on a
 * button, so there the choice is told as the button being pressed.
 */
export function choiceState(state: ChoiceState): { accessibilityState: ChoiceState } {
  if (Platform.OS !== 'web') return { accessibilityState: state }
  // Not among React Native's own props; react-native-web hands it to the element as it is.
  return { accessibilityState: state, ...{ 'aria-pressed': state.selected } }
}

/**
 * For a pressable that only catches taps beside a pop-up's own controls (to close it, or to keep a tap in
 * the sheet): no stop of the screen reader's or the keyboard's, which would meet a control with no name.
 */
export const tapCatcher = { accessible: false, focusable: false, tabIndex: -1 } as const

type KeyEvent = { nativeEvent: { key?: string }; preventDefault(): void }

/**
 * In the browser a touchable answers Space only when it is a "button"; a switch, checkbox or radio drawn as
 * a touchable would answer Enter alone. Spread into such a touchable so Space acts as a tap, as it does on a
 * native control, and does not scroll the page instead.
 */
export function spacePresses(onPress: (() => void) | undefined): {
  onKeyDownCapture?: (event: KeyEvent) => void
  onKeyUp?: (event: KeyEvent) => void
} {
  if (!onPress) return {}
  return {
    onKeyDownCapture: (event) => {
      if (event.nativeEvent.key === ' ') event.preventDefault()
    },
    onKeyUp: (event) => {
      if (event.nativeEvent.key === ' ') onPress()
    },
  }
}
