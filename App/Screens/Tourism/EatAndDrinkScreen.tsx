/*
 * Lists the places to eat and drink and opens the one that is pressed. Mounting the content starts
 * a fetch in enjoyStore, and the list then follows the store's items and loading flag as they
 * change. A pressed card hands its item over through the store, not through route parameters, and
 * the detail screen reads it from there.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { EatAndDrinkItem } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { eatAndDrinkName } from '../../Utils/EatAndDrink'

/**
 * Shared by the photo and the grey box, so a card is equally tall with or without a photo.
 */
const PHOTO_HEIGHT = size(170, 190)

/**
 * The visible name follows the language, while the accessibility label keeps the raw name. A place
 * named 'Tähti' with the English name 'Star' reads 'Star' on screen but is still found as the
 * button 'Tähti'.
 */
const EatAndDrinkCard = observer(function EatAndDrinkCard({ item }: { item: EatAndDrinkItem }): React.JSX.Element {
  const { enjoyStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  return (
    <Pressable
      style={styles.card}
      onPress={() => {
        // The item is stored before navigating, because the detail screen draws nothing when the
        // store holds none.
        enjoyStore.updateEatAndDrinkItem(item)
        navigation.navigate('EatAndDrinkItemScreen')
      }}
      {...acc(typeof item.name === 'string' ? item.name : '', 'button')}
    >
      {item.photo ? (
        // The grey box of a place without a photo stands behind the photo while it loads, and stays where it fails.
        <Image source={{ uri: item.photo }} style={[styles.photo, styles.noPhoto]} resizeMode="cover" accessible={false} />
      ) : (
        <View style={[styles.photo, styles.noPhoto]} />
      )}
      <Text style={styles.name}>{eatAndDrinkName(item, appStore.locale)}</Text>
    </Pressable>
  )
})

/**
 * The spinner and the empty text belong to the list's empty state, so a fetch made while items are
 * already there leaves them on screen. Keying the list by locale rebuilds it on a language change,
 * which also returns it to the top. Rows are keyed by position, which suits cards that hold no
 * state of their own.
 */
const EatAndDrinkContent = observer(function EatAndDrinkContent(): React.JSX.Element {
  const { enjoyStore, appStore } = useStores()
  const { eatAndDrinkItems, loading } = enjoyStore

  useEffect(() => {
    // Runs at each mount of the screen. The promise is not awaited, since the result reaches the
    // list through the store.
    void enjoyStore.getEatAndDrinkItems()
  }, [enjoyStore])

  return (
    <View style={styles.page}>
      <ScreenHeader title={t('eat_and_drink')} backgroundColor={Colors.background} />
      <FlatList
        key={appStore.locale}
        data={eatAndDrinkItems}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <View style={styles.empty}>
            {loading ? <ActivityIndicator size="large" color={Colors.darkBlue} /> : <Text style={styles.emptyText}>{t('no_items')}</Text>}
          </View>
        }
        renderItem={({ item }) => <EatAndDrinkCard item={item} />}
      />
    </View>
  )
})

export function EatAndDrinkScreen(): React.JSX.Element {
  return <EatAndDrinkContent />
}

/**
 * flexGrow on the list lets its content fill the screen when there are no rows, which gives the
 * empty view the height it needs to centre its spinner or text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { padding: 16, flexGrow: 1 },
  card: { marginBottom: 16, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.background },
  photo: { width: '100%', height: PHOTO_HEIGHT },
  noPhoto: { backgroundColor: Colors.gray15 },
  name: { fontFamily: Fonts.primarySemiBold, fontSize: 16, color: Colors.darkBlue, textAlign: 'center', paddingVertical: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text },
})
