/*
 * Shows the details of the calendar event selected in the store, along with its place, web page,
 * sharing and favourite controls. The event must be selected before the screen opens; without one
 * the screen stays blank. `doridiPlaceAction` decides what a press on the place does, and its null
 * turns that press off.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { View } from 'react-native'

import { EventDetails, WebLine } from '../../Components/Tourism/EventDetails'
import { t } from '../../I18n'
import type { DoridiEvent } from '../../Services/Api'
import { FavoriteType } from '../../Stores/FavoriteStore'
import { useStores } from '../../Stores/StoreContext'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import { openMapsDirections, openMapsPoint } from '../../Utils/Links'
import { coordinate, doridiTimes, placeLines } from '../../Utils/TourismEvents'

/** The point of the coordinates first, else directions to the address; null when the event has neither. */
export function doridiPlaceAction(event: DoridiEvent): (() => void) | null {
  // Compared with null further down, not by truthiness, so a coordinate of 0 would still count.
  // One coordinate alone isn't enough, and the address is tried instead.
  const latitude = coordinate(event.latitude)
  const longitude = coordinate(event.longitude)
  if (latitude !== null && longitude !== null) return () => void openMapsPoint(latitude, longitude)
  const { address } = event
  // A blank address counts as none. The trimming is for this check only; the address is handed on
  // as it came.
  if (typeof address === 'string' && address.trim() !== '') return () => void openMapsDirections(address, 'driving')
  return null
}

const DoridiEventContent = observer(function DoridiEventContent(): React.JSX.Element {
  const { enjoyStore } = useStores()
  const event = enjoyStore.doridiEvent

  // Stands above the early return because hooks must run in the same order on each render. With no
  // event at mount nothing is logged, not even if one arrives later.
  useEffect(() => {
    if (event) logCustomView('event', { title: event.name })
    // Once per opening, for the event it was opened on.
  }, []) // eslint-disable-line react-hooks/exhaustive-deps

  if (!event) return <View />
  // A blank or non-text url becomes null, which both hides the web line and lets the share message
  // fall back to the description. With neither, the message is undefined.
  const url = typeof event.url === 'string' && event.url.trim() !== '' ? event.url : null
  const description = typeof event.description === 'string' ? event.description : undefined
  return (
    <EventDetails
      photo={event.photo}
      name={event.name}
      description={event.description}
      times={doridiTimes(event)}
      placeText={placeLines(event.place, event.address)}
      onPlacePress={doridiPlaceAction(event) ?? undefined}
      contacts={url !== null ? <WebLine text={t('website')} link={url} /> : undefined}
      categories={event.categories}
      shareText={t('share_event')}
      shareMessage={url ?? description}
      favorite={{ favorite: { doridiEventId: event.id, type: FavoriteType.DoridiEvent }, reference: 'doridiEventId' }}
    />
  )
})

/** One event of the event calendar, as selected by its list or the favourites. */
export function DoridiEventScreen(): React.JSX.Element {
  return <DoridiEventContent />
}
