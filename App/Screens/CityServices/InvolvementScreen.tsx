import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { InvolvementItem } from '../../Components/CityServices/InvolvementItem'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import type { InvolvementOpportunity } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import { canOpenLink, openLinkInAppBrowser } from '../../Utils/Links'

function openOpportunity(item: InvolvementOpportunity): void {
  // A link of another kind than a web page is refused by the opener, and no page view is counted for it.
  if (canOpenLink(item.link)) logCustomView('involvement_item', { title: item.title ?? '' })
  void openLinkInAppBrowser(item.link)
}

/** The city's ways to take part, as picture cards that open their pages and can be kept as favourites. */
const InvolvementList = observer(function InvolvementList(): React.JSX.Element {
  const { influenceStore, appStore } = useStores()

  useEffect(() => {
    void influenceStore.getInvolvementOpportunities()
  }, [influenceStore])

  const { involvementOpportunities, loading } = influenceStore
  const renderItem = useCallback(
    ({ item }: { item: InvolvementOpportunity }) => <InvolvementItem item={item} onPress={openOpportunity} />,
    [],
  )

  return (
    <View style={styles.container}>
      <ScreenHeader title={t('menu_influence')} backgroundColor={Colors.background} />
      <FlatList
        // A new language builds the list anew, from the top.
        key={appStore.locale}
        data={involvementOpportunities}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        contentContainerStyle={involvementOpportunities.length === 0 ? styles.emptyList : styles.list}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          ) : (
            <Text style={styles.empty}>{t('no_info')}</Text>
          )
        }
      />
    </View>
  )
})

// The navigator takes a screen as a plain function component; the observer stands inside it.
export function InvolvementScreen(): React.JSX.Element {
  return <InvolvementList />
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  list: { paddingBottom: 15 },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text },
})
