import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native'

import { acc } from '../../Components/acc'
import { Button } from '../../Components/Button'
import { InfluenceSelectInput } from '../../Components/InfluenceSelectInput'
import type { SelectItem, SelectValue } from '../../Components/JigsawPicker'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { VukaItem } from '../../Components/Sports/VukaItem'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { MainEntity } from '../../Services/VukaApi'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, Images } from '../../Themes'

// The drop-down has no null value: "all" travels as the empty text.
const ALL = ''
const FILTER_TYPES = ['swimming_hall'] as const

/** The venues that sell tickets through the app. Its photo is one of the app's own pictures. */
export const TICKET_VENUES: readonly MainEntity[] = [
  {
    id: 0,
    name: 'Kuusimäen maauimala',
    mainEntityType: { id: 18, type: 'swimming_hall' },
    organizationId: 1,
    photo: Images.maauimala as ImageSourcePropType as unknown as string,
  },
]

/** The venues whose type passes the filter and whose name contains the search text, in any case. */
export function ticketVenues(venues: readonly MainEntity[], filter: string | null, search: string): MainEntity[] {
  const needle = search.toLowerCase()
  return venues.filter((venue) => {
    const type = venue.mainEntityType?.type ?? ''
    const typePasses = filter === null ? (FILTER_TYPES as readonly string[]).includes(type) : type === filter
    const name = typeof venue.name === 'string' ? venue.name : ''
    return typePasses && (needle === '' || name.toLowerCase().includes(needle))
  })
}

const BuySportTicketContent = observer(function BuySportTicketContent(): React.JSX.Element {
  const { zozarurStore, sportStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const [filter, setFilter] = useState<string | null>(null)
  const [search, setSearch] = useState('')
  const list = useRef<FlatList<MainEntity>>(null)
  const { locale } = appStore
  const { tickets, loading } = zozarurStore

  useEffect(() => {
    void zozarurStore.getTickets()
  }, [zozarurStore])

  // A payment left pending (its return never came, or the app was closed) is collected when the tab shows.
  // A tab drawn only once its code has arrived, as the first one of a start often is, comes after the
  // navigator's focus event: it collects as it first draws too.
  useEffect(() => {
    const collect = (): void => void zozarurStore.completePendingPayment()
    collect()
    return navigation.addListener('focus', collect)
  }, [navigation, zozarurStore])

  const filters: SelectItem[] = useMemo(
    () => [
      { label: t('all', { locale }), value: ALL },
      { label: t('swimming_halls', { locale }), value: 'swimming_hall' },
    ],
    [locale],
  )
  const venues = useMemo(() => ticketVenues(TICKET_VENUES, filter, search), [filter, search])

  const choose = useCallback((value: SelectValue) => {
    setFilter(value === ALL ? null : String(value))
    list.current?.scrollToOffset({ offset: 0, animated: true })
  }, [])

  const open = useCallback(
    (venue: MainEntity) => {
      sportStore.updateSport(venue)
      navigation.navigate('SportProductsScreen')
    },
    [navigation, sportStore],
  )

  const boughtText = `${t('bought_tickets')} (${tickets.length})`

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('buy_ticket')}
        icon="euro"
        search
        searchKey={search}
        setSearch={setSearch}
        clearSearch={() => setSearch('')}
        searchPlaceholder={t('search_by_name')}
      />
      <View style={styles.filter}>
        <InfluenceSelectInput items={filters} value={filter ?? ALL} setValue={choose} placeholder={t('all')} />
      </View>
      <FlatList
        ref={list}
        data={venues}
        extraData={locale}
        keyExtractor={(venue) => String(venue.name)}
        renderItem={({ item }) => <VukaItem item={item} onPress={open} noInfo localImage />}
        style={styles.list}
        contentContainerStyle={[styles.content, venues.length === 0 && styles.emptyContent]}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          ) : (
            <Text style={styles.empty}>{t('no_places')}</Text>
          )
        }
      />
      {tickets.length > 0 && (
        <View style={styles.bottom} pointerEvents="box-none">
          <Button
            text={boughtText}
            accessibilityLabel={boughtText}
            onPress={() => navigation.navigate('BoughtSportTicketsScreen')}
            buttonStyle={styles.bought}
          />
        </View>
      )}
    </View>
  )
})

/** The "buy ticket" tab: the venues that sell tickets, and the tickets bought so far. */
export function BuySportTicketScreen(): React.JSX.Element {
  return <BuySportTicketContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  filter: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingBottom: 10 },
  list: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 8, paddingTop: 12, paddingBottom: 90 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, textAlign: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  bought: { minWidth: 220, paddingHorizontal: 24 },
})
