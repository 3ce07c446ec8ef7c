import React from 'react'
import { useWindowDimensions } from 'react-native'

import { EmbedView } from '../../Platform/EmbedView'
import { Colors, Fonts, size } from '../../Themes'
import { openLinkInAppBrowser } from '../../Utils/Links'
import { RenderHtml, type CustomBlockRenderer, type MixedStyleDeclaration, type MixedStyleRecord } from '../RenderHtml'

/** Pictures and frames of a body stand this much narrower than the window. */
const EMBEDDED_MARGIN = 40

function openLink(_event: unknown, href: string): void {
  void openLinkInAppBrowser(href)
}

// A frame of a body is an embedded page like the notification's own video: shown by the app's embed view,
// which loads only secure addresses and gives the page no way into the app.
const IframeRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { width } = useWindowDimensions()
  const frameWidth = Math.max(0, width - EMBEDDED_MARGIN)
  const src = tnode.attributes.src ?? ''
  return (
    <EmbedView
      uri={src}
      accessibilityLabel={tnode.attributes.title}
      style={{ width: frameWidth, height: Math.round(frameWidth * 0.5625) }}
    />
  )
}

const renderers = { iframe: IframeRenderer }

export type NotificationHtmlProps = {
  html: string
  /**
   * Takes a pressed link as written in the body: the renderer's own address for a relative one is
   * resolved against no site at all ("about:").
   */
  onLinkPress?: (href: string) => void
}

/** A notification's HTML body: links to the link opener, its own sizes ignored, embedded things fitted. */
export function NotificationHtml({ html, onLinkPress }: NotificationHtmlProps): React.JSX.Element {
  const { width } = useWindowDimensions()
  const onPress = onLinkPress
    ? (_event: unknown, href: string, attributes?: Record<string, string>) => onLinkPress(attributes?.href ?? href)
    : openLink
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html }}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      ignoredStyles={['height', 'width']}
      computeEmbeddedMaxWidth={() => Math.max(0, width - EMBEDDED_MARGIN)}
      renderers={renderers}
      renderersProps={{ a: { onPress } }}
    />
  )
}

const systemFonts = Object.values(Fonts)

const baseStyle: MixedStyleDeclaration = {
  fontFamily: Fonts.secondaryRegular,
  fontSize: size(13, 14, 15),
  lineHeight: size(19, 21, 22),
  color: Colors.text,
}

const tagsStyles: MixedStyleRecord = {
  a: { color: Colors.blue },
  b: { fontFamily: Fonts.secondaryBold },
  strong: { fontFamily: Fonts.secondaryBold },
  h1: { fontFamily: Fonts.primaryBold, fontSize: size(18, 19, 20), color: Colors.darkBlue },
  h2: { fontFamily: Fonts.primaryBold, fontSize: size(16, 17, 18), color: Colors.darkBlue },
  p: { marginTop: 0, marginBottom: 10 },
}
