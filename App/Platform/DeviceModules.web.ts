import { afterFirstDraw } from '../Navigation/firstDraw'

// The browser build fetches each as a chunk of its own when first used: no first screen needs the motion
// sensors, and the device record brings a user-agent parser. The start-up registration asks for the record
// at once, but its request waits for the first draw anyway, so the record's chunk is fetched after it too.
export const loadSensors = (): Promise<typeof import('expo-sensors')> => import('expo-sensors')

export const loadDevice = (): Promise<typeof import('expo-device')> => afterFirstDraw().then(() => import('expo-device'))
