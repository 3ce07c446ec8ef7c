import type * as Business from './chunks/Business'
import type * as CityServices from './chunks/CityServices'
import type * as Co2 from './chunks/Co2'
import type * as Core from './chunks/Core'
import type * as Home from './chunks/Home'
import type * as MajorEvents from './chunks/MajorEvents'
import type * as Onboarding from './chunks/Onboarding'
import type * as Sports from './chunks/Sports'
import type * as Tourism from './chunks/Tourism'
import type * as TrafficSurvey from './chunks/TrafficSurvey'
import type * as Transport from './chunks/Transport'

/** Each subsystem's screens, as its chunk module exports them. */
export type Chunks = {
  Core: typeof Core
  Onboarding: typeof Onboarding
  Home: typeof Home
  Transport: typeof Transport
  Sports: typeof Sports
  Co2: typeof Co2
  CityServices: typeof CityServices
  Tourism: typeof Tourism
  MajorEvents: typeof MajorEvents
  TrafficSurvey: typeof TrafficSurvey
  Business: typeof Business
}

/** A subsystem whose screens the browser build fetches as one chunk, the first time one of them opens. */
export type ChunkName = keyof Chunks

/** The names of the screen components one chunk exports. */
export type ChunkScreen<C extends ChunkName> = keyof Chunks[C] & string

export type ChunkLoaders = { [C in ChunkName]: () => Promise<Chunks[C]> }
