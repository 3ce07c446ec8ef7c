import React from 'react'
import { StyleSheet } from 'react-native'
import FlashMessage from 'react-native-flash-message'

import { Colors, Fonts } from '../Themes'
import { BANNER_DURATION_MS } from '../Utils/FlashMessages'

/** Draws the banners of `showErrorMessage` and `showSuccessMessage` at the top of the screen. */
export function FlashBannerHost(): React.JSX.Element {
  return <FlashMessage position="top" duration={BANNER_DURATION_MS} titleStyle={styles.title} textStyle={styles.text} />
}

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.primarySemiBold, color: Colors.white },
  text: { fontFamily: Fonts.secondaryRegular, color: Colors.white },
})
