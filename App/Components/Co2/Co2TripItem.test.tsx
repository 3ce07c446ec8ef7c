/*
 * Checks the texts, mode badges and press of a trip row by rendering it with a sample trip and
 * changing single fields. Most checks read the row through one helper that returns its visible
 * texts in drawing order. The language is shared state in `i18n`, so it is set before each test
 * and a test that needs another one sets it before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import i18n from '../../I18n'
import type { Co2Trip } from '../../Stores/Co2Store'
import { Co2TripItem } from './Co2TripItem'

/**
 * `fields` is spread last, so a key given as undefined replaces the sample's value instead of
 * leaving it; the "missing" impact case relies on that.
 */
const trip = (fields: Partial<Co2Trip> = {}): Co2Trip => ({
  id: 'trip-1',
  startTime: '2026-03-05T08:05:00+02:00',
  endTime: '2026-03-05T08:47:00+02:00',
  length: 12340,
  carbonFootprint: 412.4,
  budgetLevelImpact: 0.012,
  legs: [{ id: 'l1', mode: { identifier: 'walk' } }],
  ...fields,
})

// The rows are read in Finnish unless a test says otherwise, whichever test ran before.
beforeEach(() => {
  i18n.locale = 'fi'
})

function rowTexts(item: Co2Trip): string[] {
  render(<Co2TripItem item={item} onPress={jest.fn()} />)
  // Longer than one character: the badges' glyphs are texts of the icon font.
  return screen.getAllByText(/../).map((node) => String(node.props.children))
}

describe('the trip row', () => {
  // The sample's 0.012 is a share and reads as 1,2%, and its 12340 m read as 12,3 km. The decimal
  // comma stays in English too.
  it.each([
    ['en', 'Pvm 05.03. at 08.05 - 08.47', 'Carbon footprint 412g', 'Impact on CO2 budget 1,2%'],
    ['fi', 'Pvm 05.03. klo 08.05 - 08.47', 'Hiilijalanjälki 412g', 'Vaikutus päästöbudjettiin 1,2%'],
  ])('reads in %s as the back end’s figures say', (language, date, footprint, budget) => {
    i18n.locale = language
    expect(rowTexts(trip())).toEqual([date, footprint, budget, '12,3 km'])
  })

  // In the last case 05:05 UTC is expected as 08.05, so it needs local time to be three hours
  // ahead of UTC in July.
  it.each([
    ['412.5 g rounds up', { carbonFootprint: 412.5 }, 'Hiilijalanjälki 413g'],
    ['412.4 g rounds down', { carbonFootprint: 412.4 }, 'Hiilijalanjälki 412g'],
    ['0 m is 0,0 km', { length: 0 }, '0,0 km'],
    ['a trip across midnight shows its start date with both times', { startTime: '2026-03-05T23:41:00+02:00', endTime: '2026-03-06T00:02:00+02:00' }, 'Pvm 05.03. klo 23.41 - 00.02'],
    ['the times are local', { startTime: '2026-07-01T05:05:00Z', endTime: '2026-07-01T05:47:00Z' }, 'Pvm 01.07. klo 08.05 - 08.47'],
  ])('%s', (_case, fields, text) => {
    expect(rowTexts(trip(fields))).toContain(text)
  })

  it.each([
    ['0', { budgetLevelImpact: 0 }],
    ['null', { budgetLevelImpact: null as unknown as number }],
    ['missing', { budgetLevelImpact: undefined }],
    ['a word', { budgetLevelImpact: 'high' }],
  ])('an impact of %s shows no budget line', (_case, fields) => {
    // The prefix is Finnish, so this relies on the language set before each test: in English the
    // line would start otherwise and the check would hold for any impact.
    expect(rowTexts(trip(fields)).some((text) => text.startsWith('Vaikutus'))).toBe(false)
  })

  it('shows each mode once, in the order they come: walk, bus, walk gives walk then bus', () => {
    i18n.locale = 'en'
    // The index makes the ids l0, l1 and l2, so the two walks are separate legs that share a mode.
    const legs = ['walk', 'bus', 'walk'].map((identifier, i) => ({ id: `l${i}`, mode: { identifier } }))
    render(<Co2TripItem item={trip({ legs })} onPress={jest.fn()} />)
    expect(screen.getByLabelText('Walk, Bus')).toBeTruthy()
  })

  it('a press hands the trip to the list', () => {
    const onPress = jest.fn()
    const item = trip()
    render(<Co2TripItem item={item} onPress={onPress} />)
    fireEvent.press(screen.getByRole('button'))
    expect(onPress).toHaveBeenCalledWith(item)
  })
})
