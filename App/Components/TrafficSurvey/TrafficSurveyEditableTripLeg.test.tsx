/*
 * Tests one leg row of the trip form from the outside: what it shows for a stored leg and which
 * patch it sends when a field changes. The show helper renders the row with two known modes and
 * returns the mocks. The row is never given an updated item, so each test sees the first stored
 * values and the calls made from them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'

import { t } from '../../I18n'
import type { SurveyLegEntry, SurveyOption } from '../../Stores/TrafficSurveyTypes'
import { fontFiles } from '../../Themes'
import { TrafficSurveyEditableTripLeg } from './TrafficSurveyEditableTripLeg'

// The promise is returned, so Jest waits for the fonts before it runs the first test.
beforeAll(() => Font.loadAsync(fontFiles))

const modes: SurveyOption[] = [
  { label: 'Bussi', value: 'bus' },
  { label: 'Kävely', value: 'walk' },
] as SurveyOption[]

/**
 * The index is fixed at 1, which is why the badge and the field labels in these tests carry the
 * number 2.
 */
function show(item: SurveyLegEntry, isOnly = false) {
  const updateLeg = jest.fn()
  const onEditPress = jest.fn()
  render(<TrafficSurveyEditableTripLeg item={item} index={1} isOnly={isOnly} transportModes={modes} updateLeg={updateLeg} onEditPress={onEditPress} />)
  return { updateLeg, onEditPress }
}

describe('TrafficSurveyEditableTripLeg', () => {
  it('shows a known mode and the typed length, and passes a new length on with the mode', () => {
    const { updateLeg } = show({ id: 'a', transportMode: 'bus', tripLength: '0,7' })
    expect(screen.getByText('2')).toBeTruthy()
    expect(screen.getByText('Bussi')).toBeTruthy()
    fireEvent.changeText(screen.getByLabelText(`${t('trip_length')} 2`), '1,5')
    // The comma arrives as typed: the row passes text on and does not turn it into a number.
    expect(updateLeg).toHaveBeenCalledWith('a', { transportMode: 'bus', tripLength: '1,5' })
  })

  it('names its mode select by the caption and the leg number, so the legs\' selects can be told apart', () => {
    show({ id: 'a', transportMode: 'bus', tripLength: '0,7' })
    expect(screen.getByRole('button', { name: `${t('travel_type')} 2` }).props.accessibilityValue).toEqual({ text: 'Bussi' })
    // The placeholder must not become the button's name, or every leg's select would be announced
    // alike.
    expect(screen.queryByRole('button', { name: t('select') })).toBeNull()
  })

  // 'boat' matches no option at all, and 'Bussi' is the label of one but not its value, so the
  // second case proves that modes are matched by value.
  it.each(['boat', 'Bussi'])('shows the placeholder for the stored mode %p and drops it when the length changes', (stored) => {
    const { updateLeg } = show({ id: 'a', transportMode: stored, tripLength: null })
    expect(screen.getByText(t('select'))).toBeTruthy()
    expect(screen.queryByText('Bussi')).toBeNull()
    fireEvent.changeText(screen.getByLabelText(`${t('trip_length')} 2`), '3')
    expect(updateLeg).toHaveBeenCalledWith('a', { transportMode: null, tripLength: '3' })
  })

  it('offers the edit link unless the leg is the only one', () => {
    const item = { id: 'a', transportMode: 'walk', tripLength: '1' }
    const { onEditPress } = show(item)
    fireEvent.press(screen.getByRole('button', { name: `${t('edit_untranslated')} 2` }))
    expect(onEditPress).toHaveBeenCalledWith(item)
    // The first rendering has to go before the second, or the query below could still find its
    // edit link.
    screen.unmount()
    show(item, true)
    expect(screen.queryByRole('button', { name: `${t('edit_untranslated')} 2` })).toBeNull()
  })
})
