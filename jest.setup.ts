/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup'

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
)

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>()
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value)
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key)
    }),
  }
})

// Unit tests run with the stand-in settings of .env.example, as the browser build does.
{
  const { readFileSync } = require('node:fs') as typeof import('node:fs')
  const { join } = require('node:path') as typeof import('node:path')
  for (const line of readFileSync(join(__dirname, '.env.example'), 'utf8').split('\n')) {
    const match = /^\s*(EXPO_PUBLIC_[A-Z0-9_]+)=(.*)$/.exec(line)
    if (match?.[1] && process.env[match[1]] === undefined) process.env[match[1]] = match[2]?.trim() ?? ''
  }
}

// Lets tests replace a store's operations with spies; the app itself keeps MobX's safe descriptors.
require('mobx').configure({ safeDescriptors: false })

// Navigation: the drawer animates with reanimated, and the safe-area provider measures nothing under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'))
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'))
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default)

// Push messaging: every test runs on the scriptable service the browser build uses, on a connected phone.
jest.mock('./App/Platform/Push', () => ({
  Push: require('./App/Platform/Push/fake').fakePush,
  exposePushDevHandle: () => undefined,
}))
jest.mock('expo-network', () => ({
  getNetworkStateAsync: jest.fn(async () => ({ isConnected: true, isInternetReachable: true, type: 'WIFI' })),
}))

// The banner host starts its hide timer when its show animation ends, even if the host was unmounted in the
// meantime (a test that ends while a banner slides in). Under Jest that orphan timer then fires inside a later
// test, after its environment is gone; a host that has unmounted ignores it.
{
  const FlashMessage = require('react-native-flash-message').default as {
    prototype: { toggleVisibility: (...args: unknown[]) => unknown; componentWillUnmount?: () => void }
  }
  const toggleVisibility = FlashMessage.prototype.toggleVisibility
  const componentWillUnmount = FlashMessage.prototype.componentWillUnmount
  FlashMessage.prototype.toggleVisibility = function (this: { unmounted?: boolean }, ...args: unknown[]) {
    return this.unmounted ? undefined : toggleVisibility.apply(this, args)
  }
  FlashMessage.prototype.componentWillUnmount = function (this: { unmounted?: boolean }) {
    this.unmounted = true
    componentWillUnmount?.call(this)
  }
}
