import { AsyncLocalStorage } from 'node:async_hooks'

/**
 * State a service keeps between requests (accounts, device registrations,
 * subscriptions, sent records) belongs to one stand-in: every stand-in starts
 * from the fixtures, so no browser test sees what another one wrote.
 *
 * A service declares its state once at module level with `perStandIn` and uses
 * it as a plain object; each read goes to the copy of the stand-in whose
 * request is being answered.
 */

type Scope = Map<object, object>

const current = new AsyncLocalStorage<Scope>()
// Outside any request (a handler called straight from a unit test) one shared copy answers.
const outside: Scope = new Map()

export function newStateScope(): Scope {
  return new Map()
}

export function inStateScope<T>(scope: Scope, run: () => T): T {
  return current.run(scope, run)
}

export function perStandIn<T extends object>(init: () => T): T {
  const key = {}
  const target = (): T => {
    const scope = current.getStore() ?? outside
    let state = scope.get(key) as T | undefined
    if (state === undefined) {
      state = init()
      scope.set(key, state)
    }
    return state
  }
  return new Proxy({} as T, {
    get(_, property) {
      const state = target()
      const value: unknown = Reflect.get(state, property, state)
      // Map and Set methods must run on the real collection, not on the proxy.
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(state) : value
    },
    set(_, property, value) {
      return Reflect.set(target(), property, value)
    },
    has(_, property) {
      return Reflect.has(target(), property)
    },
    ownKeys() {
      return Reflect.ownKeys(target())
    },
    getOwnPropertyDescriptor(_, property) {
      const descriptor = Reflect.getOwnPropertyDescriptor(target(), property)
      return descriptor ? { ...descriptor, configurable: true } : undefined
    },
  })
}
