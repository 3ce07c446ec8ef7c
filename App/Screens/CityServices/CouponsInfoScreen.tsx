import React from 'react'
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native'

import { RenderHtml, type MixedStyleDeclaration, type MixedStyleRecord, type RenderHTMLProps } from '../../Components/RenderHtml'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { couponsInfoPageFor } from '../../Data/couponsInfo'
import i18n, { t } from '../../I18n'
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

/** What the city pass is and how its offers are used, in the translation language. */
export function CouponsInfoScreen(): React.JSX.Element {
  const { width } = useWindowDimensions()
  return (
    <ScrollView style={styles.screen} bounces={false} overScrollMode="never">
      <ScreenHeader title={t('what_is_zanvera_pass')} info={t('zanvera_pass_info')} />
      <RenderHtml
        contentWidth={width - 2 * PADDING}
        source={{ html: couponsInfoPageFor(i18n.locale) }}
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
})

const systemFonts = Object.values(Fonts)

const baseStyle: MixedStyleDeclaration = {
  fontFamily: Fonts.secondaryRegular,
  fontSize: size(13, 14),
  lineHeight: size(20, 22),
  color: Colors.text,
  paddingHorizontal: PADDING,
  paddingBottom: 40,
}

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
