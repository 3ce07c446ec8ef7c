import React from 'react'
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, Images, size } from '../../Themes'
import { acc, tapCatcher } from '../acc'

export type TrafficSurveyBannerProps = { text: string; locale: string; onPress: () => void }

const window = Dimensions.get('window')

/** The invitation to the traffic survey; the survey is Finnish only, so the bar is too. */
export function TrafficSurveyBanner({ text, locale, onPress }: TrafficSurveyBannerProps): React.JSX.Element | null {
  if (locale === 'en') return null
  return (
    // The bar takes taps too; a screen reader reaches its text and its button one by one, the keyboard its button.
    <TouchableOpacity style={styles.bar} activeOpacity={0.85} onPress={onPress} {...tapCatcher}>
      <Image source={Images.traffic} style={styles.picture} accessible={false} />
      <Text style={styles.text} numberOfLines={2}>
        {text}
      </Text>
      <View style={styles.spacer} />
      <TouchableOpacity style={styles.button} activeOpacity={0.7} onPress={onPress} {...acc(t('open_survey'), 'button')}>
        <Text style={styles.buttonText}>{t('open_survey')}</Text>
      </TouchableOpacity>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  bar: {
    width: window.width - 40,
    height: 50,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  picture: { width: 30, height: 30 },
  text: { maxWidth: window.width - 190, marginLeft: 10, fontFamily: Fonts.primarySemiBold, fontSize: size(12, 13), color: Colors.darkBlue },
  spacer: { flex: 1 },
  button: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14, backgroundColor: Colors.red },
  buttonText: { fontFamily: Fonts.primaryBold, fontSize: size(11, 12), color: Colors.white },
})
