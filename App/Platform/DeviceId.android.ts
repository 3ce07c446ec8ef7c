import * as Application from 'expo-application'

export const deviceIdFailureText = "Can't get unique ID"

/** Android gives every app a stable unique id of its own; nothing needs creating. */
export async function readDeviceId(_create: boolean): Promise<string | null> {
  const id = Application.getAndroidId()
  if (!id) throw new Error('No Android id')
  return id
}
