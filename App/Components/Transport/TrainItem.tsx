/*
 * Builds one train's card from the entry and the board's type, working everything out anew at each
 * draw. It sets no timer, so the time left moves on only when something draws it again.
 */
import React from 'react'
import { Text } from 'react-native'

import { Icon } from '../Icon'
import { t } from '../../I18n'
import type { TimeTableRowType } from '../../Services/DigitrafficApi'
import type { TrainEntry } from '../../Stores/TransportParsers'
import { Colors } from '../../Themes'
import { clockTime, getTrainId, shownStations, timeToGo } from '../../Utils/Boards'
import { BoardCard, boardText } from './BoardCard'

type TrainItemProps = { item: TrainEntry; type: TimeTableRowType }

/** One train on the board: where it comes from and goes to, how long is left, and its times at the station. */
export function TrainItem({ item, type }: TrainItemProps): React.JSX.Element {
  const { origin, destination } = shownStations(item, type)
  // The live estimate wins when there is one. Without it the scheduled time feeds both the time
  // left and the estimated column, which then shows the same clock time as the scheduled one.
  const reference = item.liveEstimateTime ?? item.scheduledTime
  const left = timeToGo(reference)
  // The middle label's key is built from the type, so DEPARTURE looks up `departure_time`.
  const columns = [
    { label: t('train'), value: getTrainId(item, type) },
    { label: t(`${type.toLowerCase()}_time`), value: clockTime(item.scheduledTime) },
    { label: t('estimated_time'), value: clockTime(reference) },
  ]
  // `left` may be missing, and the filter then drops it so that the label has no empty part
  // between commas.
  const label = [`${origin} – ${destination}`, left?.text, ...columns.map((c) => `${c.label} ${c.value}`)]
    .filter(Boolean)
    .join(', ')
  return (
    <BoardCard icon="train" columns={columns} accessibilityLabel={label}>
      <Text style={boardText.place} numberOfLines={1}>
        {origin}
      </Text>
      <Icon name="arrow-right" size={10} color={Colors.red} accessible={false} style={boardText.arrow} />
      <Text style={boardText.destination} numberOfLines={1}>
        {destination}
      </Text>
      {left && <Text style={boardText.timeLabel}>{left.text}</Text>}
    </BoardCard>
  )
}
