import React from 'react'
import { useWindowDimensions } from 'react-native'

import { Colors, Fonts } from '../../Themes'
import { openLinkInAppBrowser } from '../../Utils/Links'
import { RenderHtml, type MixedStyleDeclaration, type MixedStyleRecord } from '../RenderHtml'

// The hours come from an outside service: everything that could load or run something of its own is left
// out, and the rest becomes native text on every platform, the browser build included.
const IGNORED_TAGS = ['iframe', 'img', 'script', 'style', 'object', 'embed', 'video', 'audio', 'form', 'input', 'button']

function openLink(_event: unknown, href: string): void {
  void openLinkInAppBrowser(href)
}

const systemFonts = Object.values(Fonts)

/** A recycling point's opening hours, an HTML fragment of the recycling service. */
export function RecycleOpeningHours({ html }: { html: string }): React.JSX.Element {
  const { width } = useWindowDimensions()
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html }}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      ignoredDomTags={IGNORED_TAGS}
      ignoredStyles={['height', 'width']}
      renderersProps={{ a: { onPress: openLink } }}
    />
  )
}

const baseStyle: MixedStyleDeclaration = {
  fontFamily: Fonts.secondaryRegular,
  fontSize: 14,
  lineHeight: 21,
  color: Colors.text,
}

const tagsStyles: MixedStyleRecord = {
  a: { color: Colors.blue },
  p: { marginTop: 0, marginBottom: 6 },
}
