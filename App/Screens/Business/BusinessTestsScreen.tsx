/*
 * Loads the tests when the screen mounts and derives the visible rows on each render from the
 * store's list, the tab, the search text and the language. Because the content is an observer, a
 * new list, loading state or locale redraws it. Pressing a row picks the route from the test and
 * the stored answers.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useState } from 'react'

import { BusinessTestListItem } from '../../Components/Business/BusinessTestListItem'
import { useClosingClock } from '../../Components/useClosingClock'
import { SurveyList } from '../../Components/SurveyList'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { BusinessTest } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { TestFilterType, testLanguage, testRoute, testRows, type TestFilter } from '../../Utils/BusinessTests'

/** The business tests in an ongoing and a closed tab, searched by title; a test opens for answering or with its result. */
const BusinessTestsScreenContent = observer(function BusinessTestsScreenContent(): React.JSX.Element {
  const { businessTestsStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const [tab, setTab] = useState<TestFilter>(TestFilterType.Ongoing)
  const [search, setSearch] = useState('')

  useEffect(() => {
    void businessTestsStore.getTests()
  }, [businessTestsStore])

  const { tests, loading } = businessTestsStore
  const { locale } = appStore
  // Supplies the time the rows compare with their end dates. It is not passed to testRows, so
  // passing an end date changes a row's text but not its tab.
  const now = useClosingClock(tests)
  const rows = testRows(tests, tab, search, testLanguage(locale))

  const open = useCallback(
    (test: BusinessTest) => {
      const route = testRoute(test, businessTestsStore.answers)
      // Must come before the push: the route carries no parameters, and the next screen finds its
      // test in the store.
      businessTestsStore.selectTest(test)
      navigation.push(route)
    },
    [businessTestsStore, navigation],
  )

  return (
    <SurveyList
      title={t('business_tests')}
      search={search}
      setSearch={setSearch}
      tab={tab}
      setTab={setTab}
      rows={rows}
      renderItem={(item) => <BusinessTestListItem item={item} locale={locale} onPress={open} now={now} />}
      loading={loading}
      emptyText={t('no_tests')}
    />
  )
})

// The navigator takes a screen as a plain function component; the observer stands inside it.
export function BusinessTestsScreen(): React.JSX.Element {
  return <BusinessTestsScreenContent />
}
