import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useState } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { acc } from '../../Components/acc'
import { AutoHeightImage } from '../../Components/AutoHeightImage'
import { Button } from '../../Components/Button'
import { Icon } from '../../Components/Icon'
import { IconButton } from '../../Components/IconButton'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { EntityTabNav } from '../../Components/Sports/EntityTabNav'
import { FeedbackItem } from '../../Components/Sports/FeedbackItem'
import { InfoRow } from '../../Components/Sports/InfoRow'
import { RatingStars } from '../../Components/Sports/RatingStars'
import { useSheetBottomSpace } from '../../Components/Sports/PlaceSheet'
import { VukaInfoModal } from '../../Components/Sports/VukaInfoModal'
import { VukaLogItem } from '../../Components/Sports/VukaLogItem'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { MainEntity } from '../../Services/VukaApi'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import { dayjs } from '../../Utils/Dates'
import { calculateDistance, formatDistanceKm, type CurrentLocation } from '../../Utils/Geo'
import { logError } from '../../Utils/Logger'
import { pickVukaFieldValue, VukaAnalyticsEventType } from '../../Utils/Vuka'
import { getFormattedLayout, getFormattedVukaFieldValue, isHeadingRow, type LayoutRow } from '../../Utils/VukaFormat'
import { getEntityCenterCoords, hasCentre } from '../../Utils/VukaHelpers'

export type SportTab = 'general' | 'maintenance_logs' | 'feedbacks'

const DESCRIPTION_LENGTH = 140

/** The description as the general tab opens it: blank-line runs made single breaks, cut at 140 characters. */
export function shortDescription(description: string): string {
  const collapsed = description.replace(/(?:\r?\n){2,}\s*/g, '\n')
  return collapsed.length > DESCRIPTION_LENGTH ? `${collapsed.slice(0, DESCRIPTION_LENGTH).trim()}...` : collapsed
}

/** "1 review", "12 reviews"; a missing count reads 0. */
export function reviewCount(count: unknown): string {
  const number = typeof count === 'number' && Number.isFinite(count) ? count : 0
  return `${number} ${t(number === 1 ? 'review' : 'reviews').toLowerCase()}`
}

/** The venue's distance from the user as shown, or null when either end is unknown. */
export function venueDistance(venue: Pick<MainEntity, 'geo'>, location: CurrentLocation | null): string | null {
  if (!location) return null
  const centre = getEntityCenterCoords(venue)
  if (!hasCentre(centre)) return null
  return formatDistanceKm(calculateDistance({ latitude: location.lat, longitude: location.lng }, centre))
}

/** "DD.MM.YYYY" of the last update; null when the venue carries no readable date. */
export function updatedText(updatedAt: unknown): string | null {
  if (typeof updatedAt !== 'string' || updatedAt === '') return null
  const date = dayjs(updatedAt)
  return date.isValid() ? date.format('DD.MM.YYYY') : null
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

function Spinner(): React.JSX.Element {
  return <ActivityIndicator size="large" color={Colors.red} style={styles.spinner} {...acc(t('loading'), 'progressbar')} />
}

function LayoutRows({ venue, openModal }: { venue: MainEntity; openModal: (key: string) => void }): React.JSX.Element {
  const rows: LayoutRow[] = getFormattedLayout(t, venue)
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
        const fieldKey = row.fieldKey ?? row.key ?? ''
        return (
          <InfoRow key={index} fieldKey={fieldKey} label={row.label} value={getFormattedVukaFieldValue(t, row)} openModal={openModal} />
        )
      })}
    </View>
  )
}

function Description({ venue, onReadMore }: { venue: MainEntity; onReadMore: () => void }): React.JSX.Element | null {
  const description = textOf(venue.description)
  if (description === '') return null
  return (
    <Text style={styles.description}>
      {shortDescription(description)}
      {description.length > DESCRIPTION_LENGTH && (
        <>
          {' '}
          <Text style={styles.readMore} onPress={onReadMore} {...acc(t('read_more'), 'link')}>
            {t('read_more')}
          </Text>
        </>
      )}
    </Text>
  )
}

const SportContent = observer(function SportContent(): React.JSX.Element {
  const { sportStore, appStore, analyticsStore, geolocationStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const { width } = useWindowDimensions()
  const [tab, setTab] = useState<SportTab>('general')
  const [sheetType, setSheetType] = useState<string | null>(null)
  const buttonBottom = useSheetBottomSpace(20, 25)
  const { sport, loading, feedbacks, entityLogs } = sportStore
  const { locale } = appStore

  useEffect(() => {
    if (!sport) return
    try {
      void sportStore.getFeedbacks(sport.id)
      analyticsStore
        .sendVukaAnalyticsEvent({ type: VukaAnalyticsEventType.ViewMainEntity, mainEntityId: sport.id, deviceId: appStore.deviceId ?? '' })
        .catch((error: unknown) => logError('Reporting a sport place view', error))
      logCustomView('sport_item', { id: String(sport.id), title: textOf(sport.nameFi) })
    } catch (error) {
      logError('Opening a sport place', error)
    }
    // Only a new venue counts as a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sport])

  const choose = useCallback(
    (pressed: SportTab) => {
      if (pressed === tab) return
      setTab(pressed)
      if (pressed === 'maintenance_logs' && sport) void sportStore.getEntityLogs(sport.id)
    },
    [sport, sportStore, tab],
  )

  const openSheet = useCallback((type: string) => setSheetType(type), [])
  const closeSheet = useCallback(() => setSheetType(null), [])

  if (!sport) {
    return (
      <View style={styles.screen}>
        <ScreenHeader title="" />
        {loading ? <Spinner /> : <Text style={styles.empty}>{t('no_info')}</Text>}
      </View>
    )
  }

  const updated = updatedText(sport.updatedAt)
  const distance = venueDistance(sport, geolocationStore.currentLocation)
  const notice = pickVukaFieldValue(sport, 'exception_notification')
  const name = textOf(sport.name)
  const photo = textOf(sport.photo)

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
        <ScreenHeader title={name} />
        <AutoHeightImage uri={photo === '' ? null : photo} width={width} minHeight={180} placeholderHeight={180} />
        <View style={styles.body}>
          {updated !== null && <Text style={styles.updated}>{`${t('information_updated')} ${updated}`}</Text>}
          <Text style={styles.name} accessibilityRole="header">
            {name}
          </Text>
          <View style={styles.ratingLine}>
            <View style={styles.ratingParts}>
              <RatingStars rating={sport.rating?.avgRounded} />
              <Text style={styles.small}>{reviewCount(sport.rating?.count)}</Text>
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
              onPress={() => navigation.navigate('SportArea', { screen: 'SportMapScreen', params: { showSelected: true } })}
              {...acc(t('view_on_map'), 'button')}
            />
          </View>
          {notice !== null && (
            <View style={styles.notice}>
              <Icon name="info-outlined" size={18} color={Colors.black} accessible={false} style={styles.noticeGlyph} />
              <Text style={styles.noticeText}>{String(notice)}</Text>
            </View>
          )}
          <View style={styles.tabs}>
            <EntityTabNav<SportTab>
              leftItem="general"
              leftText={t('general_information')}
              centerItem="maintenance_logs"
              centerText={t('maintenance_logs')}
              rightItem="feedbacks"
              rightText={t('feedbacks')}
              selected={tab}
              onPress={choose}
            />
          </View>
          {tab === 'general' && (
            <View>
              <Description venue={sport} onReadMore={() => openSheet('description')} />
              <LayoutRows venue={sport} openModal={openSheet} />
            </View>
          )}
          {tab === 'maintenance_logs' &&
            (entityLogs.length > 0 ? (
              entityLogs.map((log, index) => (
                <VukaLogItem
                  key={log.id ?? index}
                  item={log}
                  mainEntityName={name}
                  subentities={Array.isArray(sport.subEntities) ? sport.subEntities : []}
                  locale={locale}
                />
              ))
            ) : loading ? (
              <Spinner />
            ) : (
              <Text style={styles.empty}>{t('no_logs')}</Text>
            ))}
          {tab === 'feedbacks' &&
            (feedbacks.length > 0 ? (
              feedbacks.map((feedback, index) => <FeedbackItem key={feedback.id ?? index} item={feedback} locale={locale} />)
            ) : loading ? (
              <Spinner />
            ) : (
              <Text style={styles.empty}>{t('no_feedbacks')}</Text>
            ))}
        </View>
      </ScrollView>
      {tab === 'feedbacks' && sport.feedbackEnabled === true && (
        <View style={[styles.floating, { bottom: buttonBottom }]} pointerEvents="box-none">
          <Button
            text={t('leave_feedback')}
            accessibilityLabel={t('leave_feedback')}
            onPress={() => navigation.navigate('SportFeedbackScreen')}
            buttonStyle={styles.feedbackButton}
          />
        </View>
      )}
      {sheetType !== null && (
        <VukaInfoModal
          visible
          closeModal={closeSheet}
          type={sheetType}
          fields={Array.isArray(sport.fields) ? sport.fields : []}
          description={textOf(sport.descriptionHtml) || null}
          locale={locale}
        />
      )}
    </View>
  )
})

/** One sport or leisure place: photo, rating, notice, and its information, maintenance notes and feedback. */
export function SportScreen(): React.JSX.Element {
  return <SportContent />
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
  notice: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: Colors.redOverlay, borderRadius: 6, padding: 10, marginTop: 12 },
  noticeGlyph: { marginRight: 8 },
  noticeText: { flex: 1, fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
  tabs: { marginTop: 16, marginBottom: 10 },
  description: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), lineHeight: size(19, 21), color: Colors.text, marginBottom: 8 },
  readMore: { color: Colors.red, fontFamily: Fonts.secondarySemiBold },
  section: { marginTop: 16, paddingBottom: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  sectionTitle: { fontFamily: Fonts.primaryExtraBold, fontSize: size(12, 13), color: Colors.darkBlue },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  feedbackButton: { width: 160, height: 36 },
})
