import React from 'react'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { Colors, Fonts, size } from '../../Themes'
import { openLinkInAppBrowser } from '../../Utils/Links'
import { readText } from '../../Utils/Records'
import { RenderHtml, type MixedStyleDeclaration, type MixedStyleRecord } from '../RenderHtml'

export type Co2HtmlPageProps = {
  title?: string
  /** A line under the title, such as the publication time. */
  subtitle?: string | null
  body?: string
}

const INSET = size(15, 20)

// The bodies come from the back end: their links go through the app's one opener, which refuses what it should not open.
function openLink(_event: unknown, href: string): void {
  void openLinkInAppBrowser(href)
}

/** An info page or article of the tracker: a red title on grey, and the HTML body on white. */
export function Co2HtmlPage({ title, subtitle, body }: Co2HtmlPageProps): React.JSX.Element {
  const { width } = useWindowDimensions()
  const contentWidth = width - 2 * INSET
  // Whatever else the back end sent in place of a text is left out.
  const html = readText(body)
  return (
    <>
      <View style={styles.titleBlock}>
        <Text style={styles.title} accessibilityRole="header">
          {readText(title) ?? ''}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <View style={styles.body}>
        {html ? (
          <RenderHtml
            contentWidth={contentWidth}
            source={{ html }}
            baseStyle={baseStyle}
            tagsStyles={{ ...tagsStyles, img: { maxWidth: contentWidth } }}
            systemFonts={systemFonts}
            renderersProps={{ a: { onPress: openLink } }}
          />
        ) : null}
      </View>
    </>
  )
}

const systemFonts = Object.values(Fonts)

const baseStyle: MixedStyleDeclaration = { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 14), color: Colors.text }

const heading: MixedStyleDeclaration = { fontSize: size(16, 18), color: Colors.red, marginTop: 0, marginBottom: size(8, 10) }
const tagsStyles: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: size(12, 15) },
  h1: heading,
  h2: heading,
  h3: heading,
  h4: heading,
  a: { color: Colors.blue, textDecorationLine: 'none', marginBottom: size(12, 15) },
  ul: { paddingLeft: 2, marginTop: 0, marginBottom: 0 },
}

const styles = StyleSheet.create({
  titleBlock: { backgroundColor: Colors.background, paddingHorizontal: INSET, paddingVertical: 15 },
  title: { fontFamily: Fonts.primaryBold, fontSize: size(16, 18), color: Colors.red },
  subtitle: { marginTop: 5, fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.text },
  body: { backgroundColor: Colors.white, padding: INSET, paddingBottom: INSET + 100 },
})
