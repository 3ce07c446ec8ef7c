import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Image, StyleSheet, Text } from 'react-native'

import { Icon } from './Icon'
import { MapCard } from './MapCard'
import { Colors } from '../Themes'

const PHOTO = 'https://pictures.invalid/venue.jpg'
const OTHER = 'https://pictures.invalid/other.jpg'

function card(picture: string | null): React.JSX.Element {
  return (
    <MapCard picture={picture} pictureHeight={160} onClose={jest.fn()}>
      <Text>Rantasauna</Text>
    </MapCard>
  )
}

const pictures = () => screen.UNSAFE_queryAllByType(Image)
const closeColour = () => screen.UNSAFE_getByType(Icon).props.color as string

describe('MapCard', () => {
  it.each([
    ['a picture', PHOTO, 1, Colors.white],
    ['no picture', null, 0, Colors.text],
    ['an empty address', '', 0, Colors.text],
  ])('with %s draws its band and a close button that stands out from it', (_case, picture, bands, colour) => {
    render(card(picture))
    expect(pictures()).toHaveLength(bands)
    // A picture still on its way leaves a dark band under the white close button, not the white card.
    for (const band of pictures()) expect(StyleSheet.flatten(band.props.style).backgroundColor).toBe(Colors.gray)
    expect(closeColour()).toBe(colour)
    expect(screen.getByText('Rantasauna')).toBeTruthy()
  })

  it('drops a picture that cannot be loaded, and its close button turns dark on the white card', () => {
    const { rerender } = render(card(PHOTO))
    fireEvent(pictures()[0]!, 'error')
    expect(pictures()).toHaveLength(0)
    expect(closeColour()).toBe(Colors.text)
    expect(screen.getByLabelText('Close')).toBeTruthy()

    // The next place chosen on the map brings its own picture, and the first one chosen again is tried again.
    rerender(card(OTHER))
    expect(pictures()).toHaveLength(1)
    expect(closeColour()).toBe(Colors.white)
    rerender(card(PHOTO))
    expect(pictures()[0]?.props.source).toEqual({ uri: PHOTO })
  })
})
