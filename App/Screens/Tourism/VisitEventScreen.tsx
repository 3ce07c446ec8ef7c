/*
 * Shows one tourism event in the shared EventDetails layout. The event comes from
 * enjoyStore.visitEvent and not from a route parameter, so it has to be in the store before the
 * screen opens; with none there, an empty view is drawn. The press on the place and the contact
 * block are passed on only when the event has the data for them.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { View } from 'react-native'

import { EmailLine, EventDetails, PhoneLine, WebLine } from '../../Components/Tourism/EventDetails'
import { t } from '../../I18n'
import type { VisitEvent } from '../../Services/Api'
import { FavoriteType } from '../../Stores/FavoriteStore'
import { useStores } from '../../Stores/StoreContext'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import { openMapsDirections, openMapsPoint } from '../../Utils/Links'
import { coordinate, placeLines, visitTimes } from '../../Utils/TourismEvents'

/**
 * Text of spaces alone counts as missing: '  ' trims to '' and gives false, as do null and
 * undefined.
 */
const present = (value: unknown): boolean => typeof value === 'string' && value.trim() !== ''

/** Directions to the address, else the point of the coordinates; null when the event has neither. */
export function visitPlaceAction(event: VisitEvent): (() => void) | null {
  const { address } = event
  if (typeof address === 'string' && address.trim() !== '') return () => void openMapsDirections(address, 'driving')
  const latitude = coordinate(event.latitude)
  const longitude = coordinate(event.longitude)
  // Compared with null and not by truthiness, because 0 is a valid latitude or longitude. One
  // coordinate without the other is no point, so it gives no action either.
  if (latitude === null || longitude === null) return null
  return () => void openMapsPoint(latitude, longitude)
}

function Contacts({ event }: { event: VisitEvent }): React.JSX.Element | null {
  const fields = [event.provider_email, event.phone, event.provider_url, event.provider_link]
  if (!fields.some(present)) return null
  return (
    <>
      <EmailLine address={event.provider_email} />
      <PhoneLine number={event.phone} />
      <WebLine text={t('event_organizer')} link={event.provider_url} />
      <WebLine text={t('visit_zanvera')} link={event.provider_link} />
    </>
  )
}

const VisitEventContent = observer(function VisitEventContent(): React.JSX.Element {
  const { enjoyStore } = useStores()
  const event = enjoyStore.visitEvent

  // The guard belongs inside the effect, since hooks must run before the early return below.
  useEffect(() => {
    if (event) logCustomView('visit_event', { title: event.name })
    // Once per opening, for the event it was opened on.
  }, []) // eslint-disable-line react-hooks/exhaustive-deps

  if (!event) return <View />
  // Tested here as well as in Contacts: a Contacts element that draws nothing is still a defined
  // prop, while undefined tells EventDetails that there are no contacts.
  const fields = [event.provider_email, event.phone, event.provider_url, event.provider_link]
  return (
    <EventDetails
      photo={event.image}
      name={event.name}
      description={event.description}
      times={visitTimes(event)}
      placeText={placeLines(event.place, event.address)}
      onPlacePress={visitPlaceAction(event) ?? undefined}
      contacts={fields.some(present) ? <Contacts event={event} /> : undefined}
      categories={event.categories}
      shareText={t('share_highlight')}
      shareMessage={typeof event.description === 'string' ? event.description : undefined}
      favorite={{ favorite: { visitEventId: event.id, type: FavoriteType.VisitEvent }, reference: 'visitEventId' }}
    />
  )
})

/** One tourism event, as selected by the list or the favourites. */
export function VisitEventScreen(): React.JSX.Element {
  return <VisitEventContent />
}
