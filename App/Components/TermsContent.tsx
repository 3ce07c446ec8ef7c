import React from 'react'
import { ActivityIndicator, Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native'

import i18n, { t } from '../I18n'
import type { LocalizedDocument } from '../Stores/AppStore'
import { Colors, Fonts, size } from '../Themes'
import { openLinkInAppBrowser } from '../Utils/Links'
import { acc } from './acc'
import { RenderHtml, type MixedStyleDeclaration, type MixedStyleRecord } from './RenderHtml'

export type TermsContentProps = {
  /** The terms or the privacy policy as the application store holds it; null until it has arrived. */
  terms: LocalizedDocument | null | undefined
}

// Measured once: the spinner keeps its place if the window changes later.
const spinnerTop = Dimensions.get('window').height / 3

// Links of the document go through the app's one link opener, which also refuses what it should not open.
function openLink(_event: unknown, href: string): void {
  void openLinkInAppBrowser(href)
}

/** The document's HTML in the current language: English for "en", Finnish for any other. */
export function documentText(terms: LocalizedDocument, locale: string): string {
  const [chosen, other] = locale === 'en' ? [terms.en, terms.fi] : [terms.fi, terms.en]
  // A document missing one language shows the other rather than an empty page.
  return chosen || other || ''
}

/** One legal document of the app as formatted text, or a spinner while it has not arrived. */
export function TermsContent({ terms }: TermsContentProps): React.JSX.Element {
  const { width } = useWindowDimensions()
  if (!terms) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
      </View>
    )
  }
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html: documentText(terms, i18n.locale) }}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      renderersProps={{ a: { onPress: openLink } }}
    />
  )
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', marginTop: spinnerTop },
})

const systemFonts = Object.values(Fonts)

const baseStyle: MixedStyleDeclaration = { fontSize: size(13, 14), color: Colors.text }

// The heading fonts carry their own weight; a bold weight on top would thicken them twice.
const tagsStyles: MixedStyleRecord = {
  p: { fontFamily: Fonts.secondaryRegular, color: Colors.text, margin: 0, marginBottom: 18 },
  h2: { fontWeight: 'normal', fontFamily: Fonts.primaryBold, fontSize: size(18, 20), color: Colors.text, marginTop: 4, marginBottom: 16 },
  h3: { fontWeight: 'normal', fontFamily: Fonts.primarySemiBold, fontSize: size(16, 18), color: Colors.text, marginTop: 4, marginBottom: 15 },
  h4: { fontWeight: 'normal', fontFamily: Fonts.primarySemiBold, fontSize: size(13, 15), color: Colors.text, marginTop: 4, marginBottom: 10 },
  a: { fontFamily: Fonts.secondaryRegular, color: Colors.blue, textDecorationLine: 'none', margin: 0 },
  ul: { paddingLeft: 6, marginBottom: 0 },
}
