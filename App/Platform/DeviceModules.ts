/* eslint-disable @typescript-eslint/no-require-imports -- a require inside the loader evaluates the module only when first used */

// Phones carry both modules in the one bundle; they are evaluated on first use.
export const loadSensors = (): Promise<typeof import('expo-sensors')> =>
  Promise.resolve(require('expo-sensors') as typeof import('expo-sensors'))

export const loadDevice = (): Promise<typeof import('expo-device')> =>
  Promise.resolve(require('expo-device') as typeof import('expo-device'))
