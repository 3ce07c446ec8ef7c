/*
 * Checks on plain scope objects, not the real global, that a missing generator is filled in and an
 * existing one kept.
 */
import { getRandomValues } from 'expo-crypto'

import { installRandomValues } from './RandomValues'

describe('installRandomValues', () => {
  it.each([
    ['no crypto at all', {}],
    ['a crypto without the generator', { crypto: {} }],
  ])('gives the platform generator where there is %s', (_case, scope: { crypto?: { getRandomValues?: unknown } }) => {
    // The scope is changed in place: one row gains a crypto object, the other keeps its own.
    installRandomValues(scope)
    expect(scope.crypto?.getRandomValues).toBe(getRandomValues)
  })

  it('keeps a generator that is already there', () => {
    const own = jest.fn()
    const scope = { crypto: { getRandomValues: own } }
    installRandomValues(scope)
    expect(scope.crypto.getRandomValues).toBe(own)
  })
})
