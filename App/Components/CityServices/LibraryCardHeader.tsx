/*
 * Draws the top of the library card as a white band with logo and title above a strip in the page
 * colour, without props or state.
 */
import React from 'react'
import { Image, StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, Images, size } from '../../Themes'

/**
 * The circle's diameter. It starts 25 above the strip, so its upper half merges with the white
 * band and its lower half fills the strip. The strip's height of 25 is half of this value and must
 * change with it.
 */
const CIRCLE = 50

/** The card's title band: the network's logo and the title, ended by a white half circle on the page colour. */
export function LibraryCardHeader(): React.JSX.Element {
  return (
    <View>
      <View style={styles.band}>
        <Image source={Images.libraryLogo} style={styles.logo} resizeMode="contain" accessible={false} />
        <Text style={styles.title} accessibilityRole="header">
          {t('library_card').toUpperCase()}
        </Text>
      </View>
      <View style={styles.strip}>
        <View style={styles.circle} />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 20,
  },
  logo: { width: 120, height: 58.8, marginRight: 15 },
  title: { flex: 1, fontFamily: Fonts.primaryExtraBold, fontSize: size(16, 18), color: Colors.blue },
  strip: { height: 25, backgroundColor: Colors.background, alignItems: 'center' },
  circle: {
    position: 'absolute',
    top: -CIRCLE / 2,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.white,
  },
})
