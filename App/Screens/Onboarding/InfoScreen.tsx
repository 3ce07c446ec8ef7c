/*
 * Static page with a text about the app's funding and two rows of logos beneath it. The one choice
 * made is the language version of the city's logo.
 */
import React from 'react'
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native'

import { ScreenHeader } from '../../Components/ScreenHeader'
import i18n, { t } from '../../I18n'
import { Colors, Fonts, Images, size } from '../../Themes'

// The text above names the funders; the logos add nothing for a screen reader.
function Logo({ source }: { source: ImageSourcePropType }): React.JSX.Element {
  return (
    <View style={styles.logoCell}>
      <Image source={source} style={styles.logo} resizeMode="contain" accessible={false} />
    </View>
  )
}

/** About the app: who funded it, with the logos of the funders and of the city. */
export function InfoScreen(): React.JSX.Element {
  // Only the exact locale 'en' picks the English logo; every other value falls back to the Finnish
  // one. The locale is read while rendering and is not observed, so a change of language shows at
  // the next render.
  const cityLogo = i18n.locale === 'en' ? Images.zanveraEn : Images.zanveraFi
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('info')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.text}>{t('info_description')}</Text>
        <View style={styles.logoRow}>
          <Logo source={Images.eu} />
          <Logo source={Images.projectLogo} />
        </View>
        <View style={styles.logoRow}>
          <Logo source={cityLogo} />
          <Logo source={Images.visitZanvera} />
        </View>
      </ScrollView>
    </View>
  )
}

/**
 * Two cells with flex 1 share a row equally, whatever the size of their images. On a 360 wide
 * screen the content is 360 - 2 * 20 = 320, a cell 160 and the logo 160 - 2 * 10 = 140; "contain"
 * then fits the image into that width and the fixed height undistorted.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 40 },
  text: {
    fontFamily: Fonts.secondaryRegular,
    fontSize: size(13, 14),
    lineHeight: size(20, 22),
    color: Colors.text,
    marginBottom: 30,
  },
  logoRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 30 },
  logoCell: { flex: 1, alignItems: 'center', paddingHorizontal: 10 },
  logo: { width: '100%', height: size(70, 90) },
})
