/*
 * Checks how the picture is sized, without any network, by swapping `Image.getSize` for a mock
 * that only stores the callbacks it is given. Each test renders, then decides through `answer` or
 * `fail` when and how the size arrives, and reads the drawn style or an empty tree. The order
 * matters: an address has to be rendered before it can be answered, because rendering is what puts
 * its callbacks into `pending`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Image, StyleSheet } from 'react-native'

import { Colors } from '../Themes'
import { AutoHeightImage } from './AutoHeightImage'

type SizeAnswer = { success: (width: number, height: number) => void; failure: () => void }

/**
 * Open size requests by address. A second request for the same address would replace the first,
 * and each test starts with a fresh map, so no callbacks carry over.
 */
let pending: Map<string, SizeAnswer>

beforeEach(() => {
  pending = new Map()
  // Nothing is called back here, so the component stays in its "size unknown" state until a test
  // says otherwise.
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    pending.set(uri, { success, failure: () => failure?.(new Error('not found')) })
  })
})

afterEach(() => jest.restoreAllMocks())

const WIDE = 'https://pictures.invalid/wide.jpg'
const TALL = 'https://pictures.invalid/tall.jpg'

/**
 * `act` lets the state change and its redraw finish before the next expectation. An address that
 * was not asked for is passed over silently, so a mistake shows up in the expectation that
 * follows.
 */
function answer(uri: string, width: number, height: number): void {
  act(() => pending.get(uri)?.success(width, height))
}

function fail(uri: string): void {
  act(() => pending.get(uri)?.failure())
}

/**
 * The style is a nested list in which later entries win, so it is flattened first. The lookup
 * throws when no element labelled "Photo" is drawn.
 */
function shownSize(): { width: unknown; height: unknown } {
  const style = StyleSheet.flatten(screen.getByLabelText('Photo').props.style)
  return { width: style.width, height: style.height }
}

describe('AutoHeightImage', () => {
  // The expected heights are width times height over width of the picture: 390 × 600 / 1200 = 195
  // and 390 × 1200 / 600 = 780. The flat one would be 390 × 300 / 1200 = 97.5 and is raised to
  // 180.
  it.each([
    ['a wide picture', WIDE, 1200, 600, undefined, 195],
    ['a tall picture', TALL, 600, 1200, undefined, 780],
    ['a flat picture held to the minimum', WIDE, 1200, 300, 180, 180],
    ['a tall picture above the minimum', TALL, 600, 1200, 180, 780],
  ])('draws %s at the width, as high as its proportions make it', (_case, uri, width, height, minHeight, expected) => {
    render(<AutoHeightImage uri={uri} width={390} minHeight={minHeight} accessibilityLabel="Photo" />)
    answer(uri, width, height)
    expect(shownSize()).toEqual({ width: 390, height: expected })
    expect(screen.getByLabelText('Photo').props.fadeDuration).toBe(0)
  })

  it('holds the minimum height while the size is still unknown, and nothing without one', () => {
    const { rerender } = render(<AutoHeightImage uri={WIDE} width={390} minHeight={180} accessibilityLabel="Photo" />)
    expect(shownSize()).toEqual({ width: 390, height: 180 })
    // Where the page has a placeholder, the picture on its way stands on its colour, not on the white page.
    rerender(<AutoHeightImage uri={WIDE} width={390} minHeight={180} placeholderHeight={180} accessibilityLabel="Photo" />)
    expect(StyleSheet.flatten(screen.getByLabelText('Photo').props.style).backgroundColor).toBe(Colors.background)
    // With no minimum the height before measuring is 0, and then nothing is drawn at all.
    rerender(<AutoHeightImage uri={TALL} width={390} accessibilityLabel="Photo" />)
    expect(screen.toJSON()).toBeNull()
  })

  // An empty size gives 0 / 0, which is NaN, and counts as a failure just like a refused request.
  it.each([
    ['its size cannot be read', (uri: string) => fail(uri)],
    ['its size is empty', (uri: string) => answer(uri, 0, 0)],
    [
      'the picture itself fails to load',
      (uri: string) => {
        // A good size comes first, so the load error has to replace a ratio that is already
        // stored.
        answer(uri, 1200, 600)
        fireEvent(screen.getByLabelText('Photo'), 'error')
      },
    ],
  ])('collapses to nothing when %s, even with a minimum height, or to the placeholder block where there is one', (_case, breakIt) => {
    const { rerender } = render(<AutoHeightImage uri={WIDE} width={390} minHeight={180} accessibilityLabel="Photo" />)
    breakIt(WIDE)
    expect(screen.toJSON()).toBeNull()

    // The address is unchanged, so no new request is made: the remembered failure alone leads to
    // the block.
    rerender(<AutoHeightImage uri={WIDE} width={390} minHeight={180} placeholderHeight={180} accessibilityLabel="Photo" />)
    const block = screen.toJSON()
    expect(block !== null && !Array.isArray(block) ? StyleSheet.flatten(block.props.style) : block).toEqual({
      width: 390,
      height: 180,
      backgroundColor: Colors.background,
    })
  })

  // A number or a record stands for no picture too: a malformed record must not reach the phone's image loader.
  it.each<unknown>([undefined, null, '', 42, { url: WIDE }])('without a picture (%p) shows the placeholder block, or nothing', (given) => {
    // The cast lets values through that the prop's type forbids.
    const uri = given as string | null | undefined
    const { rerender } = render(<AutoHeightImage uri={uri} width={390} minHeight={180} placeholderHeight={180} />)
    const block = screen.toJSON()
    expect(block !== null && !Array.isArray(block) ? StyleSheet.flatten(block.props.style) : block).toEqual({
      width: 390,
      height: 180,
      backgroundColor: Colors.background,
    })
    rerender(<AutoHeightImage uri={uri} width={390} minHeight={180} />)
    expect(screen.toJSON()).toBeNull()
    expect(Image.getSize).not.toHaveBeenCalled()
  })

  it('sizes a new address by its own proportions, never by a late answer for the old one', () => {
    const { rerender } = render(<AutoHeightImage uri={WIDE} width={390} accessibilityLabel="Photo" />)
    rerender(<AutoHeightImage uri={TALL} width={390} accessibilityLabel="Photo" />)
    // The change of address has already cancelled the first request, so this answer must leave the
    // tree empty.
    answer(WIDE, 1200, 600)
    expect(screen.toJSON()).toBeNull()
    answer(TALL, 600, 1200)
    expect(shownSize()).toEqual({ width: 390, height: 780 })
  })
})
