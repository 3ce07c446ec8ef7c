/* eslint-disable @typescript-eslint/no-require-imports -- a require inside the loader runs a subsystem's modules only when one of its screens first opens */
import type { ChunkLoaders, Chunks } from './chunkTypes'

// Phones carry every screen in the one bundle: a screen's subsystem is evaluated when one of its screens first opens.
export const loaders: ChunkLoaders = {
  Core: () => Promise.resolve(require('./chunks/Core') as Chunks['Core']),
  Onboarding: () => Promise.resolve(require('./chunks/Onboarding') as Chunks['Onboarding']),
  Home: () => Promise.resolve(require('./chunks/Home') as Chunks['Home']),
  Transport: () => Promise.resolve(require('./chunks/Transport') as Chunks['Transport']),
  Sports: () => Promise.resolve(require('./chunks/Sports') as Chunks['Sports']),
  Co2: () => Promise.resolve(require('./chunks/Co2') as Chunks['Co2']),
  CityServices: () => Promise.resolve(require('./chunks/CityServices') as Chunks['CityServices']),
  Tourism: () => Promise.resolve(require('./chunks/Tourism') as Chunks['Tourism']),
  MajorEvents: () => Promise.resolve(require('./chunks/MajorEvents') as Chunks['MajorEvents']),
  TrafficSurvey: () => Promise.resolve(require('./chunks/TrafficSurvey') as Chunks['TrafficSurvey']),
  Business: () => Promise.resolve(require('./chunks/Business') as Chunks['Business']),
}
