import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useState } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { acc } from '../../Components/acc'
import { AutoHeightImage } from '../../Components/AutoHeightImage'
import { Button } from '../../Components/Button'
import { IconButton } from '../../Components/IconButton'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { EntityTabNav } from '../../Components/Sports/EntityTabNav'
import { FeedbackItem } from '../../Components/Sports/FeedbackItem'
import { InfoRow } from '../../Components/Sports/InfoRow'
import { useSheetBottomSpace } from '../../Components/Sports/PlaceSheet'
import { RatingStars } from '../../Components/Sports/RatingStars'
import { SaunaHtml } from '../../Components/Sports/SaunaHtml'
import { VukaInfoModal } from '../../Components/Sports/VukaInfoModal'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { MainEntity } from '../../Services/VukaApi'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import { logError } from '../../Utils/Logger'
import { VukaAnalyticsEventType } from '../../Utils/Vuka'
import { getFormattedLayout, getFormattedVukaFieldValue, isHeadingRow, type LayoutRow } from '../../Utils/VukaFormat'
import { reviewCount, updatedText, venueDistance } from './SportScreen'

export type SaunaTab = 'general' | 'description' | 'feedbacks'

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

function Spinner(): React.JSX.Element {
  return <ActivityIndicator size="large" color={Colors.red} style={styles.spinner} {...acc(t('loading'), 'progressbar')} />
}

function LayoutRows({ sauna, openModal }: { sauna: MainEntity; openModal: (key: string) => void }): React.JSX.Element {
  const rows: LayoutRow[] = getFormattedLayout(t, sauna)
  return (
    <View>
      {rows.map((row, index) => {
        if (isHeadingRow(row)) {
          const title = 'rawTitle' in row ? row.rawTitle : t(row.title)
          return (
            <View key={index} style={styles.section}>
              <Text style={styles.sectionTitle} accessibilityRole="header">
                {title.toUpperCase()}
              </Text>
            </View>
          )
        }
        return (
          <InfoRow
            key={index}
            fieldKey={row.fieldKey ?? row.key ?? ''}
            label={row.label}
            value={getFormattedVukaFieldValue(t, row)}
            openModal={openModal}
          />
        )
      })}
    </View>
  )
}

const SaunaContent = observer(function SaunaContent(): React.JSX.Element {
  const { saunaStore, appStore, analyticsStore, geolocationStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const { width } = useWindowDimensions()
  const [tab, setTab] = useState<SaunaTab>('general')
  const [sheetType, setSheetType] = useState<string | null>(null)
  const buttonBottom = useSheetBottomSpace(20, 25)
  const { sauna, loading, feedbacks } = saunaStore
  const { locale } = appStore

  useEffect(() => {
    if (!sauna) return
    try {
      void saunaStore.getFeedbacks(sauna.id)
      analyticsStore
        .sendVukaAnalyticsEvent({ type: VukaAnalyticsEventType.ViewMainEntity, mainEntityId: sauna.id, deviceId: appStore.deviceId ?? '' })
        .catch((error: unknown) => logError('Reporting a sauna view', error))
      logCustomView('sauna_item', { id: String(sauna.id), title: textOf(sauna.nameFi) })
    } catch (error) {
      logError('Opening a sauna', error)
    }
    // Only another sauna counts as a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sauna])

  const openSheet = useCallback((type: string) => setSheetType(type), [])
  const closeSheet = useCallback(() => setSheetType(null), [])

  const name = textOf(sauna?.name)
  if (!sauna || loading) {
    return (
      <View style={styles.screen}>
        <ScreenHeader title={name} />
        <Spinner />
      </View>
    )
  }

  const updated = updatedText(sauna.updatedAt)
  const distance = venueDistance(sauna, geolocationStore.currentLocation)
  const photo = textOf(sauna.photo)
  const html = textOf(sauna.descriptionHtml)

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
        <ScreenHeader title={name} />
        {photo !== '' && <AutoHeightImage uri={photo} width={width} minHeight={180} accessibilityLabel={name} />}
        <View style={styles.body}>
          {updated !== null && <Text style={styles.updated}>{`${t('information_updated')} ${updated}`}</Text>}
          <Text style={styles.name} accessibilityRole="header">
            {name}
          </Text>
          <View style={styles.ratingLine}>
            <View style={styles.ratingParts}>
              <RatingStars rating={sauna.rating?.avgRounded} />
              <Text style={styles.small}>{reviewCount(sauna.rating?.count)}</Text>
              {distance !== null && (
                <>
                  <View style={styles.dot} />
                  <Text style={styles.small}>{`${t('distance2')} ${distance}`}</Text>
                </>
              )}
            </View>
            <IconButton
              name="map-pin-alt"
              size={22}
              color={Colors.red}
              onPress={() => navigation.navigate('SaunaMapScreen', { showSelected: true })}
              {...acc(t('view_on_map'), 'button')}
            />
          </View>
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
          {tab === 'general' && <LayoutRows sauna={sauna} openModal={openSheet} />}
          {tab === 'description' && html !== '' && <SaunaHtml html={html} />}
          {tab === 'feedbacks' &&
            (feedbacks.length > 0 ? (
              feedbacks.map((feedback, index) => <FeedbackItem key={feedback.id ?? index} item={feedback} locale={locale} />)
            ) : (
              <Text style={styles.empty}>{t('no_feedbacks')}</Text>
            ))}
        </View>
      </ScrollView>
      {tab === 'feedbacks' && sauna.feedbackEnabled === true && (
        <View style={[styles.floating, { bottom: buttonBottom }]} pointerEvents="box-none">
          <Button
            text={t('leave_feedback')}
            accessibilityLabel={t('leave_feedback')}
            onPress={() => navigation.navigate('SaunaFeedbackScreen')}
            buttonStyle={styles.feedbackButton}
          />
        </View>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
  pageContent: { paddingBottom: 100 },
  body: { paddingHorizontal: 15, paddingTop: 12 },
  spinner: { marginTop: 40 },
  empty: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, textAlign: 'center', marginTop: 30 },
  updated: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.text },
  name: { fontFamily: Fonts.primaryExtraBold, fontSize: size(18, 20), color: Colors.darkBlue, marginTop: 4 },
  ratingLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  ratingParts: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap' },
  small: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.text, marginLeft: 6 },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: Colors.gray, marginLeft: 6 },
  tabs: { marginTop: 16, marginBottom: 10 },
  section: { marginTop: 16, paddingBottom: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  sectionTitle: { fontFamily: Fonts.primaryExtraBold, fontSize: size(12, 13), color: Colors.darkBlue },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  feedbackButton: { width: 160, height: 36 },
})
