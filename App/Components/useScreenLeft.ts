import { NavigationContext } from '@react-navigation/native'
import { useContext, useEffect, useLayoutEffect, useRef } from 'react'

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
