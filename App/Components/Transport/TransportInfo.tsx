/*
 * Shows either a small round button or a bar over a backdrop, never both. The caller holds
 * `infoVisible` and is told of presses through the callbacks: `showInfo` asks for the bar and
 * `closeInfo` for the button. Nothing changes on screen until the caller passes the new value.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { acc } from '../acc'
import { IconButton } from '../IconButton'
import { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'

type TransportInfoProps = {
  infoVisible: boolean
  showInfo: () => void
  closeInfo: () => void
  /**
   * Drawn as it comes, so the caller supplies it in the user's language.
   */
  info: string
  /**
   * Only reports the press. The bar stays open unless the caller also turns `infoVisible` false.
   */
  viewRoutePress: () => void
}

/** The boards' hint: a round button that opens a bar naming the hub, with a route to it. */
export function TransportInfo({ infoVisible, showInfo, closeInfo, info, viewRoutePress }: TransportInfoProps): React.JSX.Element {
  if (!infoVisible) {
    return (
      <IconButton
        name="info-alt-outlined"
        size={24}
        color={Colors.red}
        onPress={showInfo}
        style={styles.openButton}
        accessibilityLabel={t('info')}
        accessibilityRole="button"
      />
    )
  }
  // React Native offers a touch to the innermost element first, so the bar's buttons still get
  // theirs before the backdrop claims the rest. The backdrop has no press handler, so a tap beside
  // the bar doesn't close it.
  return (
    // The backdrop takes every tap, so the board under it stays as it is until the bar is closed.
    <View style={styles.backdrop} onStartShouldSetResponder={() => true}>
      <View style={styles.bar}>
        <Text style={styles.text}>{info}</Text>
        <TouchableOpacity onPress={viewRoutePress} style={styles.routeButton} {...acc(t('view_route'), 'button')}>
          <Text style={styles.routeText}>{t('view_route')}</Text>
        </TouchableOpacity>
        <IconButton
          name="close-alt-outlined"
          size={22}
          color={Colors.red}
          onPress={closeInfo}
          accessibilityLabel={t('close')}
          accessibilityRole="button"
        />
      </View>
    </View>
  )
}

/**
 * The button and the backdrop are both placed absolutely, so they take no room in the parent's
 * layout and swapping them doesn't shift the board. A radius of 24 is half of 48, which makes the
 * button a circle. In the bar, `flex: 1` lets a long text wrap instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  openButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.blackOverlay, justifyContent: 'flex-end' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  text: { flex: 1, fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text, marginRight: 10 },
  routeButton: { backgroundColor: Colors.red, borderRadius: 14, paddingVertical: 6, paddingHorizontal: 12, marginRight: 10 },
  routeText: { fontFamily: Fonts.primaryBold, fontSize: 11, color: Colors.white },
})
