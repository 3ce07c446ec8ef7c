import { makeAutoObservable, type AnnotationsMap } from 'mobx'

import type { RootStore } from './RootStore'

/** `updateCoupons` for `coupons`: one setter per field, which only assigns. */
export type Setters<State> = {
  [Field in keyof State & string as `update${Capitalize<Field>}`]: (value: State[Field]) => void
}

/**
 * What a store class declares of itself through interface merging: its fields
 * and their setters, less the setter names the class gives an operation of its
 * own (the notification store's `updateFcmToken` registers the token).
 */
export type StoreFields<State, OwnOperations extends string = never> = State & Omit<Setters<State>, OwnOperations>

function setterName(field: string): string {
  return `update${field.charAt(0).toUpperCase()}${field.slice(1)}`
}

/**
 * The one way a store is built: fields set to their defaults, one setter per
 * field, everything made observable (operations become bound actions), and last
 * the root store kept as plain, unobserved data. No I/O happens here.
 */
export function initStore<State extends object>(
  store: object,
  rootStore: RootStore,
  defaults: State,
  annotations: AnnotationsMap<State, never> = {},
): void {
  const target = store as Record<string, unknown>
  Object.assign(target, defaults)
  for (const field of Object.keys(defaults)) {
    if (!(setterName(field) in target)) {
      target[setterName(field)] = (value: unknown) => {
        target[field] = value
      }
    }
  }
  makeAutoObservable(store, annotations as AnnotationsMap<object, never>, { autoBind: true })
  // Set after the store became observable, so the back-reference is never observed.
  target.rootStore = rootStore
}
