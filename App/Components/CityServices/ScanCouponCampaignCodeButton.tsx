/*
 * Draws a fixed-size icon button that passes its press straight to `onPress` and holds no state of
 * its own.
 */
import React from 'react'
import { StyleSheet, TouchableOpacity } from 'react-native'

import { t } from '../../I18n'
import { Colors } from '../../Themes'
import { acc } from '../acc'
import { Icon } from '../Icon'

/** The round button that floats over a pass list and leads to the campaigns. */
export function ScanCouponCampaignCodeButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity {...acc(t('scan'), 'button')} onPress={onPress} activeOpacity={0.7} style={styles.button}>
      <Icon name="qr-alt" size={25} color={Colors.white} accessible={false} />
    </TouchableOpacity>
  )
}

/**
 * The radius is half of the 50 by 50 size, which makes the circle. The `shadow` values draw the
 * shadow on iOS and `elevation` draws it on Android, so both are kept.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 15,
    right: 10,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
})
