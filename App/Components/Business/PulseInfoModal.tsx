/*
 * Shows a pulse's title and explanation in a PulseCard, both read from the fields of the one
 * language the locale selects. Each text is drawn only when it is not empty, and the caller owns
 * the visibility.
 */
import React from 'react'
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native'

import type { PulseInfo } from '../../Services/Api'
import { Colors, Fonts } from '../../Themes'
import { readText } from '../../Utils/Records'
import { PulseCard, isNarrowWindow } from './PulseCard'

export type PulseInfoModalProps = {
  visible: boolean
  close: () => void
  locale: string
  /**
   * Null is allowed: the optional chaining below then reads undefined instead of throwing.
   */
  info: PulseInfo | null
}

/** The pulse's explanation; a text missing in the app's language stays empty rather than switching language. */
export function PulseInfoModal({ visible, close, locale, info }: PulseInfoModalProps): React.JSX.Element {
  // The scroll area stops at 60 % of the window height, so 1000 gives 600.
  const { width, height } = useWindowDimensions()
  // Any locale but 'en' selects the Finnish fields.
  const english = locale === 'en'
  const title = readText(english ? info?.titleEn : info?.titleFi)
  const content = readText(english ? info?.contentEn : info?.contentFi)
  return (
    <PulseCard visible={visible} close={close}>
      <ScrollView style={{ maxHeight: height * 0.6 }}>
        {title ? (
          <Text accessibilityRole="header" style={[styles.title, { fontSize: isNarrowWindow(width) ? 18 : 20 }]}>
            {title}
          </Text>
        ) : null}
        {content ? <Text style={styles.content}>{content}</Text> : null}
      </ScrollView>
    </PulseCard>
  )
}

const styles = StyleSheet.create({
  title: { color: Colors.darkBlue, fontFamily: Fonts.primaryBold, marginBottom: 10 },
  content: { color: Colors.gray80, fontFamily: Fonts.secondaryRegular, fontSize: 14, lineHeight: 21 },
})
