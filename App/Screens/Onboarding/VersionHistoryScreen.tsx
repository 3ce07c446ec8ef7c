import React from 'react'
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { RenderHtml, type MixedStyleDeclaration, type MixedStyleRecord, type RenderHTMLProps } from '../../Components/RenderHtml'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { versionHistoryFor } from '../../Data/versionHistory'
import i18n, { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import { openLinkInAppBrowser } from '../../Utils/Links'

const PADDING = 20

function openLink(_event: unknown, href: string): void {
  void openLinkInAppBrowser(href)
}

// The default disc marker is drawn as a circle in the marker's colour: a small red dot before each note.
const renderersProps: RenderHTMLProps['renderersProps'] = {
  a: { onPress: openLink },
  ul: { markerTextStyle: { color: Colors.red } },
}

export function VersionHistoryScreen(): React.JSX.Element {
  const { width } = useWindowDimensions()
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('version_history')} />
      <ScrollView contentContainerStyle={styles.content}>
        <RenderHtml
          contentWidth={width - 2 * PADDING}
          source={{ html: versionHistoryFor(i18n.locale) }}
          baseStyle={baseStyle}
          tagsStyles={tagsStyles}
          systemFonts={systemFonts}
          renderersProps={renderersProps}
        />
      </ScrollView>
    </View>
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
  h2: { fontWeight: 'normal', fontFamily: Fonts.primaryExtraBold, fontSize: size(16, 18), color: Colors.darkBlue, marginTop: 12, marginBottom: 8 },
  p: { marginTop: 0, marginBottom: 12 },
  a: { fontFamily: Fonts.secondaryRegular, color: Colors.red, textDecorationLine: 'none' },
  ul: { marginTop: 0, marginBottom: 8 },
  li: { marginBottom: 4 },
}
