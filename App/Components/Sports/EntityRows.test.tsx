/*
 * Renders the place page's row components one at a time and checks what a user sees or a screen
 * reader hears: texts, colours, roles and names. The tests share the i18n locale, which several of
 * them change and which is set back to Finnish before each one. Star colours are read through one
 * helper, so that a rating can be compared as a plain list. The groups cover maintenance notes,
 * feedback rows, the rating's spoken name and the tab switch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'

import i18n from '../../I18n'
import type { MaintenanceNote, SubEntity } from '../../Services/VukaApi'
import { Colors, fontFiles } from '../../Themes'
import { Icon } from '../Icon'
import { EntityTabNav } from './EntityTabNav'
import { FeedbackItem } from './FeedbackItem'
import { RatingStars } from './RatingStars'
import { VukaLogItem } from './VukaLogItem'

// Returning the promise makes Jest wait for the fonts before the first test renders.
beforeAll(() => Font.loadAsync(fontFiles))
// The locale lives in a shared module, so an English test would otherwise leak into the next one.
beforeEach(() => {
  i18n.locale = 'fi'
})

/**
 * One part has a type and the other has none, which gives a title with filled parentheses and one
 * with empty ones.
 */
const parts: SubEntity[] = [
  { id: 21, name: 'Pukuhuone', subEntityType: { type: 'cloakroom_or_storage', name: 'Narikka' } },
  { id: 22, name: 'Laituri' },
]

/**
 * Lists the stars in drawing order, with the border colour read as "off" and any other colour
 * kept. The name filter drops other icons, such as the visitor glyph of a feedback row. A rating
 * of 4 in red gives four reds and one "off".
 */
const litStars = (): string[] =>
  screen
    .UNSAFE_getAllByType(Icon)
    .filter((icon) => icon.props.name === 'star')
    .map((icon) => (icon.props.color === Colors.border ? 'off' : String(icon.props.color)))

describe('a maintenance note', () => {
  // Sets the shared locale and the prop together, so the two languages cannot disagree within a
  // test.
  function show(note: MaintenanceNote, locale = 'fi'): void {
    i18n.locale = locale
    render(<VukaLogItem item={note} mainEntityName="Kivimäen halli" subentities={parts} locale={locale} />)
  }

  // The id matches as a number and as text. An id that no part has, an empty one and a missing one
  // all fall back to the main entity's name.
  it.each([
    [{ subEntityId: 21 }, 'Pukuhuone (Narikka)'],
    [{ subEntityId: '21' }, 'Pukuhuone (Narikka)'],
    [{ subEntityId: 22 }, 'Laituri ()'],
    [{ subEntityId: 99 }, 'Kivimäen halli'],
    [{ subEntityId: '' }, 'Kivimäen halli'],
    [{}, 'Kivimäen halli'],
  ])('%j is titled "%s"', (note, title) => {
    show({ publishedAt: '2024-06-03T14:05:00+03:00', ...note })
    expect(screen.getByText(title)).toBeTruthy()
  })

  it.each([
    ['fi', 'good', 'hyvässä kunnossa (', Colors.green],
    ['fi', 'bad', 'huonossa kunnossa (', Colors.red],
    ['fi', 'unknown', 'ei tietoa (', Colors.border],
    ['en', 'unknown', 'unknown (', Colors.border],
    ['en', 'good', 'good condition (', Colors.green],
  ])('in %s the status %s reads "%s" with its coloured dot', (locale, status, label, color) => {
    show({ publishedAt: '2024-06-03T14:05:00+03:00', status, content: 'Lattia pesty.' }, locale)
    expect(screen.getByText(locale === 'fi' ? 'Kunto: ' : 'Condition: ')).toBeTruthy()
    // The label's parenthesis must be escaped to be matched literally. The pattern has no end
    // anchor, so whatever follows the parenthesis is left open.
    expect(screen.getByText(new RegExp(`${label.replace('(', '\\(')}`))).toBeTruthy()
    const dot = screen.getByText('\u25CF')
    // The colour must be found directly on the style, so a style given as an array would fail
    // here.
    expect(dot.props.style).toEqual(expect.objectContaining({ color }))
    expect(screen.getByText('Lattia pesty.')).toBeTruthy()
  })

  it('shows its time in Finnish, and a status outside the table shows only the text', () => {
    // The offset is that of Finnish summer time, so 14:05 in the data must also read 14.05 on
    // screen.
    show({ publishedAt: '2024-06-03T14:05:00+03:00', status: 'flooded', content: 'Vettä lattialla.' })
    expect(screen.getByText('Julkaistu 03.06.2024 14.05')).toBeTruthy()
    expect(screen.queryByText('Kunto: ')).toBeNull()
    expect(screen.getByText('Vettä lattialla.')).toBeTruthy()
  })

  // A missing, an empty and an unparsable time must each drop only the date line, never the row.
  it.each([[undefined], [''], ['not a date']])('with the time %j, shows its title without a date', (publishedAt) => {
    show({ publishedAt })
    expect(screen.queryByText(/^Julkaistu/)).toBeNull()
    expect(screen.getByText('Kivimäen halli')).toBeTruthy()
    expect(screen.queryByText('Kunto: ')).toBeNull()
  })
})

describe('a feedback', () => {
  // Finnish month names are lower case in dayjs, so "Kesäkuu" also proves that visitMonth raises
  // the first letter. The last day of December and an early January day guard against slipping
  // into the neighbouring year.
  it.each([
    ['fi', '2024-06-14', 'Kesäkuu 2024'],
    ['en', '2024-06-14', 'June 2024'],
    ['fi', '2023-12-31', 'Joulukuu 2023'],
    ['en', '2025-01-02T10:00:00+02:00', 'January 2025'],
  ])('in %s a visit on %s shows "%s"', (locale, visitedAt, month) => {
    render(<FeedbackItem item={{ rating: 4, visitedAt, title: 'Hieno', message: 'Mukava käydä.' }} locale={locale} />)
    expect(screen.getByText(month)).toBeTruthy()
    expect(screen.getByText('\u201CHieno\u201D')).toBeTruthy()
    expect(screen.getByText('Mukava käydä.')).toBeTruthy()
    expect(litStars()).toEqual([Colors.red, Colors.red, Colors.red, Colors.red, 'off'])
  })

  it('without a readable visit date shows no month; its stars take the page colour', () => {
    // With no visitedAt, visitMonth returns null. A full rating lights all five stars, so each one
    // must carry the given colour instead of the default red.
    render(<FeedbackItem item={{ rating: 5, title: 'Paras', message: '' }} locale="fi" iconColor={Colors.violet} />)
    expect(screen.queryByText(/\d{4}$/)).toBeNull()
    expect(litStars()).toEqual(Array(5).fill(Colors.violet))
  })
})

// The stars are drawn as glyphs of the icon font: without a name of their own a screen reader met five
// unreadable characters on a venue page and on every feedback.
describe('the rating stars', () => {
  // A fraction counts whole stars only, so 2.6 reads as 2; null and text that is no number read as
  // 0.
  it.each([
    ['fi', 4, '4 / 5 tähteä'],
    ['en', 4, '4 of 5 stars'],
    ['en', 2.6, '2 of 5 stars'],
    ['fi', null, '0 / 5 tähteä'],
    ['en', 'five', '0 of 5 stars'],
  ])('in %s a rating of %j reads "%s"', (locale, rating, label) => {
    i18n.locale = locale
    // The cast lets null and text past the number type, as data from outside could bring them.
    render(<RatingStars rating={rating as number} />)
    expect(screen.getByRole('image', { name: label })).toBeTruthy()
  })

  it("are read on a feedback with the visitor's rating", () => {
    render(<FeedbackItem item={{ rating: 3, visitedAt: '2024-06-14', title: 'Hyvä', message: '' }} locale="fi" />)
    expect(screen.getByRole('image', { name: '3 / 5 tähteä' })).toBeTruthy()
  })
})

describe('the tab switch', () => {
  it('calls back with the pressed segment, the selected one too, and marks the selection', () => {
    const onPress = jest.fn()
    render(
      <EntityTabNav leftItem="a" leftText="Yleiset" centerItem="b" centerText="Huolto" rightItem="c" rightText="Palaute" selected="b" onPress={onPress} />,
    )
    fireEvent.press(screen.getByRole('button', { name: 'Huolto' }))
    fireEvent.press(screen.getByRole('button', { name: 'Palaute' }))
    // The mock never changes the selected prop, so "b" stays marked after "c" is pressed: the
    // switch keeps no choice of its own.
    expect(onPress.mock.calls).toEqual([['b'], ['c']])
    expect(screen.getByRole('button', { name: 'Huolto', selected: true })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Yleiset', selected: false })).toBeTruthy()
  })

  it('without a middle item has two segments', () => {
    render(<EntityTabNav leftItem="a" leftText="Yleiset" rightItem="c" rightText="Palaute" selected="a" onPress={jest.fn()} />)
    expect(screen.getAllByRole('button')).toHaveLength(2)
  })
})
