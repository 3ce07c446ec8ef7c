import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon'
import React from 'react'
import type { StyleProp, TextStyle } from 'react-native'

import { glyphCodes, iconFont, iconSelection } from '../Themes/Icons'

const IcoMoonIcon = createIconSetFromIcoMoon(iconSelection, iconFont.family, iconFont.file)

/** What a name outside the font draws: trip legs pass back-end mode names such as "other" unchanged. */
export const FALLBACK_GLYPH = 'other'

export type IconProps = {
  name: string
  size?: number
  color?: string
  style?: StyleProp<TextStyle>
  /** False for a decorative glyph inside a field, so that only the field is announced. */
  accessible?: boolean
  accessibilityLabel?: string
  /** True for a glyph beside a text that names the same thing: the glyph's character is then not read out. */
  'aria-hidden'?: boolean
}

export function hasGlyph(name: string): boolean {
  return glyphCodes.has(name)
}

/** A glyph of the app's icon font, drawn in the caller's colour. */
export function Icon({ name, ...rest }: IconProps): React.JSX.Element {
  return <IcoMoonIcon name={hasGlyph(name) ? name : FALLBACK_GLYPH} {...rest} />
}
