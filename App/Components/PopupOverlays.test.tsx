import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Text } from 'react-native'

import i18n, { t } from '../I18n'
import { announcedPressables } from './a11y.testing'
import { ImagePicker } from './CityServices/ImagePicker'
import { Co2DatePeriodSelector } from './Co2/Co2DatePeriodSelector'
import { TrafficSurveyBanner } from './Home/TrafficSurveyBanner'
import { UserRoleModal } from './Home/UserRoleModal'
import { OrderConfirmationModal } from './Sports/OrderConfirmationModal'
import { PlaceSheet } from './Sports/PlaceSheet'
import { TicketCodeModal } from './Sports/TicketCodeModal'

beforeEach(() => {
  i18n.locale = 'fi'
})

const none = (): void => undefined

// Pop-ups catch taps beside their controls with pressables of their own (to close, or to keep a tap in the
// sheet). Those catchers must be no stop of the keyboard's or the screen reader's, or both meet a control
// with no name; only the pop-up's own controls are left to them.
describe.each([
  [
    'the role dialog',
    [['as_resident', 'radio'], ['as_traveler', 'radio'], ['as_conference_attendee', 'radio']],
    () => <UserRoleModal visible closeModal={none} updateRole={none} role={null} />,
  ],
  [
    'the photo sheet',
    [['add_photo', 'button'], ['take_photo', 'button'], ['choose_from_photo_library', 'button'], ['cancel', 'button']],
    () => <ImagePicker addImage={none} removeImage={none} />,
    () => fireEvent.press(screen.getByRole('button', { name: t('add_photo') })),
  ],
  [
    'the place sheet',
    [['close', 'button']],
    () => (
      <PlaceSheet visible onClose={none}>
        <Text>Uimahalli</Text>
      </PlaceSheet>
    ),
  ],
  [
    'the order sheet',
    [['accept_and_pay', 'button'], ['cancel', 'button']],
    () => (
      <OrderConfirmationModal
        visible
        onClose={none}
        product={null}
        email="asukas@example.com"
        setEmail={none}
        onProceed={none}
        loading={false}
      />
    ),
  ],
  // Closed by a tap beside it or by Escape: nothing in it takes a press.
  ['the ticket code sheet', [], () => <TicketCodeModal visible onClose={none} ticket={null} />],
  [
    'the CO2 period choice',
    [['show_weekly', 'radio'], ['show_monthly', 'radio']],
    () => <Co2DatePeriodSelector visible timePeriod="week" onSelectPeriod={none} close={none} />,
  ],
  [
    'the traffic survey invitation',
    [['open_survey', 'button']],
    () => <TrafficSurveyBanner text="Kerro liikkumisestasi" locale="fi" onPress={none} />,
  ],
] as [string, [string, string][], () => React.JSX.Element, (() => void)?][])('%s', (_name, controls, element, open) => {
  it('leaves the keyboard and the screen reader only its controls, each with a name and a role', () => {
    render(element())
    open?.()
    expect(announcedPressables()).toEqual(controls.map(([key, role]) => ({ label: expect.stringContaining(t(key)), role })))
  })
})
