import React from 'react'
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native'

import { RenderHtml, type MixedStyleDeclaration, type MixedStyleRecord, type RenderHTMLProps } from '../../Components/RenderHtml'
import { libraryInstructionsFor } from '../../Data/libraryInstructions'
import i18n from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import { openLinkInAppBrowser } from '../../Utils/Links'

const PADDING = 20

function openLink(_event: unknown, href: string): void {
  void openLinkInAppBrowser(href)
}

const renderersProps: RenderHTMLProps['renderersProps'] = {
  a: { onPress: openLink },
  ul: { markerTextStyle: { color: Colors.red } },
}

/** How the electronic library card is used, in the translation language of the moment it is drawn. */
export function LibraryInstructionsScreen(): React.JSX.Element {
  const { width } = useWindowDimensions()
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <RenderHtml
        contentWidth={width - 2 * PADDING}
        source={{ html: libraryInstructionsFor(i18n.locale) }}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        systemFonts={systemFonts}
        renderersProps={renderersProps}
      />
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: PADDING, paddingBottom: 40 },
})

const systemFonts = Object.values(Fonts)

const baseStyle: MixedStyleDeclaration = {
  fontFamily: Fonts.secondaryRegular,
  fontSize: size(13, 14),
  lineHeight: size(20, 22),
  color: Colors.text,
}

// The heading font carries its own weight; a bold weight on top would thicken it twice.
const tagsStyles: MixedStyleRecord = {
  h2: { fontWeight: 'normal', fontFamily: Fonts.primaryExtraBold, fontSize: size(17, 19), color: Colors.darkBlue, marginTop: 0, marginBottom: 16 },
  p: { marginTop: 0, marginBottom: 16 },
  a: { color: Colors.red, textDecorationLine: 'none' },
}
