import React from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { t } from '../I18n'
import { Colors } from '../Themes'
import { acc } from './acc'

/** What shows while the app reads its stored terms flag at start. */
export function LoadingScreen(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={Colors.white} {...acc(t('loading'), 'progressbar')} />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkBlue },
  // The spinner's top edge at half the screen's height.
  spinner: { position: 'absolute', top: '50%', left: 0, right: 0, alignItems: 'center' },
})
