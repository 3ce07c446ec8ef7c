import React from 'react'
import { StyleSheet, useWindowDimensions } from 'react-native'

import { Colors, Fonts, size } from '../Themes'
import { openLinkInAppBrowser } from '../Utils/Links'
import { RenderHtml, type MixedStyleDeclaration, type MixedStyleRecord, type RenderHTMLProps } from './RenderHtml'

/** The space between an info page's text and the window's edges. */
export const INFO_PAGE_INSET = 20

function openLink(_event: unknown, href: string): void {
  void openLinkInAppBrowser(href)
}

// The default disc marker is drawn as a circle in the marker's colour: a small red dot before each item.
const renderersProps: RenderHTMLProps['renderersProps'] = {
  a: { onPress: openLink },
  ul: { markerTextStyle: { color: Colors.red } },
}

const systemFonts = Object.values(Fonts)

const baseStyle: MixedStyleDeclaration = {
  fontFamily: Fonts.secondaryRegular,
  fontSize: size(13, 14),
  lineHeight: size(20, 22),
  color: Colors.text,
}

type InfoPageHtmlProps = {
  html: string
  /** The page's own headings, paragraphs and links. */
  tagsStyles: MixedStyleRecord
}

/** A page of the app's own text in HTML, as wide as the window less the insets; its links open in the app's browser. */
export function InfoPageHtml({ html, tagsStyles }: InfoPageHtmlProps): React.JSX.Element {
  const { width } = useWindowDimensions()
  return (
    <RenderHtml
      contentWidth={width - 2 * INFO_PAGE_INSET}
      source={{ html }}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
    />
  )
}

export const infoPageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: INFO_PAGE_INSET, paddingBottom: 40 },
})
