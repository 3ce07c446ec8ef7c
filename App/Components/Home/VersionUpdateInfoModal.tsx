/*
 * Lists the news of an app version in a centred box that scrolls when long and is closed by its OK
 * button. Visibility and content come from the caller, and each entry carries its own texts by
 * language, while the title is a translation key.
 */
import React from 'react'
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import type { VersionUpdateInfo } from '../../Stores/AppStore'
import { Colors, Fonts, size } from '../../Themes'
import { acc } from '../acc'
import { ModalContainer } from '../ModalContainer'

export type VersionUpdateInfoModalProps = {
  visible: boolean
  closeModal: () => void
  /**
   * While this is null the modal stays hidden even if visible is true, so an empty box is never
   * shown.
   */
  info: VersionUpdateInfo | null
  locale: string
}

/** What is new in this version, one bullet per entry, in the app language. */
export function VersionUpdateInfoModal({ visible, closeModal, info, locale }: VersionUpdateInfoModalProps): React.JSX.Element {
  // Any locale other than "en" reads the Finnish texts. An entry lacking the chosen language keeps
  // its bullet with an empty text; it does not fall back to the other one.
  const language = locale === 'en' ? 'en' : 'fi'
  return (
    <ModalContainer visible={visible && info !== null} onRequestClose={closeModal} style={styles.frame}>
      <View style={styles.box}>
        <ScrollView style={styles.texts} contentContainerStyle={styles.textsContent}>
          <Text style={styles.title}>
            {info ? t(info.title) : ''}
            <Text style={styles.version}>{info?.versionText ?? ''}</Text>
          </Text>
          {(info?.content ?? []).map((entry, index) => (
            <View key={index} style={styles.row}>
              <View style={styles.dot} />
              <Text style={styles.entry}>{entry[language] ?? ''}</Text>
            </View>
          ))}
        </ScrollView>
        <TouchableOpacity style={styles.footer} activeOpacity={0.6} onPress={closeModal} {...acc(t('ok'), 'button')}>
          <Text style={styles.buttonText}>{t('ok')}</Text>
        </TouchableOpacity>
      </View>
    </ModalContainer>
  )
}

/**
 * Must stand above the styles, which read it while the module loads; a const used before its own
 * line throws.
 */
const window = Dimensions.get('window')

/**
 * The box leaves 16 on each side of the window. The text area is capped at 240 less than the
 * window's height, so at 800 it grows to 560 and then scrolls, while the footer outside it stays
 * in view.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  box: { width: window.width - 32, borderRadius: 8, backgroundColor: Colors.white },
  texts: { maxHeight: window.height - 240 },
  textsContent: { padding: 20 },
  title: { fontFamily: Fonts.primaryExtraBold, fontSize: size(16, 18), color: Colors.darkBlue, marginBottom: 12 },
  version: { fontFamily: Fonts.primaryRegular },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.darkBlue, marginTop: 7, marginRight: 10 },
  entry: { flex: 1, fontFamily: Fonts.secondaryRegular, fontSize: size(12, 14), color: Colors.text },
  footer: { borderTopWidth: 1, borderTopColor: Colors.border, alignItems: 'center', paddingVertical: 14 },
  buttonText: { fontFamily: Fonts.primarySemiBold, fontSize: size(14, 15), color: Colors.red },
})
