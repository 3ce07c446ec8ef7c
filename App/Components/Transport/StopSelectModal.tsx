/*
 * Lets the user tick stops in a long list and hands the result over only on OK. Taps edit a
 * working map keyed by stop id, which also tells each row whether it is marked. Cancel just calls
 * `toggleModal`, so `setStops` never hears of those taps.
 */
import React, { useCallback } from 'react'
import { FlatList } from 'react-native'

import { t } from '../../I18n'
import type { TransitStop } from '../../Stores/MoveStore'
import { fixedRowLayout } from './rowLayout'
import { SelectSheet } from './SelectSheet'
import { STOP_ROW_HEIGHT, StopSelectRow } from './StopSelectRow'
import { useWorkingChoice } from './useWorkingChoice'

export type StopSelectModalProps = {
  visible: boolean
  allStops: readonly TransitStop[]
  selectedStops: readonly TransitStop[] | null | undefined
  setStops: (stops: TransitStop[]) => void
  toggleModal: () => void
  loading: boolean
}

/** The choice by stop id, in the order it was made: the given stops first, then the taps. */
type Choice = ReadonlyMap<string, TransitStop>

/**
 * Null or undefined gives an empty map. Of two stops with the same id one entry remains, in the
 * first one's place but holding the later object.
 */
function choiceOf(stops: readonly TransitStop[] | null | undefined): Choice {
  return new Map((stops ?? []).map((stop) => [stop.gtfsId, stop]))
}

const layout = fixedRowLayout(STOP_ROW_HEIGHT)

/** The chooser of the stops the nearby map shows, over every stop of the region. */
export function StopSelectModal({ visible, allStops, selectedStops, setStops, toggleModal, loading }: StopSelectModalProps): React.JSX.Element {
  const [choice, changeChoice] = useWorkingChoice<typeof selectedStops, Choice>(visible, selectedStops, choiceOf)

  // The same function is kept while `changeChoice` stays the same, which lets the memoized rows
  // skip drawing.
  const toggleSelect = useCallback((stop: TransitStop) => {
    changeChoice((current) => {
      // The map is copied because a changed `choice` reference is what tells the list to redraw.
      // `delete` returns false when the id was absent, and only then is the stop added, at the
      // end: from A, B, tapping A twice gives B, A.
      const next = new Map(current)
      if (!next.delete(stop.gtfsId)) next.set(stop.gtfsId, stop)
      return next
    })
  }, [changeChoice])

  const handleOk = (): void => {
    setStops([...choice.values()])
    toggleModal()
  }
  const handleCancel = (): void => toggleModal()

  return (
    <SelectSheet visible={visible} title={t('select_stops_to_show')} loading={loading} onCancel={handleCancel} onOk={handleOk}>
      <FlatList
        data={allStops}
        keyExtractor={(stop) => stop.gtfsId}
        extraData={choice}
        getItemLayout={layout}
        initialNumToRender={15}
        windowSize={7}
        renderItem={({ item }) => <StopSelectRow item={item} active={choice.has(item.gtfsId)} onPress={toggleSelect} />}
      />
    </SelectSheet>
  )
}
