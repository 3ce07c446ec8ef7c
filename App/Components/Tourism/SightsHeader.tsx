/*
 * Renders a centred heading block: the title in capitals, the content with an optional link at its
 * end, and a decorative wave picture that is hidden from screen readers.
 */
import React from 'react'
import { Image, StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, Images } from '../../Themes'
import { openLinkInAppBrowser } from '../../Utils/Links'
import { acc } from '../acc'

export type SightsHeaderProps = {
  title: string
  content: string
  /**
   * Null, missing or empty leaves the content without its closing link.
   */
  link?: string | null
}

/** The heading of the sight and culture-route lists; a link, when given, ends the content as its own sentence. */
export function SightsHeader({ title, content, link }: SightsHeaderProps): React.JSX.Element {
  // The link is a Text nested in the content's Text, so it wraps along with the sentence like
  // ordinary words, and only those words react to a press. Its accessibility label is trimmed, so
  // stray spaces in the translation don't reach it.
  return (
    <View style={styles.container}>
      <Text style={styles.title} accessibilityRole="header">
        {title.toUpperCase()}
      </Text>
      <Text style={styles.content}>
        {content}
        {link ? (
          <Text style={styles.link} onPress={() => void openLinkInAppBrowser(link)} {...acc(t('from_here').trim(), 'link')}>
            {t('from_here')}.
          </Text>
        ) : null}
      </Text>
      <Image source={Images.waves} style={styles.waves} resizeMode="contain" accessible={false} />
    </View>
  )
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 20, paddingTop: 24, alignItems: 'center' },
  title: { fontFamily: Fonts.primaryBold, fontSize: 20, color: Colors.darkBlue, textAlign: 'center', marginBottom: 12 },
  content: { fontFamily: Fonts.secondaryRegular, fontSize: 15, lineHeight: 22, color: Colors.text, textAlign: 'center' },
  link: { color: Colors.blue, textDecorationLine: 'underline' },
  waves: { width: 120, height: 24, marginVertical: 16 },
})
