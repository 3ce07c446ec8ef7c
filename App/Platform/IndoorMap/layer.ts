export { SmartMapManager } from './SmartMapManager'
export { SmartMapView } from './SmartMapView'
export type * from './types'
