/*
 * Explains the footprint levels in a modal: a coloured dot, a name and a text for each, then a
 * closing note and an OK button. The blocks are built from one list of level names, so colours and
 * texts stay in step. The owner controls visibility, and both ways of closing call `closeModal`.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import { acc } from '../acc'
import { ModalContainer } from '../ModalContainer'

export type Co2LevelInfoModalProps = {
  visible: boolean
  closeModal: () => void
}

/**
 * Each name does three jobs: it picks the colour in `Colors.co2`, is the translation key of the
 * level's name, and forms the key of its explanation, so "gold" leads to `co2_gold_level_info`.
 * Adding a level needs all three. `as const` keeps the names as literal types, so the colour
 * lookup is checked by the compiler.
 */
const LEVELS = ['gold', 'silver', 'bronze'] as const

/** What the three footprint levels of the calendar mean. */
export function Co2LevelInfoModal({ visible, closeModal }: Co2LevelInfoModalProps): React.JSX.Element {
  // Read on each render, so the box keeps its margin to the window's edges after a rotation.
  const { width } = useWindowDimensions()
  return (
    <ModalContainer visible={visible} onRequestClose={closeModal} style={[styles.box, { width: width - size(20, 30) }]}>
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {t('what_co2_levels_mean')}
        </Text>
        {LEVELS.map((level) => (
          <View key={level} style={styles.level}>
            <View style={styles.levelTitle}>
              <View style={[styles.dot, { backgroundColor: Colors.co2[level] }]} />
              <Text style={styles.levelName}>{t(level)}</Text>
            </View>
            <Text style={styles.text}>{t(`co2_${level}_level_info`)}</Text>
          </View>
        ))}
        <Text style={styles.text}>{t('co2_level_additional_info')}</Text>
      </View>
      <TouchableOpacity {...acc(t('ok'), 'button')} onPress={closeModal} style={styles.footer}>
        <Text style={styles.ok}>{t('ok')}</Text>
      </TouchableOpacity>
    </ModalContainer>
  )
}

/**
 * The box clips its contents to the rounded corners, and the footer sits outside the padded
 * content so that its top border runs the full width.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden' },
  content: { padding: 15 },
  title: { fontFamily: Fonts.primaryBold, fontSize: size(14, 16), color: Colors.darkBlue, marginBottom: 10 },
  level: { marginBottom: 10 },
  levelTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 3 },
  dot: { width: 14, height: 14, borderRadius: 7, marginRight: 8 },
  levelName: { fontFamily: Fonts.primaryBold, fontSize: size(13, 14), color: Colors.text },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 14), color: Colors.text },
  footer: { height: 54, borderTopWidth: 1, borderTopColor: Colors.border, alignItems: 'center', justifyContent: 'center' },
  ok: { fontFamily: Fonts.primaryBold, fontSize: size(14, 16), color: Colors.darkBlue },
})
