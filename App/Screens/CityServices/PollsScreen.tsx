/*
 * Fetches the polls on mount, derives the visible rows from the store, the tab and the search
 * text, and hands them to a shared list component. The tab and the search text are component
 * state, so they start afresh with each mount. A pressed poll travels to the next screen through
 * the influence store, not through route parameters.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useMemo, useState } from 'react'

import { PollListItem } from '../../Components/CityServices/PollListItem'
import { useClosingClock } from '../../Components/useClosingClock'
import { SurveyList } from '../../Components/SurveyList'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { Poll } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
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
  const now = useClosingClock(polls)
  // The locale counts as an input because `pollRows` is given the language derived from it.
  const rows = useMemo(() => pollRows(polls, tab, search, pollLanguage(locale)), [polls, tab, search, locale])

  const open = useCallback(
    (poll: Poll) => {
      // Selecting comes before navigating, since the next screen is opened without parameters.
      influenceStore.selectPoll(poll)
      // The answers are read at the press, so the route follows their current state and the
      // callback need not depend on them.
      navigation.navigate(pollRoute(poll, influenceStore.answers))
    },
    [influenceStore, navigation],
  )

  // The open count in the subtitle is taken from all `polls`, so neither the tab nor the search
  // changes it.
  return (
    <SurveyList
      title={t('polls')}
      subtitle={`(${t('open')} ${openPollsCount(polls)})`}
      search={search}
      setSearch={setSearch}
      tab={tab}
      setTab={setTab}
      rows={rows}
      renderItem={(item) => <PollListItem item={item} locale={locale} onPress={open} now={now} />}
      loading={loading}
      emptyText={t('no_polls')}
    />
  )
})

// The navigator takes a screen as a plain function component; the observer stands inside it.
export function PollsScreen(): React.JSX.Element {
  return <PollsScreenContent />
}
