import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useMemo, useState } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { PollListItem } from '../../Components/CityServices/PollListItem'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { TabNav } from '../../Components/TabNav'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { Poll } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { openPollsCount, pollLanguage, pollRoute, pollRows } from '../../Utils/Polls'
import { PollFilterType, type PollFilter } from '../../Utils/Types'

/** The city's polls in an ongoing and a closed tab, searched by title; a poll opens for answering or with its results. */
const PollsScreenContent = observer(function PollsScreenContent(): React.JSX.Element {
  const { influenceStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const [tab, setTab] = useState<PollFilter>(PollFilterType.Ongoing)
  const [search, setSearch] = useState('')

  useEffect(() => {
    void influenceStore.getPolls()
  }, [influenceStore])

  const { polls, loading } = influenceStore
  const { locale } = appStore
  const rows = useMemo(() => pollRows(polls, tab, search, pollLanguage(locale)), [polls, tab, search, locale])

  const open = useCallback(
    (poll: Poll) => {
      influenceStore.selectPoll(poll)
      navigation.navigate(pollRoute(poll, influenceStore.answers))
    },
    [influenceStore, navigation],
  )

  return (
    <View style={styles.container}>
      <ScreenHeader
        title={t('polls')}
        subtitle={`(${t('open')} ${openPollsCount(polls)})`}
        backgroundColor={Colors.background}
        search
        searchKey={search}
        setSearch={setSearch}
        clearSearch={() => setSearch('')}
        searchPlaceholder={t('search_by_name')}
      />
      <View style={styles.tabs}>
        <TabNav<PollFilter>
          relative
          leftItem={PollFilterType.Ongoing}
          leftText={t(PollFilterType.Ongoing)}
          rightItem={PollFilterType.Closed}
          rightText={t(PollFilterType.Closed)}
          selected={tab}
          onPress={setTab}
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(poll) => String(poll.id)}
        renderItem={({ item }) => <PollListItem item={item} locale={locale} onPress={open} />}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={rows.length === 0 ? styles.emptyList : undefined}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          ) : (
            <Text style={styles.empty}>{t('no_polls')}</Text>
          )
        }
      />
    </View>
  )
})

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />
}

// The navigator takes a screen as a plain function component; the observer stands inside it.
export function PollsScreen(): React.JSX.Element {
  return <PollsScreenContent />
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  tabs: { paddingVertical: 10 },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text },
  separator: { height: 1, backgroundColor: Colors.border },
})
