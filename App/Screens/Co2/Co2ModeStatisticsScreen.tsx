/*
 * Lists the transport modes of the store's current CO2 summary, one row each, with the summary's
 * total length handed to every row. Nothing is loaded or sorted here: rows keep the order of
 * perMode, and a new summary in the store redraws the list.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { Co2ModeStatisticsItem, type ModeEntry } from '../../Components/Co2/Co2ModeStatisticsItem'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'

/** The month of the calculator by transport mode, the most used first as the back end orders them. */
const Co2ModeStatisticsContent = observer(function Co2ModeStatisticsContent(): React.JSX.Element {
  const { co2Store } = useStores()
  const summary = co2Store.co2Summary
  // Rows need a summary, a real array and a total length other than zero. Three modes with a
  // length of 0 thus give an empty list and the empty view, and a row that is drawn has a non-zero
  // total to relate to.
  const modes: ModeEntry[] = summary && Array.isArray(summary.perMode) && summary.length ? summary.perMode : []

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('most_used_travel_type')} />
      <FlatList
        data={modes}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <Co2ModeStatisticsItem item={item} index={index} totalLength={summary?.length} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          co2Store.loading ? (
            <ActivityIndicator style={styles.empty} size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          ) : (
            <Text style={[styles.empty, styles.noInfo]}>{t('no_info')}</Text>
          )
        }
      />
    </View>
  )
})

/**
 * Takes no props; the observer inside follows the store.
 */
export function Co2ModeStatisticsScreen(): React.JSX.Element {
  return <Co2ModeStatisticsContent />
}

/**
 * The empty style is shared by the spinner and the text, so one replaces the other at the same
 * height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { flexGrow: 1, paddingTop: 15, paddingBottom: 30 },
  empty: { marginTop: 80, alignSelf: 'center' },
  noInfo: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 15), color: Colors.text, textAlign: 'center' },
})
