// The Android emulator reaches its host machine through this fixed address.
export const defaultStandInOrigin = 'http://10.0.2.2:1337'
