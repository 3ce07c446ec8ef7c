/*
 * Shows an information dialog made of translated texts: a logo, a lead, three titled sections and
 * a link to the brand's web page. The parent owns whether it is open; the OK button and the
 * container's close request both call closeModal. The link's address is built at the moment of the
 * press from the configured site and the current language, and opening it doesn't close the
 * dialog.
 */
import React from 'react'
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { Settings } from '../../Config/Settings'
import i18n, { t } from '../../I18n'
import { Colors, Fonts, Images, size } from '../../Themes'
import { openLinkInAppBrowser } from '../../Utils/Links'
import { acc } from '../acc'
import { Button } from '../Button'
import { ModalContainer } from '../ModalContainer'

export type VisitZanveraInfoModalProps = {
  visible: boolean
  closeModal: () => void
}

/**
 * Adds 10 to the touch area on every side, because the link is a low row of small text.
 */
const LINK_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 }

/** The brand site's page on the responsible-choice service, in the language the texts show in. */
export function chooseResponsiblyPage(language: string = i18n.locale): string {
  // Both paths below begin with a slash, so any slashes at the end of the setting are removed
  // first: a setting ending in one, two or no slashes gives the same address.
  const site = Settings.visitZanveraSiteUrl.replace(/\/+$/, '')
  // Only the exact code 'en' picks the English page; any other value, such as 'fi' or 'sv', gets
  // the Finnish one. The default language is read on each call, so a change of language counts
  // from the next press.
  return `${site}${language === 'en' ? '/en/think-sustainably/' : '/valitse-vastuullisemmin/'}`
}

/**
 * Returns a fragment and not a View, so the heading and the text are direct children of the scroll
 * content and are centred by its alignItems.
 */
function Section({ title, text }: { title: string; text: string }): React.JSX.Element {
  return (
    <>
      <Text style={styles.heading} accessibilityRole="header">
        {title.toUpperCase()}
      </Text>
      <Text style={styles.text}>{text}</Text>
    </>
  )
}

/** What the brand's tips, its responsible-choice mark and online shopping are. */
export function VisitZanveraInfoModal({ visible, closeModal }: VisitZanveraInfoModalProps): React.JSX.Element {
  // Held in a variable because it is used twice: in the visible sentence and in the link's label,
  // which joins it with the link word so that screen readers hear the whole phrase.
  const readMore = t('choose_responsibly_read_more')
  // One table writes its link word with the space before it, the other without.
  const fromHere = t('from_here').trim()
  // The footer lies outside the scroll view, so OK stays in sight while the texts scroll within a
  // box limited to 88% of the height.
  return (
    <ModalContainer visible={visible} onRequestClose={closeModal} overlayColor={Colors.blackOverlay} style={styles.box}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={Images.visitZanvera} style={styles.logo} resizeMode="contain" {...acc('Visit Zanvera', 'image')} />
        <Text style={styles.lead}>{t('visit_zanvera_info')}</Text>
        <Section title={t('visit_zanvera_recommends')} text={t('visit_zanvera_description')} />
        <Section title={t('choose_responsibly')} text={t('choose_responsibly_description')} />
        <TouchableOpacity
          onPress={() => void openLinkInAppBrowser(chooseResponsiblyPage())}
          hitSlop={LINK_HIT_SLOP}
          style={styles.readMore}
          {...acc(`${readMore} ${fromHere}`, 'link')}
        >
          <Text style={styles.text}>
            {readMore} <Text style={styles.link}>{fromHere}</Text>.
          </Text>
        </TouchableOpacity>
        <Section title={t('shop_online')} text={t('shop_online_description')} />
      </ScrollView>
      <View style={styles.footer}>
        <Button text={t('ok')} accessibilityLabel={t('ok')} onPress={closeModal} buttonStyle={styles.ok} />
      </View>
    </ModalContainer>
  )
}

/**
 * Here the box limits the height itself, so the scroll view needs no maxHeight of its own.
 */
const styles = StyleSheet.create({
  box: { width: '90%', maxHeight: '88%', backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden' },
  content: { alignItems: 'center', paddingHorizontal: 22, paddingTop: 24, paddingBottom: 12 },
  logo: { width: 180, height: 60, marginBottom: 12 },
  lead: { fontFamily: Fonts.primaryBold, fontSize: size(15, 17), color: Colors.text, textAlign: 'center', marginBottom: 6 },
  heading: {
    fontFamily: Fonts.primaryBold,
    fontSize: size(12, 13),
    letterSpacing: 0.5,
    color: Colors.red,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 6,
  },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), lineHeight: 19, color: Colors.text, textAlign: 'center' },
  readMore: { marginTop: 8 },
  link: { color: Colors.blue },
  footer: { paddingHorizontal: 22, paddingVertical: 14, borderTopWidth: 1, borderTopColor: Colors.border },
  ok: { flex: 0, alignSelf: 'stretch' },
})
