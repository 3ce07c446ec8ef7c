import { useEffect } from 'react'
import { BackHandler } from 'react-native'

/**
 * Consumes the Android back button for as long as the screen exists, not only while it is in view: the
 * onboarding steps stay on the stack below the later ones, so once one has mounted, back does nothing
 * anywhere in the onboarding, the account pages opened from it included.
 */
export function useBlockedBackButton(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true)
    return () => subscription.remove()
  }, [])
}
