import type { BuiltInContent } from './builtInContent'

// The tables are content, not code: the browser fetches them as their own chunk when a screen first needs them.
export async function loadBuiltInTables(): Promise<BuiltInContent> {
  const [{ sightsData }, { cultureRoutesData }] = await Promise.all([import('./Sights'), import('./CultureRoutes')])
  return { sightsData, cultureRoutesData }
}
