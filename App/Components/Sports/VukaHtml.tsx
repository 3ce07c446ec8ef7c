import React from 'react'
import { useWindowDimensions } from 'react-native'

import { Colors, Fonts, size } from '../../Themes'
import type { MixedStyleDeclaration, MixedStyleRecord } from '../RenderHtml'
import { VenueHtmlBase } from './VenueHtmlBase'

/** Pictures of a body stand this much narrower than the window. */
const PICTURE_MARGIN = 70

export type VukaHtmlProps = {
  html: string
  /** The width the text runs in. */
  width: number
}

/** A place's HTML text as the info sheets show it; the platform's own sizes are ignored. */
export function VukaHtml({ html, width }: VukaHtmlProps): React.JSX.Element {
  const window = useWindowDimensions()
  return (
    <VenueHtmlBase
      html={html}
      contentWidth={width}
      tagsStyles={tagsStyles}
      computeEmbeddedMaxWidth={() => Math.max(0, window.width - PICTURE_MARGIN)}
    />
  )
}

const heading: MixedStyleDeclaration = { fontFamily: Fonts.primaryBold, color: Colors.darkBlue, marginTop: 0, marginBottom: 8 }

const tagsStyles: MixedStyleRecord = {
  p: { marginTop: 4, marginBottom: 4 },
  a: { color: Colors.darkBlue, textDecorationLine: 'none', marginTop: 4, marginBottom: 4 },
  b: { fontFamily: Fonts.secondaryBold },
  strong: { fontFamily: Fonts.secondaryBold },
  h1: { ...heading, fontSize: size(17, 18) },
  h2: { ...heading, fontSize: size(16, 17) },
  h3: { ...heading, fontSize: size(15, 16) },
  h4: { ...heading, fontSize: size(14, 15) },
  ul: { paddingLeft: 12, marginTop: 0, marginBottom: 4 },
  ol: { paddingLeft: 12, marginTop: 0, marginBottom: 4 },
  li: { paddingLeft: 2 },
}
