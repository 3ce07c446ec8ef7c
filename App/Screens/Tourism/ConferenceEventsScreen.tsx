/*
 * Shows the conference events as one list that can be searched, narrowed to a category and
 * switched between rows with and without images. Events, categories and the loading flag come from
 * the conference store, while the search text, the category and the image switch are local state.
 * The rows are derived from both on render, so a filter change needs no new request. A press on a
 * row ends in `open`, which picks the map screen or the web page and logs the press.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useMemo, useState } from 'react'
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, Text, View } from 'react-native'

import { IconButton } from '../../Components/IconButton'
import { InfluenceSelectInput } from '../../Components/InfluenceSelectInput'
import { Input } from '../../Components/Input'
import type { SelectValue } from '../../Components/JigsawPicker'
import { ConferenceEventItem } from '../../Components/Tourism/ConferenceEventItem'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { ConferenceEvent } from '../../Stores/ConferenceStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import { conferenceCoordinates, filterConferenceEvents, localCategories } from '../../Utils/Conferences'
import { decodeEntities } from '../../Utils/HtmlEntities'
import { openLinkInAppBrowser } from '../../Utils/Links'

/**
 * Category values arrive loosely typed, so this guard keeps out whatever the picker can't hold,
 * such as null or an object.
 */
const isSelectValue = (value: unknown): value is SelectValue => typeof value === 'string' || typeof value === 'number'

const ConferenceEventsContent = observer(function ConferenceEventsContent(): React.JSX.Element {
  const { conferenceStore, appStore } = useStores()
  const { locale } = appStore
  const { events, categories, loading } = conferenceStore
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const [search, setSearch] = useState('')
  const [category, setCategory] = useState<SelectValue | null>(null)
  const [showImages, setShowImages] = useState(false)

  // Loads on mount. The promise isn't awaited; the observer renders again when the store's events
  // or loading flag change.
  useEffect(() => {
    void conferenceStore.getEvents()
  }, [conferenceStore])

  // The chosen category belonged to the other language's list.
  useEffect(() => setCategory(null), [locale])

  // Derived again only when an input changes, so switching the images on or off filters nothing.
  // With locale 'fi', category 'conference' and no search, an event in Finnish or without a
  // language stays if its categories include 'conference'.
  const shown = useMemo(() => filterConferenceEvents(events, { locale, category, search }), [events, locale, category, search])
  // The empty value stands for "all" in the picker, and null stands for it in the state. The
  // picker below converts both ways: null is shown as '', and choosing '' sets null again. The
  // cast is needed because the filter tests a property, which doesn't narrow the type of the
  // entry.
  const choices = useMemo(
    () => [
      { label: t('all'), value: '' },
      ...localCategories(categories, locale)
        .filter((entry) => isSelectValue(entry.value))
        .map((entry) => ({ label: decodeEntities(entry.label), value: entry.value as SelectValue })),
    ],
    // The "all" label follows the language too.
    [categories, locale],
  )

  // Coordinates win over the web page: an event with both goes to the map screen. With neither,
  // the press opens nothing but is still logged.
  const open = (event: ConferenceEvent): void => {
    if (conferenceCoordinates(event)) {
      // Must come before the navigation, which carries no parameters: the event screen takes its
      // event from the store.
      conferenceStore.updateEvent(event)
      navigation.navigate('ConferenceEventScreen')
    } else if (event.url) {
      void openLinkInAppBrowser(event.url)
    }
    // Outside the branches, so that each press is logged. The title goes out as received, with
    // HTML entities undecoded, and a title that isn't text becomes ''.
    logCustomView('business_event', { title: typeof event.title === 'string' ? event.title : '' })
  }

  // The header is passed as an element, not as an inline component, so typing updates the search
  // field in place instead of mounting a new one and losing the focus. Its count is that of the
  // loaded events, not of the filtered ones. Keys are positions, so after a filter change a row
  // may be reused for another event and must not keep state of its own about one.
  return (
    <FlatList
      style={styles.page}
      data={shown}
      keyExtractor={(_, index) => String(index)}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {t('search_for_events_in_the_area')}
          </Text>
          <Text style={styles.subtitle}>{events.length > 0 ? `${events.length} ${t('events_available')}` : ''}</Text>
          <Input
            value={search}
            onChangeText={setSearch}
            placeholder={t('search_event')}
            accessibilityLabel={t('search_event')}
            accessibilityRole="search"
            icon="search-alt"
            iconSize={20}
            showClearButton={search !== ''}
            clearButtonSize={24}
            onClearPress={() => setSearch('')}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
          />
          <View style={styles.controls}>
            <View style={styles.select}>
              <InfluenceSelectInput
                items={choices}
                value={category ?? ''}
                setValue={(value) => setCategory(value === '' ? null : value)}
                placeholder={t('all')}
              />
            </View>
            <IconButton
              name={showImages ? 'image-list' : 'text-list'}
              size={28}
              color={Colors.darkBlue}
              onPress={() => setShowImages((on) => !on)}
              accessibilityLabel={t(showImages ? 'image_list' : 'text_list')}
              accessibilityRole="button"
            />
          </View>
        </View>
      }
      ListEmptyComponent={
        <View style={styles.empty}>
          {loading ? <ActivityIndicator size="large" color={Colors.darkBlue} /> : <Text style={styles.emptyText}>{t('no_events')}</Text>}
        </View>
      }
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderItem={({ item }) => <ConferenceEventItem item={item} showImage={showImages} locale={locale} onPress={open} />}
    />
  )
})

export function ConferenceEventsScreen(): React.JSX.Element {
  return <ConferenceEventsContent />
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { padding: 16 },
  title: { fontFamily: Fonts.primaryBold, fontSize: 20, color: Colors.darkBlue },
  subtitle: { fontFamily: Fonts.secondaryRegular, fontSize: 14, color: Colors.text, marginVertical: 8 },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  select: { flex: 1, marginRight: 12 },
  empty: { padding: 32, alignItems: 'center' },
  emptyText: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginHorizontal: 16 },
})
