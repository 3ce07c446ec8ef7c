/*
 * Draws the information page of a city game: a picture, instructions in six numbered steps and the
 * project logos. The texts come from the translation tables and the addresses from Settings, with
 * nothing fetched. The locale is the one store value it reads. Pressing a link passes an address
 * to a helper that opens it either outside the app or in the in-app browser.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { acc } from '../../Components/acc'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, Images } from '../../Themes'
import { openExternalLink, openLinkInAppBrowser } from '../../Utils/Links'

/**
 * Built as a Text and not a Pressable so that it flows and wraps inside the sentence around it.
 * Nested text inherits the paragraph's font, which is why the link style sets just colour and
 * underline. The visible text is also the accessibility label.
 */
function Link({ text, onPress }: { text: string; onPress: () => void }): React.JSX.Element {
  return (
    <Text style={styles.link} onPress={onPress} {...acc(text, 'link')}>
      {text}
    </Text>
  )
}

/**
 * The number has its own column 24 wide and the text takes the remaining width, so wrapped lines
 * align under the text and not under the number. The children are placed inside a Text, so they
 * should be strings or inline elements such as Link.
 */
function Step({ number, children }: { number: number; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.step}>
      <Text style={styles.stepNumber}>{number}.</Text>
      <Text style={[styles.paragraph, styles.stepText]}>{children}</Text>
    </View>
  )
}

/**
 * Keying the ScrollView by locale rebuilds the page on a language change, which also scrolls it
 * back to the top. Steps 2 to 5 are a single text each and come from a loop over their numbers, so
 * their translation keys must keep the pattern kestra_instruction_2 and so on. Steps 1 and 6 are
 * written out because they contain links.
 */
const KestraContent = observer(function KestraContent(): React.JSX.Element {
  // Read so the page follows the language, whose texts come from the translation tables.
  const { locale } = useStores().appStore
  // The square picture stays as wide as the window when a browser window is resized.
  const side = useWindowDimensions().width
  // Read at render time, so replaced settings take effect at the next render. The instructions
  // address serves as the visible text of its link, while the page it opens comes from the
  // translation table, which lets each language have its own instructions.
  const { startPlaceUrl, browserGameUrl, instructionsUrl } = Settings.kestra
  return (
    <ScrollView key={locale} style={styles.page} contentContainerStyle={styles.content}>
      <Image source={Images.kestra} style={[styles.hero, { width: side, height: side }]} resizeMode="contain" {...acc(t('kestra'), 'image')} />
      <Text style={styles.title} accessibilityRole="header">
        {t('kestra')}
      </Text>
      <Text style={styles.subtitle}>{t('kestra_info_1')}</Text>
      <Text style={styles.paragraph}>{t('kestra_info_2')}</Text>
      <Text style={styles.paragraph}>{t('kestra_info_3')}</Text>
      <Text style={styles.paragraph}>
        {t('kestra_info_4')} <Link text={t('view_on_map')} onPress={() => void openExternalLink(startPlaceUrl)} />
      </Text>
      <Text style={styles.subtitle}>{t('kestra_info_5')}</Text>
      <Step number={1}>
        {t('kestra_instruction_1')} <Link text={browserGameUrl} onPress={() => void openLinkInAppBrowser(browserGameUrl)} />)
      </Step>
      {[2, 3, 4, 5].map((number) => (
        <Step key={number} number={number}>
          {t(`kestra_instruction_${number}`)}
        </Step>
      ))}
      <Step number={6}>
        {t('kestra_instruction_6')} <Link text={instructionsUrl} onPress={() => void openLinkInAppBrowser(t('instructions_link'))} />
      </Step>
      <Text style={styles.subtitle}>{t('kestra_info_6')}</Text>
      <Text style={styles.paragraph}>{t('kestra_info_7')}</Text>
      <View style={styles.logos}>
        <Image source={Images.eu} style={[styles.logo, styles.euLogo]} resizeMode="contain" {...acc('EU', 'image')} />
        <Image source={Images.projectLogo} style={[styles.logo, styles.projectLogo]} resizeMode="contain" accessible={false} />
      </View>
    </ScrollView>
  )
})

export function KestraScreen(): React.JSX.Element {
  return <KestraContent />
}

/**
 * The hero's margin of -20 cancels the content's side padding of 20. In a window 400 wide the
 * content area is 360, and the picture still starts at the left edge and spans all 400. The two
 * logos take half of their row each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  hero: { marginHorizontal: -20 },
  title: { fontFamily: Fonts.primaryBold, fontSize: 24, color: Colors.text, textAlign: 'center', marginVertical: 12 },
  subtitle: { fontFamily: Fonts.secondaryBold, fontSize: 16, color: Colors.text, textAlign: 'center', marginVertical: 10 },
  paragraph: { fontFamily: Fonts.secondaryRegular, fontSize: 15, lineHeight: 22, color: Colors.text, marginBottom: 10 },
  link: { color: Colors.red, textDecorationLine: 'underline' },
  step: { flexDirection: 'row' },
  stepNumber: { width: 24, fontFamily: Fonts.secondaryRegular, fontSize: 15, lineHeight: 22, color: Colors.text },
  stepText: { flex: 1 },
  logos: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  logo: { width: '50%' },
  euLogo: { height: 98 },
  projectLogo: { height: 120 },
})
