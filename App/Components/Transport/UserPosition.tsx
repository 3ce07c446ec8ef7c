import { observer } from 'mobx-react-lite'
import React from 'react'

import { Settings } from '../../Config/Settings'
import type { Region } from '../../Platform/MapView'
import { useStores } from '../../Stores/StoreContext'
import type { CurrentLocation } from '../../Utils/Geo'
import { UserLocationMarker } from '../UserLocationMarker'

/**
 * The region a transport map opens on: `span` wide around the user when the position is known, else around the
 * city centre, `citySpan` wide.
 */
export function regionAround(location: CurrentLocation | null, span: number, citySpan: number = span): Region {
  const centre = location ? { latitude: location.lat, longitude: location.lng } : Settings.cityCenter
  const delta = location ? span : citySpan
  return { ...centre, latitudeDelta: delta, longitudeDelta: delta }
}

/** The user's position on a transport map while it is known; it alone redraws when the position changes. */
export const UserPosition = observer(function UserPosition(): React.JSX.Element | null {
  const { geolocationStore } = useStores()
  const location = geolocationStore.currentLocation
  if (!location) return null
  return <UserLocationMarker coordinate={{ latitude: location.lat, longitude: location.lng }} />
})
