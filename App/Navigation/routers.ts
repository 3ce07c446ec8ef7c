import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native'

type StackState = StackNavigationState<ParamListBase>

type NavigatePayload = { name: string; params?: object; pop?: boolean }

function navigatePayload(action: NavigationAction): NavigatePayload | null {
  if (action.type !== 'NAVIGATE' || typeof action.payload !== 'object' || action.payload === null) return null
  const payload = action.payload as Partial<NavigatePayload>
  return typeof payload.name === 'string' ? (payload as NavigatePayload) : null
}

/**
 * The app's stacks go back to a route they already hold, as every screen and store of the app expects of a
 * navigate: the latest route of that name comes back to the top, the routes above it are dropped and it
 * gets the new parameters. React Navigation 7 pushes a second copy instead unless asked to pop; a caller
 * that really wants a second copy still can, with `pop: false`.
 */
export function classicStackRouter<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = navigatePayload(action)
      const goingBack =
        payload !== null && payload.pop === undefined ? ({ ...action, payload: { ...payload, pop: true } } as Action) : action
      return original.getStateForAction(state, goingBack, options)
    },
  }
}
