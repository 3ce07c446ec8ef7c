import React, { useCallback, useState } from 'react'
import { FlatList } from 'react-native'

import { t } from '../../I18n'
import type { TransitStop } from '../../Stores/MoveStore'
import { fixedRowLayout } from './rowLayout'
import { SelectSheet } from './SelectSheet'
import { STOP_ROW_HEIGHT, StopSelectRow } from './StopSelectRow'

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

function choiceOf(stops: readonly TransitStop[] | null | undefined): Choice {
  return new Map((stops ?? []).map((stop) => [stop.gtfsId, stop]))
}

const layout = fixedRowLayout(STOP_ROW_HEIGHT)

/** The chooser of the stops the nearby map shows, over every stop of the region. */
export function StopSelectModal({ visible, allStops, selectedStops, setStops, toggleModal, loading }: StopSelectModalProps): React.JSX.Element {
  const [choice, setChoice] = useState<Choice>(() => choiceOf(selectedStops))

  // While hidden, the chooser holds the given choice again: what was toggled before a cancel is gone. Open and
  // untouched, it takes a choice that arrives late (the stops around the user, asked for as the stop view opened),
  // so an OK pressed unchanged keeps them instead of putting back the ones shown before.
  const [shown, setShown] = useState({ visible, selectedStops, touched: false })
  if (shown.visible !== visible || shown.selectedStops !== selectedStops) {
    setShown({ visible, selectedStops, touched: visible && shown.touched })
    if (!visible || !shown.touched) setChoice(choiceOf(selectedStops))
  }

  const toggleSelect = useCallback((stop: TransitStop) => {
    setShown((current) => (current.touched ? current : { ...current, touched: true }))
    setChoice((current) => {
      const next = new Map(current)
      if (!next.delete(stop.gtfsId)) next.set(stop.gtfsId, stop)
      return next
    })
  }, [])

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
