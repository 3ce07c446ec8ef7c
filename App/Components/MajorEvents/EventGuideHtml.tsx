import React from 'react'

import { Colors, Fonts, size } from '../../Themes'
import type { MixedStyleDeclaration, MixedStyleRecord } from '../RenderHtml'
import { VenueHtmlBase } from '../Sports/VenueHtmlBase'

export type EventGuideHtmlProps = {
  html: string
  width: number
}

/** A guide of the event's instructions: light body text, compact headings and plain dark-blue links. */
export function EventGuideHtml({ html, width }: EventGuideHtmlProps): React.JSX.Element {
  return <VenueHtmlBase html={html} contentWidth={width} tagsStyles={tagsStyles} />
}

const heading = (fontSize: number): MixedStyleDeclaration => ({
  fontFamily: Fonts.primaryExtraBold,
  fontSize,
  marginTop: 4,
  marginBottom: 12,
})

const tagsStyles: MixedStyleRecord = {
  // Over the shared body text, which is in the regular weight.
  body: { fontFamily: Fonts.secondaryLight, fontSize: size(13, 14), color: Colors.text },
  p: { marginTop: 0, marginBottom: 16, marginLeft: 0, marginRight: 0 },
  h1: heading(size(16, 18)),
  h2: heading(size(14, 16)),
  h3: heading(size(13, 14)),
  h4: heading(size(12, 13)),
  a: { fontFamily: Fonts.secondaryRegular, color: Colors.darkBlue, textDecorationLine: 'none' },
  ul: { paddingLeft: 6, marginBottom: 0 },
  mark: { backgroundColor: Colors.redOverlay },
}
