import { getRandomValues } from 'expo-crypto'

type Scope = { crypto?: { getRandomValues?: unknown } }

/**
 * The ids the app makes (device id, analytics uid, favourites, trip legs) come from uuid, which takes its
 * randomness from `crypto.getRandomValues`; the phones' JavaScript engine has no such function, so the
 * platform's secure generator stands in where it is missing.
 */
export function installRandomValues(scope: Scope = globalThis as Scope): void {
  if (typeof scope.crypto?.getRandomValues === 'function') return
  if (scope.crypto) scope.crypto.getRandomValues = getRandomValues
  else scope.crypto = { getRandomValues }
}
