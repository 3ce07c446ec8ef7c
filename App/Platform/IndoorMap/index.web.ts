import { Settings } from '../../Config/Settings'
import { fakeIndoorMap } from './fake'

export * from './layer'

// A development build offers the script of the map to the console and the browser tests as
// `zanveraDev.indoor`, from the moment the indoor screens have loaded.
if (Settings.devRoutes) {
  const handle = globalThis as { zanveraDev?: Record<string, unknown> }
  handle.zanveraDev = { ...handle.zanveraDev, indoor: fakeIndoorMap }
}
