/*
 * Supplies the text styles for guide HTML and leaves the rendering to VenueHtmlBase, which
 * receives the markup and the width unchanged.
 */
import React from 'react'

import { Colors, Fonts, size } from '../../Themes'
import type { MixedStyleDeclaration, MixedStyleRecord } from '../RenderHtml'
import { VenueHtmlBase } from './VenueHtmlBase'

export type GuideHtmlProps = {
  html: string
  width: number
}

/** A guide's or a notice's HTML text in the app's text styles, with searched words marked. */
export function GuideHtml({ html, width }: GuideHtmlProps): React.JSX.Element {
  // The style table is declared further down but read only at render time, when the module has
  // finished loading. Being one constant, it keeps the same identity between renders.
  return <VenueHtmlBase html={html} contentWidth={width} tagsStyles={tagsStyles} />
}

/**
 * Spread first into h1 to h4, so each level adds only its own size.
 */
const heading: MixedStyleDeclaration = { fontFamily: Fonts.primaryBold, color: Colors.darkBlue, marginTop: 8, marginBottom: 6 }

const tagsStyles: MixedStyleRecord = {
  p: { marginTop: 4, marginBottom: 8 },
  a: { color: Colors.darkBlue, textDecorationLine: 'underline' },
  b: { fontFamily: Fonts.secondaryBold },
  strong: { fontFamily: Fonts.secondaryBold },
  h1: { ...heading, fontSize: size(18, 20) },
  h2: { ...heading, fontSize: size(16, 18) },
  h3: { ...heading, fontSize: size(15, 16) },
  h4: { ...heading, fontSize: size(14, 15) },
  ul: { paddingLeft: 12, marginTop: 0, marginBottom: 8 },
  ol: { paddingLeft: 12, marginTop: 0, marginBottom: 8 },
  li: { paddingLeft: 2 },
  mark: { backgroundColor: Colors.redOverlay, color: Colors.text },
}
