/*
 * Drives the line and stop choosers through their rendered rows and buttons, looking at what is
 * marked and at what OK hands back. Both keep a draft choice that leaves the component only on OK;
 * cancel just closes. The two differ in their results: lines come back grouped by number in the
 * order of the full list, stops in the order they were chosen. Each group of tests has a helper
 * that renders the chooser with mock callbacks and can render it again with changed props, as a
 * parent would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import { t } from '../../I18n'
import type { TransitLine, TransitStop } from '../../Stores/MoveStore'
import { Colors } from '../../Themes'
import { LineSelectModal } from './LineSelectModal'
import { StopSelectModal } from './StopSelectModal'

/**
 * The line number is the short name without its non-digits, so '12A' gets '12' and shares it with
 * '12' and '12B'.
 */
const line = (shortName: string, longName: string, mode = 'BUS'): TransitLine => ({
  gtfsId: `Zanvera:${shortName}`,
  shortName,
  longName,
  lineNumber: shortName.replace(/\D/g, ''),
  mode,
})

const ALL = [
  line('12', 'Keskusta - Satama'),
  line('12A', 'Keskusta - Harju'),
  line('3', 'Tori - Kallio'),
  line('12B', 'Keskusta - Niemi'),
  line('14A', 'Asema - Lampi'),
  line('14B', 'Asema - Salmi'),
  line('10', 'Tori - Mäki', 'TRAM'),
]

const names = (lines: TransitLine[]) => lines.map((l) => l.shortName)
/**
 * Finds a button by its accessible name and throws when there is no match or more than one. It
 * serves the OK and cancel buttons as well as the rows.
 */
const row = (label: string) => screen.getByRole('button', { name: label })
/**
 * Reads the state told to screen readers, not the colours.
 */
const chosen = (label: string) => row(label).props.accessibilityState?.selected as boolean

/**
 * Later props are laid over the first ones, not over those of the previous rerender: what a
 * rerender leaves out falls back to its first value.
 */
function showLines(props: Partial<React.ComponentProps<typeof LineSelectModal>> = {}) {
  const setLines = jest.fn()
  const toggleModal = jest.fn()
  const element = (more: Partial<React.ComponentProps<typeof LineSelectModal>>) => (
    <LineSelectModal visible allLines={ALL} selectedLines={[]} setLines={setLines} toggleModal={toggleModal} loading={false} {...props} {...more} />
  )
  const view = render(element({}))
  return { setLines, toggleModal, rerender: (more: Partial<React.ComponentProps<typeof LineSelectModal>>) => view.rerender(element(more)) }
}

describe('the line chooser', () => {
  it('gives one row to 12, 12A and 12B, and OK hands back all three in the list’s order', () => {
    const { setLines, toggleModal } = showLines()
    expect(screen.getAllByText(/^12/)).toHaveLength(3)
    expect(screen.getByText('12A Keskusta - Harju')).toBeTruthy()
    expect(screen.getByText('12B Keskusta - Niemi')).toBeTruthy()
    fireEvent.press(row('12 Keskusta - Satama'))
    expect(chosen('12 Keskusta - Satama')).toBe(true)
    fireEvent.press(row(t('ok')))
    expect(names(setLines.mock.calls[0][0])).toEqual(['12', '12A', '12B'])
    expect(toggleModal).toHaveBeenCalledTimes(1)
  })

  it('numbers a row of lettered lines only by their digits, in bus colours, and hands back all of them', () => {
    const { setLines } = showLines()
    const fourteen = row('14')
    expect(screen.getByText('14A Asema - Lampi')).toBeTruthy()
    expect(screen.getByText('14', { exact: true })).toHaveStyle({ color: Colors.transportBlue })
    fireEvent.press(fourteen)
    // The number turns white once its row is chosen, so the colour is checked before and after the
    // press.
    expect(screen.getByText('14', { exact: true })).toHaveStyle({ color: Colors.white })
    fireEvent.press(row(t('ok')))
    expect(names(setLines.mock.calls[0][0])).toEqual(['14A', '14B'])
  })

  it('draws a tram row in the tram colour', () => {
    showLines()
    expect(screen.getByText('10', { exact: true })).toHaveStyle({ color: Colors.transportRed })
  })

  it('still opens when a stored line has a short name that is no text', () => {
    // The double cast gets a numeric short name past the type, as badly stored data would.
    const malformed = { ...line('7', 'Tori - Harju'), shortName: 7 } as unknown as TransitLine
    showLines({ allLines: [...ALL, malformed] })
    expect(row('12 Keskusta - Satama')).toBeTruthy()
  })

  it('draws stored lines whose names are not texts, leaving those names out', () => {
    // The line list comes from our own back end and its cache; neither is trusted to hold texts.
    const odd = { ...line('7', 'Tori - Harju'), longName: { fi: 'Tori - Harju' } } as unknown as TransitLine
    const oddVariant = { ...line('7A', 'Tori - Lampi'), longName: ['Tori', 'Lampi'] } as unknown as TransitLine
    const { setLines } = showLines({ allLines: [...ALL, odd, oddVariant] })
    expect(screen.getByText('7A', { exact: true })).toBeTruthy()
    fireEvent.press(row('7'))
    fireEvent.press(row(t('ok')))
    expect(names(setLines.mock.calls[0][0])).toEqual(['7', '7A'])
  })

  it('OK without a change hands back every line of the chosen numbers', () => {
    // Only 12B is given, but the choice is held by number: the 12 row is marked and OK returns 12
    // and 12A as well.
    const { setLines } = showLines({ selectedLines: [line('12B', 'Keskusta - Niemi'), line('10', 'Tori - Mäki', 'TRAM')] })
    expect(chosen('12 Keskusta - Satama')).toBe(true)
    expect(chosen('3 Tori - Kallio')).toBe(false)
    fireEvent.press(row(t('ok')))
    expect(names(setLines.mock.calls[0][0])).toEqual(['12', '12A', '12B', '10'])
  })

  it('a row tapped twice is as it was, and cancel hands nothing back', () => {
    const { setLines, toggleModal } = showLines({ selectedLines: [line('3', 'Tori - Kallio')] })
    fireEvent.press(row('3 Tori - Kallio'))
    expect(chosen('3 Tori - Kallio')).toBe(false)
    fireEvent.press(row('3 Tori - Kallio'))
    expect(chosen('3 Tori - Kallio')).toBe(true)
    // Leaves a real change pending, so that cancel has something to throw away.
    fireEvent.press(row('12 Keskusta - Satama'))
    fireEvent.press(row(t('cancel')))
    expect(setLines).not.toHaveBeenCalled()
    expect(toggleModal).toHaveBeenCalledTimes(1)
  })

  it('takes the given choice again while it is hidden', () => {
    const { rerender } = showLines()
    fireEvent.press(row('3 Tori - Kallio'))
    rerender({ visible: false, selectedLines: [line('10', 'Tori - Mäki', 'TRAM')] })
    rerender({ visible: true, selectedLines: [line('10', 'Tori - Mäki', 'TRAM')] })
    expect(chosen('3 Tori - Kallio')).toBe(false)
    expect(chosen('10 Tori - Mäki')).toBe(true)
  })

  it('open and untouched, takes a choice that arrives late; once the user has toggled, keeps the user’s', () => {
    const { rerender, setLines } = showLines()
    // Nothing has been tapped yet, so the new prop replaces the draft.
    rerender({ selectedLines: [line('10', 'Tori - Mäki', 'TRAM')] })
    expect(chosen('10 Tori - Mäki')).toBe(true)
    fireEvent.press(row('3 Tori - Kallio'))
    rerender({ selectedLines: [line('12', 'Keskusta - Satama')] })
    expect(chosen('12 Keskusta - Satama')).toBe(false)
    fireEvent.press(row(t('ok')))
    expect(names(setLines.mock.calls[0][0])).toEqual(['3', '10'])
  })

  it('shows a spinner over the rows while loading, and the rows stay usable', () => {
    const { setLines } = showLines({ loading: true })
    expect(screen.getByRole('progressbar')).toBeTruthy()
    // The spinner must not catch the touches meant for the rows under it.
    fireEvent.press(row('3 Tori - Kallio'))
    fireEvent.press(row(t('ok')))
    expect(names(setLines.mock.calls[0][0])).toEqual(['3'])
  })
})

/**
 * The code is padded to four digits, so stop 5 is shown as '0005' while its id ends in a plain 5.
 */
const stop = (n: number): TransitStop => ({ gtfsId: `Zanvera:${n}`, code: String(n).padStart(4, '0'), name: `Pysäkki ${n}` })
const STOPS = Array.from({ length: 30 }, (_, i) => stop(i + 1))

/**
 * The counterpart of the line helper: the given stops stay the same on a rerender unless it passes
 * others.
 */
function showStops(selectedStops: TransitStop[]) {
  const setStops = jest.fn()
  const toggleModal = jest.fn()
  const element = (more: Partial<React.ComponentProps<typeof StopSelectModal>>) => (
    <StopSelectModal visible allStops={STOPS} selectedStops={selectedStops} setStops={setStops} toggleModal={toggleModal} loading={false} {...more} />
  )
  const view = render(element({}))
  return { setStops, toggleModal, rerender: (more: Partial<React.ComponentProps<typeof StopSelectModal>>) => view.rerender(element(more)) }
}

describe('the stop chooser', () => {
  it('marks the given stops by id and hands back the given ones first, then the taps in order', () => {
    // The stops passed here are new objects, not those of the full list, so a match by reference
    // would mark nothing.
    const { setStops, toggleModal } = showStops([stop(5), stop(2)])
    expect(chosen('0002 Pysäkki 2')).toBe(true)
    expect(chosen('0003 Pysäkki 3')).toBe(false)
    fireEvent.press(row('0003 Pysäkki 3'))
    fireEvent.press(row('0001 Pysäkki 1'))
    fireEvent.press(row('0005 Pysäkki 5'))
    fireEvent.press(row(t('ok')))
    // From 5 and 2, the taps add 3 and 1 and take 5 out, which leaves 2, 3, 1. Sorting by the full
    // list would give 1, 2, 3.
    expect(setStops.mock.calls[0][0].map((s: TransitStop) => s.gtfsId)).toEqual(['Zanvera:2', 'Zanvera:3', 'Zanvera:1'])
    expect(toggleModal).toHaveBeenCalledTimes(1)
  })

  it('draws a stored stop whose name is not a text by its number alone', () => {
    const odd = { gtfsId: 'Zanvera:99', code: '0099', name: { fi: 'Tori' } } as unknown as TransitStop
    const setStops = jest.fn()
    render(<StopSelectModal visible allStops={[odd, ...STOPS]} selectedStops={[]} setStops={setStops} toggleModal={jest.fn()} loading={false} />)
    fireEvent.press(row('0099'))
    fireEvent.press(row(t('ok')))
    // The record goes back with its odd name intact; only the drawing leaves it out.
    expect(setStops).toHaveBeenCalledWith([odd])
  })

  it('a row tapped twice is as it was, and cancel hands nothing back', () => {
    const { setStops, toggleModal } = showStops([])
    fireEvent.press(row('0004 Pysäkki 4'))
    expect(chosen('0004 Pysäkki 4')).toBe(true)
    fireEvent.press(row('0004 Pysäkki 4'))
    expect(chosen('0004 Pysäkki 4')).toBe(false)
    fireEvent.press(row('0001 Pysäkki 1'))
    fireEvent.press(row(t('cancel')))
    expect(setStops).not.toHaveBeenCalled()
    expect(toggleModal).toHaveBeenCalledTimes(1)
  })

  // The stops around the user arrive while the chooser is open: an OK pressed unchanged must not empty the map.
  it('open and untouched, takes stops that arrive late; once the user has toggled, keeps the user’s', () => {
    const { rerender, setStops } = showStops([])
    // Stops 7 and 8 replace the empty draft because no row has been touched.
    rerender({ selectedStops: [stop(7), stop(8)] })
    expect(chosen('0007 Pysäkki 7')).toBe(true)
    fireEvent.press(row('0003 Pysäkki 3'))
    rerender({ selectedStops: [stop(9)] })
    expect(chosen('0009 Pysäkki 9')).toBe(false)
    fireEvent.press(row(t('ok')))
    // The late stops come first and the tapped 3 after them; stop 9 arrived after the tap and is
    // ignored.
    expect(setStops.mock.calls[0][0].map((s: TransitStop) => s.gtfsId)).toEqual(['Zanvera:7', 'Zanvera:8', 'Zanvera:3'])
  })
})
