/*
 * Renders the service channel screen with a fresh root store and checks its greeting, its four
 * choices and what a press on each choice does. Navigation and the link opener are replaced by
 * mocks, so the tests look at the calls made and no other screen or browser opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import { Settings } from '../../Config/Settings'
import i18n from '../../I18n'
import { createRootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { openLinkInAppBrowser } from '../../Utils/Links'
import { BusinessZanveraServiceChannelScreen } from './BusinessZanveraServiceChannelScreen'

const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn() }
// Jest lifts this call above the imports. The factory may still name mockNavigation, because the
// variable is read when the hook runs during render, after it has been set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))
jest.mock('../../Utils/Links', () => ({ openLinkInAppBrowser: jest.fn() }))

// The language is set both in i18n, which yields the texts, and in the store, whose locale the
// screen reads.
beforeEach(() => {
  jest.clearAllMocks()
  i18n.locale = 'en'
  const root = createRootStore()
  root.appStore.updateLocale('en')
  render(
    <StoreProvider value={root}>
      <BusinessZanveraServiceChannelScreen />
    </StoreProvider>,
  )
})

describe('the service channel', () => {
  it('greets and offers the four services', () => {
    expect(screen.getByText("Greetings and welcome to Business Zanvera's new service channel!")).toBeTruthy()
    expect(screen.getByText('The following services are available to you:')).toBeTruthy()
    // arrayContaining lets the screen have further buttons, and the order is not checked.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Leave a contact request', 'View company data for the Zanvera area', 'Managing own company', 'Close service channel']),
    )
  })

  // Each check is a function, so it runs after the press and not while the table is built.
  it.each([
    ['Leave a contact request', () => expect(mockNavigation.replace).toHaveBeenCalledWith('BusinessZanveraContactRequestScreen')],
    ['View company data for the Zanvera area', () => expect(mockNavigation.replace).toHaveBeenCalledWith('BusinessZanveraStatisticSelectionScreen')],
    ['Managing own company', () => expect(openLinkInAppBrowser).toHaveBeenCalledWith(Settings.ownCompanyUrl)],
    ['Close service channel', () => expect(mockNavigation.goBack).toHaveBeenCalled()],
  ])('"%s"', (name, check) => {
    fireEvent.press(screen.getByRole('button', { name }))
    check()
  })
})
