import { logInfo } from '../../Utils/Logger'

/** A browser has no mail app to open: the press is only logged. */
export async function openMailApp(): Promise<void> {
  logInfo('No mail app to open in the browser')
}
