/*
 * Checks that the actions sheet is locked while its operation runs and works again afterwards.
 * Each test renders the sheet through showSheet with loading on or off, finds a button by its role
 * and label, and looks at its state and at the mock behind it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import { TrafficSurveyActionsModal } from './TrafficSurveyActionsModal'

/**
 * Limited to the callback props, so a name from the table can index the mocks that showSheet
 * returns.
 */
type RowProps = 'joinTrips' | 'deleteTrip' | 'splitTrip' | 'deleteTripLeg'

/**
 * Test name, callback prop and button label. The labels are written out in Finnish, so the lookups
 * work only while t() answers in that language.
 */
const rows: [string, RowProps, string][] = [
  ['join', 'joinTrips', 'Yhdistä valitut matkat'],
  ['delete trip', 'deleteTrip', 'Poista valittu matka'],
  ['split', 'splitTrip', 'Erota omaksi matkakseen'],
  ['delete leg', 'deleteTripLeg', 'Poista matkan osa'],
]

/**
 * Turns on all four show flags, so every row is there in both states and loading is the only
 * difference.
 */
function showSheet(loading: boolean) {
  // New mocks for each call, so the call counts start from zero in every test.
  const actions = { joinTrips: jest.fn(), deleteTrip: jest.fn(), splitTrip: jest.fn(), deleteTripLeg: jest.fn() }
  const closeModal = jest.fn()
  render(
    <TrafficSurveyActionsModal
      visible
      loading={loading}
      closeModal={closeModal}
      showJoinTrips
      showDeleteTrip
      showSplitTrip
      showDeleteTripLeg
      {...actions}
    />,
  )
  return { actions, closeModal }
}

describe('the trip actions sheet while its operation runs', () => {
  // The cover keeps fingers off the rows; a keyboard or a screen reader reaches them under it all the same.
  it.each(rows)('the %s row takes no press and tells it is disabled', (_case, action, label) => {
    const { actions } = showSheet(true)
    const row = screen.getByRole('button', { name: label })
    expect(row).toBeDisabled()
    // Pressed as well as inspected: the check above reads only the state the row reports, and this
    // one proves that the callback stays uncalled.
    fireEvent.press(row)
    expect(actions[action]).not.toHaveBeenCalled()
  })

  it('the cancel button waits for the operation too', () => {
    showSheet(true)
    expect(screen.getByRole('button', { name: 'Peruuta' })).toBeDisabled()
  })

  it.each(rows)('once it has ended, the %s row runs its action', (_case, action, label) => {
    const { actions } = showSheet(false)
    const row = screen.getByRole('button', { name: label })
    expect(row).toBeEnabled()
    fireEvent.press(row)
    expect(actions[action]).toHaveBeenCalledTimes(1)
  })

  it('once it has ended, cancel closes the sheet', () => {
    const { closeModal } = showSheet(false)
    fireEvent.press(screen.getByRole('button', { name: 'Peruuta' }))
    expect(closeModal).toHaveBeenCalledTimes(1)
  })
})
