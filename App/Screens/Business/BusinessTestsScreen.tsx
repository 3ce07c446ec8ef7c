import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useState } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { BusinessTestListItem } from '../../Components/Business/BusinessTestListItem'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { TabNav } from '../../Components/TabNav'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { BusinessTest } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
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
  const rows = testRows(tests, tab, search, testLanguage(locale))

  const open = useCallback(
    (test: BusinessTest) => {
      const route = testRoute(test, businessTestsStore.answers)
      businessTestsStore.selectTest(test)
      navigation.push(route)
    },
    [businessTestsStore, navigation],
  )

  return (
    <View style={styles.container}>
      <ScreenHeader
        title={t('business_tests')}
        backgroundColor={Colors.background}
        search
        searchKey={search}
        setSearch={setSearch}
        clearSearch={() => setSearch('')}
        searchPlaceholder={t('search_by_name')}
      />
      <View style={styles.tabs}>
        <TabNav<TestFilter>
          relative
          leftItem={TestFilterType.Ongoing}
          leftText={t(TestFilterType.Ongoing)}
          rightItem={TestFilterType.Closed}
          rightText={t(TestFilterType.Closed)}
          selected={tab}
          onPress={setTab}
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(test) => String(test.id)}
        renderItem={({ item }) => <BusinessTestListItem item={item} locale={locale} onPress={open} />}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={rows.length === 0 ? styles.emptyList : undefined}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          ) : (
            <Text style={styles.empty}>{t('no_tests')}</Text>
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
export function BusinessTestsScreen(): React.JSX.Element {
  return <BusinessTestsScreenContent />
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  tabs: { paddingVertical: 10 },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text },
  separator: { height: 1, backgroundColor: Colors.border },
})
