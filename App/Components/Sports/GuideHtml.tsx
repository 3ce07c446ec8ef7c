import React from 'react'

import { Colors, Fonts, size } from '../../Themes'
import { openLinkInAppBrowser } from '../../Utils/Links'
import { RenderHtml, type MixedStyleDeclaration, type MixedStyleRecord } from '../RenderHtml'

export type GuideHtmlProps = {
  html: string
  width: number
}

// The renderer would hand a link to the system opener unchecked; the app's one opener decides instead.
function openLink(_event: unknown, href: string): void {
  void openLinkInAppBrowser(href)
}

/** A guide's or a notice's HTML text in the app's text styles, with searched words marked. */
export function GuideHtml({ html, width }: GuideHtmlProps): React.JSX.Element {
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html }}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      ignoredStyles={['height', 'width']}
      renderersProps={{ a: { onPress: openLink } }}
    />
  )
}

const systemFonts = Object.values(Fonts)

const baseStyle: MixedStyleDeclaration = {
  fontFamily: Fonts.secondaryRegular,
  fontSize: size(13, 14),
  lineHeight: size(19, 21),
  color: Colors.text,
}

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
