import { render, screen } from '@testing-library/react-native'
import React from 'react'
import { Image, StyleSheet, Text, View } from 'react-native'

import { Colors } from '../Themes'
import { CouponCard } from './CouponCard'

function card(photo: string | null): React.JSX.Element {
  return (
    <CouponCard label="Kahvila Kaarna, Kahvi" photo={photo} pictureSize={85} dashRoom={135} onPress={jest.fn()}>
      <Text>Kahvila Kaarna</Text>
    </CouponCard>
  )
}

/** The square beside the texts: the picture when there is an address, else the empty block. */
function square(): { picture: boolean; width: unknown; height: unknown; backgroundColor: unknown } {
  const pictures = screen.UNSAFE_queryAllByType(Image)
  const node = pictures[0] ?? screen.getByLabelText('Kahvila Kaarna, Kahvi').findAllByType(View)[0]
  const style = StyleSheet.flatten(node?.props.style)
  return { picture: pictures.length > 0, width: style.width, height: style.height, backgroundColor: style.backgroundColor }
}

describe('CouponCard', () => {
  // A picture still on its way, or one that never comes, stands on the same grey square as a missing one;
  // on the white card it would otherwise be an invisible hole beside the texts.
  it.each([
    ['a picture', 'https://pictures.invalid/offer.jpg', true],
    ['no picture', null, false],
  ])('with %s keeps a grey square of the picture’s size', (_case, photo, picture) => {
    render(card(photo))
    expect(square()).toEqual({ picture, width: 85, height: 85, backgroundColor: Colors.background })
    expect(screen.getByText('Kahvila Kaarna')).toBeTruthy()
  })
})
