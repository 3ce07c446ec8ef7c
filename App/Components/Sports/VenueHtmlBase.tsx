import React from 'react'

import { Colors, Fonts, size } from '../../Themes'
import { openLinkInAppBrowser } from '../../Utils/Links'
import {
  RenderHtml,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderHTMLProps,
} from '../RenderHtml'

// The renderer would hand a link to the system opener unchecked; the app's one opener decides instead.
function openLink(_event: unknown, href: string): void {
  void openLinkInAppBrowser(href)
}

const systemFonts = Object.values(Fonts)

const baseStyle: MixedStyleDeclaration = {
  fontFamily: Fonts.secondaryRegular,
  fontSize: size(13, 14),
  lineHeight: size(19, 21),
  color: Colors.text,
}

const ignoredStyles: RenderHTMLProps['ignoredStyles'] = ['height', 'width']

export type VenueHtmlBaseProps = {
  html: string
  contentWidth: number
  /** Each text's own look of headings, paragraphs and links over the shared body text. */
  tagsStyles: MixedStyleRecord
  computeEmbeddedMaxWidth?: () => number
  renderers?: Record<string, CustomBlockRenderer>
}

/** HTML from the venue platform in the app's body text, its own sizes ignored, its links through the app's opener. */
export function VenueHtmlBase({ html, contentWidth, tagsStyles, computeEmbeddedMaxWidth, renderers }: VenueHtmlBaseProps): React.JSX.Element {
  return (
    <RenderHtml
      contentWidth={contentWidth}
      source={{ html }}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      ignoredStyles={ignoredStyles}
      // Left out when not given: the renderer's own defaults hold then.
      {...(computeEmbeddedMaxWidth ? { computeEmbeddedMaxWidth } : {})}
      {...(renderers ? { renderers } : {})}
      renderersProps={{ a: { onPress: openLink } }}
    />
  )
}
