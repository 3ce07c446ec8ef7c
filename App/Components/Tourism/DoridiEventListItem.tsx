/*
 * Adapts a calendar event to the shared EventTile, passing its fields on under the same names and
 * binding the press to the item; as an observer it redraws when an observable field it reads
 * changes.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'

import type { DoridiEvent } from '../../Services/Api'
import { EventTile } from './EventTile'

export type DoridiEventListItemProps = { item: DoridiEvent; onPress: (item: DoridiEvent) => void }

/** An event of the event calendar in its paged list. */
export const DoridiEventListItem = observer(function DoridiEventListItem({
  item,
  onPress,
}: DoridiEventListItemProps): React.JSX.Element {
  return (
    <EventTile
      photo={item.photo}
      name={item.name}
      start={item.start}
      end={item.end}
      place={item.place}
      address={item.address}
      description={item.description}
      onPress={() => onPress(item)}
    />
  )
})
