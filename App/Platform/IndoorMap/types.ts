/**
 * The contract of the indoor-map layer: a manager that starts the kit with a key and a configuration file,
 * and a map view with its own search and route guidance that reports taps, chosen search results and
 * arrivals. The layer is our own and the same on phones and in the browser; it draws a made-up plan of
 * the health centre and guides along a straight line.
 */

export type MapObject = {
  id: string
  /** The object's name in the map's language. */
  title: string
  /** What search finds it by. */
  tags: string[]
  /** Its kind; the configuration lists the kinds that cannot be selected or found. */
  cssClass: string
  buildingRef: string
  layerIndex: number
}

export type StartConfig = { apiKey: string; configFilePath: string }

export type MapClickedEvent = { mapObjects: MapObject[] }
export type SearchResultSelectedEvent = { mapObject: MapObject }

export type MapLanguage = 'fi' | 'en'

export type SmartMapViewProps = {
  apiKey: string
  onMapClicked?: (event: MapClickedEvent) => void
  onSearchResultSelected?: (event: SearchResultSelectedEvent) => void
  onNavigationDestinationReached?: () => void
  /** The language of the map's own texts; Finnish when not given. */
  language?: MapLanguage
}

export type SmartMapViewHandle = {
  /** Resumes the view after `stop`. */
  start(): void
  /** Pauses the view (a guidance in progress waits) while it is hidden. */
  stop(): void
  /** Selects an object that an event of this view reported. */
  selectMapObject(object: MapObject): void
}

/** What the layer was asked to do, oldest first: the fake hands it to tests. */
export type IndoorCall =
  | { method: 'startWithConfig'; config: StartConfig }
  | { method: 'start' }
  | { method: 'stop' }
  | { method: 'selectMapObject'; object: MapObject }
