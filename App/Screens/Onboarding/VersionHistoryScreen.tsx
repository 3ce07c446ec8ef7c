/*
 * Shows the built-in version history as styled HTML, in the language i18n holds when the page
 * draws; a language without its own document gets the English one.
 */
import React from 'react'
import { ScrollView, View } from 'react-native'

import { InfoPageHtml, infoPageStyles } from '../../Components/InfoPageHtml'
import type { MixedStyleRecord } from '../../Components/RenderHtml'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { versionHistoryFor } from '../../Data/versionHistory'
import i18n, { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'

/**
 * Observes no store, so a new language appears only when the page is drawn again from above. The
 * tag styles declared below are read while drawing, after the whole module has run.
 */
export function VersionHistoryScreen(): React.JSX.Element {
  return (
    <View style={infoPageStyles.screen}>
      <ScreenHeader title={t('version_history')} />
      <ScrollView contentContainerStyle={infoPageStyles.content}>
        <InfoPageHtml html={versionHistoryFor(i18n.locale)} tagsStyles={tagsStyles} />
      </ScrollView>
    </View>
  )
}

// The heading font carries its own weight; a bold weight on top would thicken it twice.
const tagsStyles: MixedStyleRecord = {
  h2: { fontWeight: 'normal', fontFamily: Fonts.primaryExtraBold, fontSize: size(16, 18), color: Colors.darkBlue, marginTop: 12, marginBottom: 8 },
  p: { marginTop: 0, marginBottom: 12 },
  a: { fontFamily: Fonts.secondaryRegular, color: Colors.red, textDecorationLine: 'none' },
  ul: { marginTop: 0, marginBottom: 8 },
  li: { marginBottom: 4 },
}
