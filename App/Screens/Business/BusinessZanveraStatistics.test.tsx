/*
 * Tests choosing a statistic and reading its table, both against a real root store. The selection
 * tests mock the API's answer and follow it through the store to the buttons on screen. The table
 * tests put a statistic straight into the store and check the chosen year, the languages, empty
 * and malformed data, and the colours of rows and cells.
 */
import { Picker } from '@react-native-picker/picker'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { DataTableRow } from '../../Components/Business/DataTable'
import i18n from '../../I18n'
import { Api } from '../../Services'
import type { BusinessStatistic } from '../../Stores/BusinessZanveraStore'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { BusinessZanveraStatisticScreen } from './BusinessZanveraStatisticScreen'
import { BusinessZanveraStatisticSelectionScreen } from './BusinessZanveraStatisticSelectionScreen'

const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn() }
// The rest of the navigation module stays real; just the hook is swapped, so the tests can inspect
// the calls without a navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))

/**
 * Has the shape of a successful API response. The cast to never lets it stand in for any mocked
 * method's return type.
 */
const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
/**
 * Ids and titles count from 1, so "Statistic 7" is the option with id 7.
 */
const statistics = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, title: { fi: `Tilasto ${index + 1}`, en: `Statistic ${index + 1}` }, years: [] }))

let root: RootStore

// clearAllMocks forgets recorded calls but keeps mocked implementations, so each selection test
// sets its own API answer. A new root store keeps a chosen statistic from leaking into the next
// test.
beforeEach(() => {
  jest.clearAllMocks()
  root = createRootStore()
  root.appStore.updateLocale('en')
  i18n.locale = 'en'
})

function inStores(element: React.JSX.Element): React.JSX.Element {
  return <StoreProvider value={root}>{element}</StoreProvider>
}

describe('the statistic selection', () => {
  // Six is the largest number shown unfolded, so this test and the next one hold the limit from
  // both sides.
  it('shows all of 6 options', async () => {
    jest.spyOn(Api, 'getBusinessZanveraStatistics').mockResolvedValue(ok(statistics(6)))
    render(inStores(<BusinessZanveraStatisticSelectionScreen />))
    expect(await screen.findByRole('button', { name: 'Statistic 6' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Show more options' })).toBeNull()
  })

  it('folds 7 options to 5 and "show more", which shows them all; a choice opens the statistic', async () => {
    jest.spyOn(Api, 'getBusinessZanveraStatistics').mockResolvedValue(ok(statistics(7)))
    render(inStores(<BusinessZanveraStatisticSelectionScreen />))
    expect(await screen.findByRole('button', { name: 'Statistic 5' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Statistic 6' })).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Show more options' }))
    fireEvent.press(screen.getByRole('button', { name: 'Statistic 7' }))
    // Lets pending promises settle, since the press starts the store's load without waiting for
    // it.
    await act(async () => undefined)
    expect(root.businessZanveraStore.statistic?.id).toBe(7)
    expect(mockNavigation.navigate).toHaveBeenCalledWith('BusinessZanveraStatisticScreen')
  })
})

describe('the statistic table', () => {
  // Makes a row of two cells, a name and the number 12; the colour applies to the second cell and
  // may be left out.
  const row = (name: string, color?: string) => [{ value: name }, { value: 12, color }]
  // The years rise from 2021 to 2023 so the reversed order can be seen, and 2022 has no rows so
  // that choosing it must show the "no information" text. The second column is a plain string, the
  // first a record with two languages.
  const statistic: BusinessStatistic = {
    id: 1,
    title: { fi: 'Yritykset', en: 'Companies' },
    columns: [{ fi: 'Toimiala', en: 'Industry' }, 'M€'],
    years: [
      { year: 2021, rows: [row('Old')] },
      { year: 2022, rows: [] },
      { year: 2023, rows: [row('Trade', '#27AE60'), row('Health')] },
    ],
  }

  // The default applies to undefined alone, so show(null) really puts null into the store.
  function show(chosen: BusinessStatistic | null = statistic) {
    root.businessZanveraStore.updateStatistic(chosen)
    return render(inStores(<BusinessZanveraStatisticScreen />))
  }

  it('opens on the latest year, lists the years newest first, and follows the chosen year', () => {
    show()
    expect(screen.getByText('Trade')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Select a year' }))
    // The labels are read from the Picker's child elements, in the order in which they were
    // passed.
    const labels = React.Children.map(screen.UNSAFE_getByType(Picker).props.children, (item: React.ReactElement<{ label: string }>) => item.props.label)
    expect(labels).toEqual(['Show data from year 2023', 'Show data from year 2022', 'Show data from year 2021'])
    // Changing the wheel is followed by OK, and the table is checked after both steps.
    act(() => screen.UNSAFE_getByType(Picker).props.onValueChange(2022, 1))
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    expect(screen.queryByText('Trade')).toBeNull()
    expect(screen.getByText('No information available')).toBeTruthy()
  })

  it.each([
    ['en', 'Industry'],
    ['fi', 'Toimiala'],
  ])('column titles in %s: records follow the language, texts stand as they are', (locale, title) => {
    root.appStore.updateLocale(locale as 'fi' | 'en')
    show()
    expect(screen.getByText(title)).toBeTruthy()
    expect(screen.getByText('M€')).toBeTruthy()
  })

  it('shows "no info" for a statistic without years, and a spinner with none chosen', () => {
    const view = show({ ...statistic, years: [] })
    expect(screen.getByText('No information available')).toBeTruthy()
    // The first tree is removed before the second render, so the spinner found below belongs to
    // the screen without a statistic.
    view.unmount()
    show(null)
    expect(screen.getByLabelText(/Loading/)).toBeTruthy()
  })

  // The null year is dropped, leaving 2024 as the latest and the sole label. The text given as
  // columns counts as no columns. Within the row, the null cell and the cell holding an object
  // must not stop "Trade" and 7 from being drawn.
  it('draws a malformed statistic without failing: missing cells empty, unreadable years and columns left out', () => {
    show({
      id: 2,
      title: { fi: 'Rikki', en: 'Broken' },
      columns: 'Industry' as never,
      years: [null, { year: 2024, rows: [[null, { value: 'Trade' }, { value: { amount: 3 } }, { value: 7 }]] }] as never,
    })
    expect(screen.getByText('Trade')).toBeTruthy()
    expect(screen.getByText('7')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Select a year' }))
    const labels = React.Children.map(screen.UNSAFE_getByType(Picker).props.children, (item: React.ReactElement<{ label: string }>) => item.props.label)
    expect(labels).toEqual(['Show data from year 2024'])
  })

  it('colours rows by position and cells by their own colour', () => {
    render(
      <View>
        {[0, 1, 2, 3].map((index) => (
          <DataTableRow key={index} index={index} item={[{ value: `r${index}`, color: index === 1 ? '#27AE60' : null }]} />
        ))}
      </View>,
    )
    // The background sits on some ancestor of the text, so the search climbs until a style has
    // one. It gives undefined when none is found.
    const background = (text: string) => {
      let node = screen.getByText(text).parent
      while (node && !StyleSheet.flatten(node.props.style ?? {})?.backgroundColor) node = node.parent
      return node ? StyleSheet.flatten(node.props.style).backgroundColor : undefined
    }
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color
    // Even indexes are grey and odd ones white, starting at 0.
    expect([background('r0'), background('r1'), background('r2'), background('r3')]).toEqual([
      Colors.yetAnotherGrey,
      Colors.white,
      Colors.yetAnotherGrey,
      Colors.white,
    ])
    // Row 0 passes null as its colour and falls back to the standard text colour; row 1 shows its
    // own.
    expect([colour('r0'), colour('r1')]).toEqual([Colors.text, '#27AE60'])
  })
})
