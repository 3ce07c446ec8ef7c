/*
 * Last onboarding step: a presentation in HTML, chosen by the current locale, with a start button
 * fixed over its lower edge. Pressing the button stores the flag that ends the onboarding through
 * appStore.setIntroDone. Leaving the step is a result of that flag and not of a navigation call
 * here, so the component may be unmounted while it still waits for the write.
 */
import React, { useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { Button } from '../../Components/Button'
import { useHasHomeIndicator } from '../../Components/Onboarding/homeIndicator'
import { introStyles } from '../../Components/Onboarding/introStyles'
import { useBlockedBackButton } from '../../Components/Onboarding/useBlockedBackButton'
import { RenderHtml, type MixedStyleDeclaration, type MixedStyleRecord } from '../../Components/RenderHtml'
import { introPresentation } from '../../Data/introPresentation'
import i18n, { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'

/**
 * Used both as the padding of the scroll content and in the width given to RenderHtml; the two
 * must agree or the HTML would be laid out for the wrong width. On a 390 wide window that is 390 -
 * 2 * 20 = 350.
 */
const PADDING = 20
const BUTTON_HEIGHT = 50

export function IntroFinishScreen(): React.JSX.Element {
  const { appStore } = useStores()
  const { width } = useWindowDimensions()
  const buttonBottom = useHasHomeIndicator() ? 25 : 15
  const [finishing, setFinishing] = useState(false)
  const mounted = useRef(true)
  useBlockedBackButton()

  useEffect(
    () => () => {
      // Tells start, still waiting for its write, that there is no component left to update.
      mounted.current = false
    },
    [],
  )

  // When the flag is stored the navigator swaps the onboarding for the app; a failed write leaves this step.
  const start = async (): Promise<void> => {
    // Set before the await so that the button shows loading during the write.
    setFinishing(true)
    await appStore.setIntroDone(true)
    // Reached once setIntroDone resolves. If the step is still on screen, the button is released
    // for another try.
    if (mounted.current) setFinishing(false)
  }

  // The button floats above the scroll view, so the content ends with room for it: 25 + 50 + 30 =
  // 105 with a home indicator, 95 without.
  return (
    <View style={introStyles.screen}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: buttonBottom + BUTTON_HEIGHT + 30 }]}>
        <RenderHtml
          contentWidth={width - 2 * PADDING}
          source={{ html: introPresentation(i18n.locale) }}
          baseStyle={baseStyle}
          tagsStyles={tagsStyles}
          systemFonts={systemFonts}
        />
      </ScrollView>
      <View style={[styles.buttonRow, { bottom: buttonBottom }]}>
        <View style={styles.button}>
          <Button text={t('start_using')} accessibilityLabel={t('start_using')} loading={finishing} onPress={() => void start()} />
        </View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  content: { padding: PADDING },
  buttonRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: { flexDirection: 'row', width: 220, height: BUTTON_HEIGHT },
})

/**
 * This and the two style objects below are built once at module level, so RenderHtml receives the
 * same references on every render.
 */
const systemFonts = Object.values(Fonts)

const baseStyle: MixedStyleDeclaration = {
  fontFamily: Fonts.secondaryRegular,
  fontSize: size(13, 14),
  lineHeight: size(20, 22),
  color: Colors.text,
}

// The heading fonts carry their own weight; a bold weight on top would thicken them twice.
const tagsStyles: MixedStyleRecord = {
  h1: {
    fontWeight: 'normal',
    fontFamily: Fonts.primaryExtraBold,
    fontSize: size(18, 20),
    color: Colors.darkBlue,
    textAlign: 'center',
    textTransform: 'uppercase',
    marginTop: 10,
    marginBottom: 20,
  },
  blockquote: { backgroundColor: Colors.background, borderRadius: 8, padding: 15, margin: 0, marginBottom: 20 },
  h2: { fontWeight: 'normal', fontFamily: Fonts.primaryBold, fontSize: size(15, 16), color: Colors.darkBlue, marginTop: 0, marginBottom: 6 },
  p: { marginTop: 0, marginBottom: 16 },
}
