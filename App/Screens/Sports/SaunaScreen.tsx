/*
 * Draws the page of one sauna, taken from the sauna store and not from route parameters, so the
 * store must hold a selection before anything navigates here. Until a sauna is there and loading
 * has ended, a header with a spinner takes the page's place. After that, one header element
 * carries photo, heading and tabs, and the chosen tab decides whether the feedback list is passed
 * along with it. Information rows can open a sheet, whose type is kept in local state.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useState } from 'react'
import { useWindowDimensions, View } from 'react-native'

import { AutoHeightImage } from '../../Components/AutoHeightImage'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { EntityTabNav } from '../../Components/Sports/EntityTabNav'
import { SaunaHtml } from '../../Components/Sports/SaunaHtml'
import {
  useVenueView,
  VenueFeedbackButton,
  venueFeedbacks,
  VenueHeading,
  VenueLayoutRows,
  VenuePage,
  venuePageStyles as styles,
  VenueSpinner,
  venueText,
} from '../../Components/Sports/VenuePageParts'
import { VukaInfoModal } from '../../Components/Sports/VukaInfoModal'
import { useScreenLeft } from '../../Components/useScreenLeft'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'

export type SaunaTab = 'general' | 'description' | 'feedbacks'

const SaunaContent = observer(function SaunaContent(): React.JSX.Element {
  const { saunaStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const { width } = useWindowDimensions()
  const [tab, setTab] = useState<SaunaTab>('general')
  // Null means that no sheet is open. A string both opens the sheet and names the type it shows,
  // so the two cannot disagree.
  const [sheetType, setSheetType] = useState<string | null>(null)
  const { sauna, loading, feedbacks } = saunaStore
  const { locale } = appStore

  // This hook and the ones below stand before the early return, because React needs the same hooks
  // in the same order on every render, with or without a sauna.
  useVenueView(sauna, saunaStore.getFeedbacks, 'sauna_item', 'sauna')

  const openSheet = useCallback((type: string) => setSheetType(type), [])
  const closeSheet = useCallback(() => setSheetType(null), [])
  useScreenLeft(closeSheet, sheetType !== null)

  const name = venueText(sauna?.name)
  // Past this point the sauna is non-null, which the code below relies on. A sauna already in the
  // store is held back as well while loading is true.
  if (!sauna || loading) {
    return (
      <View style={styles.screen}>
        <ScreenHeader title={name} />
        <VenueSpinner />
      </View>
    )
  }

  const photo = venueText(sauna.photo)
  const html = venueText(sauna.descriptionHtml)

  // Both VenuePage variants below receive this same element, so the heading and the tabs stay put
  // when the tab changes. The feedbacks tab adds nothing here, as its rows go in through the list
  // prop.
  const header = (
    <>
      <ScreenHeader title={name} />
      {photo !== '' && <AutoHeightImage uri={photo} width={width} minHeight={180} accessibilityLabel={name} />}
      <View style={styles.body}>
        <VenueHeading
          venue={sauna}
          name={name}
          pluralReviews
          onShowOnMap={() => navigation.navigate('SaunaMapScreen', { showSelected: true })}
        />
        <View style={styles.tabs}>
          <EntityTabNav<SaunaTab>
            leftItem="general"
            leftText={t('general_information')}
            centerItem="description"
            centerText={t('description')}
            rightItem="feedbacks"
            rightText={t('feedbacks')}
            selected={tab}
            onPress={setTab}
          />
        </View>
        {tab === 'general' && <VenueLayoutRows venue={sauna} openModal={openSheet} />}
        {tab === 'description' && html !== '' && <SaunaHtml html={html} />}
      </View>
    </>
  )

  // The feedback button needs feedbackEnabled to be exactly true, so a missing flag hides it. The
  // sheet is mounted only while a type is set, which is why its visible prop can be constant.
  return (
    <View style={styles.screen}>
      {tab === 'feedbacks' ? <VenuePage header={header} list={venueFeedbacks(feedbacks, loading, locale)} /> : <VenuePage header={header} />}
      {tab === 'feedbacks' && sauna.feedbackEnabled === true && (
        <VenueFeedbackButton onPress={() => navigation.navigate('SaunaFeedbackScreen')} />
      )}
      {sheetType !== null && (
        <VukaInfoModal
          visible
          closeModal={closeSheet}
          type={sheetType}
          fields={Array.isArray(sauna.fields) ? sauna.fields : []}
          locale={locale}
        />
      )}
    </View>
  )
})

/** One public sauna: photo, rating, and its information, description and feedback. */
export function SaunaScreen(): React.JSX.Element {
  return <SaunaContent />
}
