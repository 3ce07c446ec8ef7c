import { logInfo } from '../Utils/Logger'

/** A browser has no settings page of its own for the app. */
export async function openSystemSettings(): Promise<void> {
  logInfo('The system settings are not reachable from a browser')
}
