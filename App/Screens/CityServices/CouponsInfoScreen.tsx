import React from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { INFO_PAGE_INSET, InfoPageHtml, infoPageStyles } from '../../Components/InfoPageHtml'
import type { MixedStyleRecord } from '../../Components/RenderHtml'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { couponsInfoPageFor } from '../../Data/couponsInfo'
import i18n, { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'

/** What the city pass is and how its offers are used, in the translation language. */
export function CouponsInfoScreen(): React.JSX.Element {
  return (
    <ScrollView style={infoPageStyles.screen} bounces={false} overScrollMode="never">
      <ScreenHeader title={t('what_is_zanvera_pass')} info={t('zanvera_pass_info')} />
      <View style={styles.body}>
        <InfoPageHtml html={couponsInfoPageFor(i18n.locale)} tagsStyles={tagsStyles} />
      </View>
    </ScrollView>
  )
}

// The page starts right under the header, so its text has no inset at the top.
const styles = StyleSheet.create({
  body: { paddingHorizontal: INFO_PAGE_INSET, paddingBottom: 40 },
})

// The heading font carries its own weight; a bold weight on top would thicken it twice.
const heading = { fontWeight: 'normal', fontFamily: Fonts.primaryExtraBold, fontSize: size(17, 19), color: Colors.darkBlue, marginTop: 8, marginBottom: 12 } as const

const tagsStyles: MixedStyleRecord = {
  h1: heading,
  h2: heading,
  h3: heading,
  h4: heading,
  p: { marginTop: 0, marginBottom: 16 },
  ul: { marginTop: 0, marginBottom: 16 },
  a: { color: Colors.red, textDecorationLine: 'none' },
}
