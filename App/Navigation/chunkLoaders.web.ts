import type { ChunkLoaders } from './chunkTypes'

// Each import() names its file literally: that is what lets the bundler cut one chunk per subsystem.
export const loaders: ChunkLoaders = {
  Core: () => import('./chunks/Core'),
  Onboarding: () => import('./chunks/Onboarding'),
  Home: () => import('./chunks/Home'),
  Transport: () => import('./chunks/Transport'),
  Sports: () => import('./chunks/Sports'),
  Co2: () => import('./chunks/Co2'),
  CityServices: () => import('./chunks/CityServices'),
  Tourism: () => import('./chunks/Tourism'),
  MajorEvents: () => import('./chunks/MajorEvents'),
  TrafficSurvey: () => import('./chunks/TrafficSurvey'),
  Business: () => import('./chunks/Business'),
}
