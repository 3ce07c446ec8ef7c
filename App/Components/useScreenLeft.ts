import { NavigationContext } from '@react-navigation/native'
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react'

/**
 * Runs `action` when the screen that draws the component loses the focus while `active` holds: another screen
 * is opened over it (a pressed notification, a link). A modal stands above every screen, whichever screen draws
 * it, so a picker left open would cover the screen the user was taken to. Outside a navigator it does nothing.
 */
export function useScreenLeft(action: () => void, active: boolean): void {
  const navigation = useContext(NavigationContext)
  const latest = useRef(action)
  useLayoutEffect(() => {
    latest.current = action
  })
  useEffect(() => {
    if (!navigation || !active) return undefined
    return navigation.addListener('blur', () => latest.current())
  }, [navigation, active])
}

/**
 * Whether the screen that draws the component is in front, for a pop-up that waits hidden while another screen
 * is over it rather than closing. Outside a navigator it counts as in front.
 */
export function useScreenInFront(): boolean {
  const navigation = useContext(NavigationContext)
  const [inFront, setInFront] = useState(() => navigation?.isFocused() ?? true)
  useEffect(() => {
    if (!navigation) return undefined
    const offFocus = navigation.addListener('focus', () => setInFront(true))
    const offBlur = navigation.addListener('blur', () => setInFront(false))
    return () => {
      offFocus()
      offBlur()
    }
  }, [navigation])
  return inFront
}

/**
 * Whether a pop-up shows: when another screen comes in front it closes as its cancel does, unless its request is
 * on its way (`busy`); then it waits hidden for the user's return, where a refusal shows in it.
 */
export function usePopUpShown(open: boolean, close: () => void, busy: boolean): boolean {
  useScreenLeft(close, open && !busy)
  const inFront = useScreenInFront()
  return open && inFront
}
