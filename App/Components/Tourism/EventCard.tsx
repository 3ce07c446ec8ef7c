/*
 * Maps a tourism event onto the shared EventTile, where image becomes photo and start_time and
 * end_time become start and end; as an observer it redraws when an observable field it reads
 * changes.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'

import type { VisitEvent } from '../../Services/Api'
import { EventTile } from './EventTile'

export type EventCardProps = { item: VisitEvent; onPress: (item: VisitEvent) => void }

/** A tourism event in the events list. */
export const EventCard = observer(function EventCard({ item, onPress }: EventCardProps): React.JSX.Element {
  return (
    <EventTile
      photo={item.image}
      name={item.name}
      start={item.start_time}
      end={item.end_time}
      place={item.place}
      address={item.address}
      description={item.description}
      onPress={() => onPress(item)}
    />
  )
})
