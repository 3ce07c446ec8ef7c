import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Image } from 'react-native'

import i18n from '../I18n'
import { InfluenceHeader } from './InfluenceHeader'

const picture = 'https://media.zanvera.example/park.png'

// The icon font loads once, a moment after the first glyph is drawn.
beforeAll(async () => {
  // The empty async act waits for that load here, so the state change it causes does not land in
  // the middle of a test.
  render(<InfluenceHeader search />)
  await act(async () => undefined)
})

beforeEach(() => {
  // One of the poll cases switches the shared locale to Finnish, so English is set again before
  // each test.
  i18n.locale = 'en'
  // Answers at once with 640 by 360, so a test with a picture needs no waiting.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(640, 360))
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

describe('InfluenceHeader in its poll form', () => {
  // Only a count of exactly 1 takes the singular. Zero takes the plural, and a missing count reads
  // the same as zero.
  it.each([
    [1, 'en', '1 question '],
    [5, 'en', '5 questions '],
    [0, 'en', '0 questions '],
    [undefined, 'en', '0 questions '],
    [5, 'fi', '5 kysymystä '],
  ])('%s questions in %s read "%s"', (count, locale, line) => {
    i18n.locale = locale
    render(<InfluenceHeader screen="poll" title="Open for now" pollTitle="Puistot" questionCount={count} answerCount={12} />)
    // The answer count is nested in the same line, so the question count is matched as a part of
    // the text.
    expect(screen.getByText(line, { exact: false })).toBeTruthy()
    expect(screen.getByText(locale === 'en' ? '(Answerers 12)' : '(Vastanneita 12)')).toBeTruthy()
  })

  it('shows the video page instead of the picture', () => {
    render(<InfluenceHeader screen="poll" pollTitle="Puistot" imageUrl={picture} videoUrl="https://video.zanvera.example/embed/7" />)
    expect(screen.getByTestId('web-view').props).toMatchObject({
      source: { uri: 'https://video.zanvera.example/embed/7' },
      scrollEnabled: false,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsFullscreenVideo: true,
    })
    // The picture address is given as well, so this shows that the video takes its place and is
    // not drawn next to it.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0)
  })

  // A video address that may not be embedded must not leave a gap: the picture given beside it is
  // drawn again.
  it.each([
    ['an http video page', 'http://video.zanvera.example/embed/7'],
    ['a script address', 'javascript:alert(1)'],
  ])('leaves out %s and shows the picture', (_case, videoUrl) => {
    render(<InfluenceHeader screen="poll" pollTitle="Puistot" imageUrl={picture} videoUrl={videoUrl} />)
    expect(screen.queryByTestId('web-view')).toBeNull()
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: picture })
  })

  it('makes the web addresses of the description into links', () => {
    render(<InfluenceHeader screen="poll" pollDescription="Lue lisää: https://puistot.zanvera.example" />)
    // The exact match needs the address to be a text of its own, apart from the words before it.
    expect(screen.getByText('https://puistot.zanvera.example')).toBeTruthy()
  })
})

describe('InfluenceHeader’s search and switches', () => {
  it('shows the poll chips with the search, and a chip press hands over its value', () => {
    const setFilter = jest.fn()
    render(<InfluenceHeader title="Polls" search screen="polls" filter="closed" setFilter={setFilter} />)
    // The filter is the value "closed" while the chip is found by its translated label.
    expect(screen.getByRole('button', { name: 'Closed' }).props.accessibilityState).toEqual({ selected: true })
    fireEvent.press(screen.getByRole('button', { name: 'Ongoing' }))
    expect(setFilter).toHaveBeenCalledWith('ongoing_polls')
  })

  // No search text is given, so there is no clear button and each button counted is a chip.
  it.each([
    ['no chips with hideFilter', { search: true, hideFilter: true, screen: 'polls' }, true, 0],
    ['no search block with hideSearch, even when search is set', { search: true, hideSearch: true, screen: 'polls' }, false, 0],
    ['no chips for any other screen', { search: true, screen: 'events' }, true, 0],
  ])('%s', (_case, props, searchShown, chips) => {
    render(<InfluenceHeader title="Polls" {...props} />)
    expect(screen.queryByLabelText('Search by name') !== null).toBe(searchShown)
    expect(screen.queryAllByRole('button')).toHaveLength(chips)
  })

  it('offers the clear button from the first character on', () => {
    const clear = jest.fn()
    const { rerender } = render(<InfluenceHeader search searchKey="" clearSearch={clear} />)
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull()
    // The caller owns the search text, so typing is played by rendering again with a new
    // `searchKey`.
    rerender(<InfluenceHeader search searchKey="p" clearSearch={clear} />)
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }))
    expect(clear).toHaveBeenCalledTimes(1)
  })

  it('switches between answered and unanswered', () => {
    const press = jest.fn()
    render(<InfluenceHeader title="Tests" showPastTabs selectedPastTab="answered" handlePastTabPress={press} />)
    fireEvent.press(screen.getByRole('button', { name: 'Unanswered' }))
    expect(press).toHaveBeenCalledWith('unanswered')
  })
})
