import React from 'react'
import { Platform, StyleSheet } from 'react-native'
import FlashMessage from 'react-native-flash-message'

import { Colors, Fonts, size } from '../Themes'
import { BANNER_DURATION_MS } from '../Utils/FlashMessages'

/** Draws the banners of `showErrorMessage` and `showSuccessMessage` at the top of the screen. */
export function FlashBannerHost(): React.JSX.Element {
  return (
    <FlashMessage
      position="top"
      duration={BANNER_DURATION_MS}
      hideStatusBar={Platform.OS === 'ios'}
      titleStyle={styles.title}
      textStyle={styles.text}
    />
  )
}

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.primaryBold, fontSize: size(14, 16), marginBottom: size(4, 6), color: Colors.white },
  text: { fontFamily: Fonts.primaryRegular, fontSize: size(12, 14), color: Colors.white },
})
