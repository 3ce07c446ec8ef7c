/*
 * Draws the fixed frame of a chooser, with the caller's rows between a title and a two-button
 * footer. It keeps no state: the caller owns `visible`, supplies the rows and decides what each
 * button does. A press on either button only calls its handler, so the sheet goes away when the
 * caller turns `visible` false, not by the press itself.
 */
import React from 'react'
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts } from '../../Themes'
import { acc } from '../acc'
import { ModalContainer } from '../ModalContainer'

export type SelectSheetProps = {
  visible: boolean
  title: string
  /**
   * True lays a spinner over the rows instead of replacing them. The rows stay mounted and, since
   * the overlay takes no touches, can still be tapped and scrolled. OK isn't held back while this
   * is true either.
   */
  loading: boolean
  onCancel: () => void
  onOk: () => void
  /** The list of rows. */
  children: React.ReactNode
}

// The sheet stays until the user answers: neither the back button nor a tap beside it closes it.
const stay = (): void => undefined

/**
 * The text is both what is drawn and what is handed to `acc`, so the visible word and the one
 * given for accessibility can't drift apart.
 */
function FooterButton({ text, onPress }: { text: string; onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity onPress={onPress} style={styles.footerButton} {...acc(text, 'button')}>
      <Text style={styles.footerText}>{text}</Text>
    </TouchableOpacity>
  )
}

/** The frame of the nearby map's choosers: a title, a list of toggle rows, and cancel and OK. */
export function SelectSheet({ visible, title, loading, onCancel, onOk, children }: SelectSheetProps): React.JSX.Element {
  return (
    <ModalContainer visible={visible} onRequestClose={stay} style={styles.sheet}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.list}>
        {children}
        {loading && (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          </View>
        )}
      </View>
      <View style={styles.footer}>
        <FooterButton text={t('cancel')} onPress={onCancel} />
        <FooterButton text={t('ok')} onPress={onOk} />
      </View>
    </ModalContainer>
  )
}

/**
 * The sheet's height comes from its offsets, not from its rows: in a parent 800 high it is 800 -
 * 100 - 100 = 600. `flex: 1` gives the list what the title and footer leave, so a long list
 * scrolls inside it and the footer stays in view.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 100,
    bottom: 100,
    left: 8,
    right: 8,
    borderRadius: 10,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  title: {
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
    color: Colors.darkBlue,
    fontSize: 16,
    fontFamily: Fonts.primaryBold,
  },
  list: { flex: 1 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  footerButton: { paddingVertical: 16, paddingHorizontal: 24 },
  footerText: { color: Colors.red, fontSize: 15, fontFamily: Fonts.primaryBold },
})
