/*
 * Shows a titled message with a picture and an OK button in a modal. Visibility belongs to the
 * owner: the button and the modal's close request both just call `closeModal`, and nothing here
 * records that the message was seen.
 */
import React from 'react'
import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, Images, size } from '../../Themes'
import { acc } from '../acc'
import { ModalContainer } from '../ModalContainer'

export type Co2InfoModalProps = {
  visible: boolean
  /**
   * Chooses only the picture; the title and text come from `t`, which is not handed this value.
   */
  locale: string
  closeModal: () => void
}

/** The picture of the launch-screen choice, in the app language: Finnish for anything but English. */
export function infoPicture(locale: string): ImageSourcePropType {
  // The match is exact, so a regional tag such as "en-GB" gets the Finnish picture.
  return locale === 'en' ? Images.co2InfoBgEn : Images.co2InfoBgFi
}

/** Announces that the tracker's launch screen can now be chosen in the settings. */
export function Co2InfoModal({ visible, locale, closeModal }: Co2InfoModalProps): React.JSX.Element {
  // Box and picture are both sized from the window width, so they follow a rotation. With the
  // first number of each `size` pair and a window of 375, the box is 355, its padding of 15 a side
  // leaves 325, and the picture is 325 wide. Changing one of these numbers means checking the
  // others.
  const { width } = useWindowDimensions()
  return (
    <ModalContainer
      visible={visible}
      onRequestClose={closeModal}
      style={[styles.box, { width: width - size(20, 30) }]}
    >
      <View style={styles.content}>
        <Text style={styles.title}>{t('co2_info_title')}</Text>
        <Text style={styles.text}>{t('co2_info_content')}</Text>
        <Image
          {...acc(t('co2_info_title'), 'image')}
          source={infoPicture(locale)}
          resizeMode="contain"
          fadeDuration={0}
          style={[styles.picture, { width: width - size(50, 70) }]}
        />
      </View>
      <TouchableOpacity {...acc(t('ok'), 'button')} onPress={closeModal} style={styles.footer}>
        <Text style={styles.ok}>{t('ok')}</Text>
      </TouchableOpacity>
    </ModalContainer>
  )
}

/**
 * `overflow: 'hidden'` clips the contents to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden' },
  content: { padding: 15, alignItems: 'center' },
  title: { fontFamily: Fonts.primaryBold, fontSize: size(14, 16), color: Colors.darkBlue, textAlign: 'center' },
  text: { marginTop: 10, fontFamily: Fonts.secondaryRegular, fontSize: size(12, 14), color: Colors.text, textAlign: 'center' },
  picture: { height: 160, marginTop: 15, borderWidth: 1, borderColor: Colors.gray15, borderRadius: 5 },
  footer: { height: 54, borderTopWidth: 1, borderTopColor: Colors.border, alignItems: 'center', justifyContent: 'center' },
  ok: { fontFamily: Fonts.primaryBold, fontSize: size(14, 16), color: Colors.darkBlue },
})
