/*
 * Renders the header with various combinations of props and checks what it draws, announces and
 * calls. Elements are mostly found as a user meets them, by text, label or role, with glyphs
 * looked up as the characters they are drawn with. Callbacks are mocks that store nothing, so a
 * changed value reaches the header only through `rerender`. The fonts must be loaded before the
 * first test, and replaced properties are put back after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { Platform, StyleSheet, TouchableOpacity } from 'react-native'

import { t } from '../I18n'
import { Colors, fontFiles } from '../Themes'
import { glyphCodes } from '../Themes/Icons'
import { openLinkInAppBrowser } from '../Utils/Links'
import { ScreenHeader } from './ScreenHeader'

// Jest hoists this call above the imports, so the header gets the mock as well, and a test can
// check the address without opening a browser.
jest.mock('../Utils/Links', () => ({ openLinkInAppBrowser: jest.fn(async () => undefined) }))

// With the fonts in place the glyphs draw at once, as in the app once it has started.
beforeAll(() => Font.loadAsync(fontFiles))

/**
 * Icons are characters of a font, which is why `getByText` can find them. The fallback to 0 is
 * there because `String.fromCodePoint` throws on undefined.
 */
const glyph = (name: string): string => String.fromCodePoint(glyphCodes.get(name) ?? 0)

// Also puts back `Platform.OS`, which one test below replaces; without this the tests after it
// would run as if on the web.
afterEach(() => jest.restoreAllMocks())

describe('ScreenHeader title', () => {
  it('keeps a right text button’s title to 70% of the bar, without the glyph', () => {
    render(<ScreenHeader title="Notifications" icon="bell" rightButtonText="Mark as read" onRightPress={jest.fn()} />)
    expect(screen.queryByText(glyph('bell'))).toBeNull()
    const title = screen.getByText('Notifications')
    // The width limit sits on an ancestor of the text, two steps up the rendered tree, so another
    // wrapper around the title would change what this reads. `flatten` merges nested style arrays
    // into one object first.
    expect(StyleSheet.flatten(title.parent?.parent?.props.style)).toMatchObject({ maxWidth: '70%' })
  })

  it('puts the glyph before the title, and the subtitle after one space', () => {
    render(<ScreenHeader title="Trips" subtitle="March 2024" icon="trips" />)
    expect(screen.getByText(glyph('trips'))).toBeTruthy()
    expect(screen.getByText(' March 2024')).toBeTruthy()
  })

  it('makes a pressable pill of the title with onTitlePress', () => {
    const onTitlePress = jest.fn()
    render(<ScreenHeader title="Month" onTitlePress={onTitlePress} />)
    fireEvent.press(screen.getByRole('button', { name: 'Month' }))
    expect(onTitlePress).toHaveBeenCalledTimes(1)
    expect(screen.getByText(glyph('arrow-down'))).toBeTruthy()
  })
})

describe('ScreenHeader side buttons', () => {
  // Zero and the empty string matter beside null: `0 && element` evaluates to 0, which React would
  // try to draw instead of skipping.
  it.each([[''], [0], [undefined], [null]])('draws no right text button for the text %p', (text) => {
    render(<ScreenHeader title="Notifications" rightButtonText={text} onRightPress={jest.fn()} />)
    expect(screen.queryByRole('button', { name: 'Mark as read' })).toBeNull()
    // With no text, the action alone makes the right arrow.
    expect(screen.getAllByRole('button')).toHaveLength(1)
  })

  it('still runs a loading text button’s action, unless it is also disabled', () => {
    const onRightPress = jest.fn()
    const { rerender } = render(<ScreenHeader rightButtonText="Save" rightButtonLoading onRightPress={onRightPress} />)
    // While loading, the visible text is gone but remains the button's accessible name, so the
    // lookup by role still finds it.
    expect(screen.queryByText('Save')).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Save' }))
    expect(onRightPress).toHaveBeenCalledTimes(1)

    rerender(<ScreenHeader rightButtonText="Save" rightButtonLoading rightPressDisabled onRightPress={onRightPress} />)
    fireEvent.press(screen.getByRole('button', { name: 'Save' }))
    // The same mock is used across both renders, so a count still at 1 means the second press
    // added no call.
    expect(onRightPress).toHaveBeenCalledTimes(1)
  })

  it('dims a disabled left text button and ignores its presses', () => {
    const onLeftPress = jest.fn()
    render(<ScreenHeader leftButtonText="Cancel" leftPressDisabled onLeftPress={onLeftPress} />)
    const button = screen.getByRole('button', { name: 'Cancel' })
    fireEvent.press(button)
    expect(onLeftPress).not.toHaveBeenCalled()
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ opacity: 0.5 })
  })

  it('makes arrows of the side actions given without texts', () => {
    const onLeftPress = jest.fn()
    const onRightPress = jest.fn()
    render(<ScreenHeader title="March" onLeftPress={onLeftPress} onRightPress={onRightPress} rightPressDisabled />)
    // Buttons come back in tree order, left before right. The title is not among them, as it
    // becomes a button only with `onTitlePress`.
    const [left, right] = screen.getAllByRole('button')
    // Both sides use the same glyph name, hence two matches for 'arrow-right' and none expected
    // for a left-hand name.
    expect(screen.getAllByText(glyph('arrow-right'))).toHaveLength(2)
    fireEvent.press(left!)
    fireEvent.press(right!)
    expect(onLeftPress).toHaveBeenCalledTimes(1)
    expect(onRightPress).not.toHaveBeenCalled()
  })

  it('runs a glyph button on the right without dimming it when disabled', () => {
    render(<ScreenHeader rightButtonIcon="menu" rightPressDisabled onRightPress={jest.fn()} />)
    const button = screen.getByRole('button')
    // A style that sets no opacity draws at full strength, so a missing value counts as 1.
    expect(StyleSheet.flatten(button.props.style).opacity ?? 1).toBe(1)
    expect(screen.getByText(glyph('menu'))).toHaveStyle({ fontSize: 26, color: Colors.red })
  })
})

describe('ScreenHeader info', () => {
  it('ends the info with its link, opened in the in-app browser', () => {
    render(<ScreenHeader info="Read more " infoLink="https://example.org/info" />)
    fireEvent.press(screen.getByText(t('from_here')))
    // The link's words come from the translations, while the address handed over is exactly
    // `infoLink`, with no further argument.
    expect(openLinkInAppBrowser).toHaveBeenCalledWith('https://example.org/info')
  })

  it('shows the plain info rather than the HTML one when given both', () => {
    render(<ScreenHeader info="Plain words" htmlInfo="<p>Marked up words</p>" />)
    expect(screen.getByText('Plain words')).toBeTruthy()
    expect(screen.queryByText('Marked up words')).toBeNull()
  })

  it('renders the HTML info when it is the only one', () => {
    render(<ScreenHeader htmlInfo="<p>Marked up words</p>" />)
    // Finding the words without their tags shows that the markup was parsed rather than printed.
    expect(screen.getByText('Marked up words')).toBeTruthy()
  })
})

describe('ScreenHeader search and filters', () => {
  it('shows the clear button only while there is text, and hands edits to the screen', () => {
    const setSearch = jest.fn()
    const clearSearch = jest.fn()
    const { rerender } = render(
      <ScreenHeader search searchKey="" setSearch={setSearch} clearSearch={clearSearch} searchPlaceholder="Search stops" />,
    )
    expect(screen.queryByRole('button', { name: t('clear') })).toBeNull()
    fireEvent.changeText(screen.getByLabelText('Search stops'), 'bus')
    // The mock does not keep 'bus', so `searchKey` is still empty here. The clear button follows
    // that prop, which is why the test has to render again with the new text.
    expect(setSearch).toHaveBeenCalledWith('bus')

    rerender(<ScreenHeader search searchKey="bus" setSearch={setSearch} clearSearch={clearSearch} searchPlaceholder="Search stops" />)
    fireEvent.press(screen.getByRole('button', { name: t('clear') }))
    expect(clearSearch).toHaveBeenCalledTimes(1)
  })

  it('draws chips under the search field, and no select field, with search and selectFilters both set', () => {
    render(
      <ScreenHeader search searchPlaceholder="Search" selectFilters filterPlaceholder="Type" filters={['all', 'favorites']} filter="all" />,
    )
    expect(screen.getByLabelText('Search')).toBeTruthy()
    expect(screen.getByRole('button', { name: t('favorites') })).toBeTruthy()
    // 'Type' would be the select field's name, since that field is named by `filterPlaceholder`;
    // its absence shows that `search` wins over `selectFilters`.
    expect(screen.queryByRole('button', { name: 'Type' })).toBeNull()
  })

  it('draws neither the search field nor a filter row with search and hideSearch both set', () => {
    render(<ScreenHeader search hideSearch searchPlaceholder="Search" filters={['all']} />)
    expect(screen.queryByLabelText('Search')).toBeNull()
    // Filters alone do draw chips, as the next test shows, so it is `search` with `hideSearch`
    // that removes the row here.
    expect(screen.queryByRole('button')).toBeNull()
  })

  it('marks the current chip and hands a pressed chip’s key to the screen', () => {
    const setFilter = jest.fn()
    render(<ScreenHeader filters={['all', 'favorites']} filter="favorites" setFilter={setFilter} />)
    expect(screen.getByText(t('favorites'))).toHaveStyle({ color: Colors.red })
    expect(screen.getByText(t('all'))).toHaveStyle({ color: Colors.text })
    fireEvent.press(screen.getByRole('button', { name: t('all') }))
    expect(setFilter).toHaveBeenCalledWith('all')
  })

  // The browser build ignores accessibilityState and hands only the aria properties on to the page, so a
  // screen reader there hears which chip is current and that a text button is busy only through these; and
  // a browser drops aria-selected on a button, so the current chip is told as pressed.
  it('tells a browser’s screen reader which chip is current and that a loading text button is busy', () => {
    // Only the reported platform changes; the components rendered are still those of the test
    // environment.
    jest.replaceProperty(Platform, 'OS', 'web')
    render(<ScreenHeader filters={['all', 'favorites']} filter="favorites" rightButtonText="Save" rightButtonLoading />)
    // Reads the props given to the touchable itself, because React Native folds properties such as
    // `aria-busy` into the accessibility state of the view below it. All three keys are present in
    // the result, so `selected: undefined` can be matched. A label that matches nothing gives
    // undefined for each, which fails the checks for true and false.
    const ariaOf = (label: string) => {
      const touchable = screen.UNSAFE_getAllByType(TouchableOpacity).find((node) => node.props.accessibilityLabel === label)
      return { pressed: touchable?.props['aria-pressed'], selected: touchable?.props['aria-selected'], busy: touchable?.props['aria-busy'] }
    }
    expect(ariaOf(t('favorites'))).toMatchObject({ pressed: true, selected: undefined })
    expect(ariaOf(t('all'))).toMatchObject({ pressed: false, selected: undefined })
    expect(ariaOf('Save').busy).toBe(true)
  })

  it('shows the translation fallback for a chip key that has no text', () => {
    render(<ScreenHeader filters={['no_such_filter_key']} />)
    expect(screen.getByText(t('no_such_filter_key'))).toBeTruthy()
    // Pins down what the fallback looks like; the line above would also pass if `t` returned some
    // ordinary text for the key.
    expect(t('no_such_filter_key')).toContain('missing')
  })

  it('draws a select field of the filters with selectFilters and no search', () => {
    const items = [
      { label: 'Buses', value: 'bus' },
      { label: 'Trains', value: 'train' },
    ]
    render(<ScreenHeader selectFilters filters={items} filter="train" filterPlaceholder="Mode" setFilter={jest.fn()} />)
    expect(screen.getByRole('button', { name: 'Mode' })).toBeTruthy()
    // The filter's value 'train' is shown by its label, 'Trains', while the button keeps the
    // placeholder 'Mode' as its name even with a choice made.
    expect(screen.getByText('Trains')).toBeTruthy()
  })
})
