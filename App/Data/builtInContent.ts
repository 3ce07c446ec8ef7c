/* eslint-disable @typescript-eslint/no-require-imports -- phones carry the tables in the one bundle: the require only evaluates them when first asked for */
import type { CultureRoute } from './CultureRoutes'
import type { Sight } from './Sights'

export type BuiltInContent = { sightsData: Sight[]; cultureRoutesData: CultureRoute[] }

export function loadBuiltInTables(): Promise<BuiltInContent> {
  const { sightsData } = require('./Sights') as typeof import('./Sights')
  const { cultureRoutesData } = require('./CultureRoutes') as typeof import('./CultureRoutes')
  return Promise.resolve({ sightsData, cultureRoutesData })
}
