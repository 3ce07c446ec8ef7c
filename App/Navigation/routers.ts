import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native'

type StackState = StackNavigationState<ParamListBase>

type NavigatePayload = { name: string; params?: object; pop?: boolean }

function payloadOf(action: NavigationAction, type: 'NAVIGATE' | 'REPLACE'): NavigatePayload | null {
  if (action.type !== type || typeof action.payload !== 'object' || action.payload === null) return null
  const payload = action.payload as Partial<NavigatePayload>
  return typeof payload.name === 'string' ? (payload as NavigatePayload) : null
}

/**
 * A screen that puts a route in its own place when that route is already lower in the stack (the account
 * page that opened the password change, the sign-in step that opened the forgotten-password form) goes back
 * to it: a second copy would make the back arrow open the same page again.
 */
function leaveNoTwin<Action extends NavigationAction>(state: StackState, action: Action): Action {
  const payload = payloadOf(action, 'REPLACE')
  if (payload === null || !state.routes.slice(0, state.index).some((route) => route.name === payload.name)) return action
  return { type: 'NAVIGATE', payload: { name: payload.name, params: payload.params, pop: true }, source: action.source, target: action.target } as Action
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
      const payload = payloadOf(action, 'NAVIGATE')
      const goingBack =
        payload !== null && payload.pop === undefined ? ({ ...action, payload: { ...payload, pop: true } } as Action) : action
      return original.getStateForAction(state, leaveNoTwin(state, goingBack), options)
    },
  }
}
