import React from 'react'
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts } from '../../Themes'
import { acc } from '../acc'

export type ListEmptyStateProps = {
  loading: boolean
  /** Shown once loading is over and the list is still empty. */
  text: string
}

/** What an empty pass list shows in its middle: a spinner while it loads, then why it is empty. */
export function ListEmptyState({ loading, text }: ListEmptyStateProps): React.JSX.Element {
  return (
    <View style={styles.empty}>
      {loading ? (
        <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
      ) : (
        <Text style={styles.emptyText}>{text}</Text>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, textAlign: 'center' },
})
