import React from 'react'
import { StyleSheet, Text, useWindowDimensions } from 'react-native'

import { t } from '../../I18n'
import { EmbedView } from '../../Platform/EmbedView'
import { embeddableAddress } from '../../Platform/EmbedView/address'
import { Colors, Fonts, size } from '../../Themes'
import { openLinkInAppBrowser } from '../../Utils/Links'
import { acc } from '../acc'
import type { CustomBlockRenderer, MixedStyleDeclaration, MixedStyleRecord } from '../RenderHtml'
import { VenueHtmlBase } from './VenueHtmlBase'

/** The page's side insets: pictures and frames stay within the text column. */
const PAGE_MARGIN = 30

// Only a secure frame plays, in the embed view with no way into the app; any other is offered as a link.
const IframeRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { width } = useWindowDimensions()
  const src = (tnode.attributes.src ?? '').trim()
  // A frame with no address of its own (as one loaded later by the page's script) has nothing to show or open.
  if (src === '') return null
  if (embeddableAddress(src) === null) {
    return (
      <Text style={styles.link} onPress={() => void openLinkInAppBrowser(src)} {...acc(src, 'link')}>
        {src}
      </Text>
    )
  }
  const frameWidth = Math.max(0, width - PAGE_MARGIN)
  return (
    <EmbedView
      uri={src}
      accessibilityLabel={tnode.attributes.title ?? t('description')}
      style={{ width: frameWidth, height: Math.round(frameWidth * 0.5625), marginVertical: 8 }}
    />
  )
}

const renderers = { iframe: IframeRenderer }

/** A sauna's HTML description: links to the link opener, its own sizes ignored, pictures and frames fitted. */
export function SaunaHtml({ html }: { html: string }): React.JSX.Element {
  const { width } = useWindowDimensions()
  return (
    <VenueHtmlBase
      html={html}
      contentWidth={width - PAGE_MARGIN}
      tagsStyles={tagsStyles}
      computeEmbeddedMaxWidth={() => Math.max(0, width - PAGE_MARGIN)}
      renderers={renderers}
    />
  )
}

const heading: MixedStyleDeclaration = { fontFamily: Fonts.primaryBold, color: Colors.darkBlue, marginTop: 8, marginBottom: 6 }

const tagsStyles: MixedStyleRecord = {
  p: { marginTop: 4, marginBottom: 4 },
  a: { color: Colors.red, textDecorationLine: 'underline' },
  h1: { ...heading, fontSize: size(18, 19) },
  h2: { ...heading, fontSize: size(17, 18) },
  h3: { ...heading, fontSize: size(15, 16) },
  ul: { paddingLeft: 12, marginTop: 0, marginBottom: 4 },
  ol: { paddingLeft: 12, marginTop: 0, marginBottom: 4 },
}

const styles = StyleSheet.create({
  link: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.red, textDecorationLine: 'underline', marginVertical: 8 },
})
