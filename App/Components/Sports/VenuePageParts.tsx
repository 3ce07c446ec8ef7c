import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native'

import { t } from '../../I18n'
import type { EntityFeedbackEntry, MainEntity } from '../../Services/VukaApi'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import { dayjs } from '../../Utils/Dates'
import { calculateDistance, formatDistanceKm, type CurrentLocation } from '../../Utils/Geo'
import { logError } from '../../Utils/Logger'
import { VukaAnalyticsEventType } from '../../Utils/Vuka'
import { getFormattedLayout, getFormattedVukaFieldValue, isHeadingRow, type LayoutRow } from '../../Utils/VukaFormat'
import { getEntityCenterCoords, hasCentre } from '../../Utils/VukaHelpers'
import { acc } from '../acc'
import { Button } from '../Button'
import { IconButton } from '../IconButton'
import { FeedbackItem } from './FeedbackItem'
import { starLabel } from './FeedbackStars'
import { InfoRow } from './InfoRow'
import { useSheetBottomSpace } from './PlaceSheet'
import { litStars, RatingStars } from './RatingStars'

/** A venue's text field as shown; anything but a text reads empty. */
export const venueText = (value: unknown): string => (typeof value === 'string' ? value : '')

/** A venue's review count, 0 when the platform gave none it could count. */
export function reviewNumber(count: unknown): number {
  return typeof count === 'number' && Number.isFinite(count) ? count : 0
}

/** "1 review", "12 reviews"; a missing count reads 0. With `plural` (the sauna page) one reads "1 reviews". */
export function reviewCount(count: unknown, plural = false): string {
  const number = reviewNumber(count)
  return `${number} ${t(number === 1 && !plural ? 'review' : 'reviews').toLowerCase()}`
}

/**
 * "3 of 5 stars, 7 reviews": the stars and the count read aloud. The rows draw them for the eye only,
 * so a row's own label has to carry them.
 */
export function ratingLabel(rating: MainEntity['rating']): string {
  return `${starLabel(litStars(rating?.avgRounded))}, ${reviewCount(rating?.count)}`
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

/**
 * Counts an opened venue as viewed, in the venue service and the app's own analytics as `viewName`, and loads
 * its feedback. Only another venue counts as a new view.
 */
export function useVenueView(venue: MainEntity | null, loadFeedbacks: (id: number) => unknown, viewName: string, what: string): void {
  const { analyticsStore, appStore } = useStores()
  useEffect(() => {
    if (!venue) return
    try {
      void loadFeedbacks(venue.id)
      analyticsStore
        .sendVukaAnalyticsEvent({ type: VukaAnalyticsEventType.ViewMainEntity, mainEntityId: venue.id, deviceId: appStore.deviceId ?? '' })
        .catch((error: unknown) => logError(`Reporting a ${what} view`, error))
      logCustomView(viewName, { id: String(venue.id), title: typeof venue.nameFi === 'string' ? venue.nameFi : '' })
    } catch (error) {
      logError(`Opening a ${what}`, error)
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [venue])
}

export function VenueSpinner(): React.JSX.Element {
  return <ActivityIndicator size="large" color={Colors.red} style={styles.spinner} {...acc(t('loading'), 'progressbar')} />
}

/**
 * The dot and "Distance 1,2 km" after a venue's review count, while both places are known. It alone
 * follows the user's position, so a new fix redraws this text and not the page around it.
 */
export const VenueDistance = observer(function VenueDistance({ venue }: { venue: Pick<MainEntity, 'geo'> }): React.JSX.Element | null {
  const { geolocationStore } = useStores()
  const distance = venueDistance(venue, geolocationStore.currentLocation)
  if (distance === null) return null
  return (
    <>
      <View style={styles.dot} />
      <Text style={styles.small}>{`${t('distance2')} ${distance}`}</Text>
    </>
  )
})

/** The update date, the name, and the line of rating, review count and distance with the map button. */
export const VenueHeading = observer(function VenueHeading({
  venue,
  name,
  onShowOnMap,
  pluralReviews = false,
}: {
  venue: MainEntity
  name: string
  onShowOnMap: () => void
  pluralReviews?: boolean
}): React.JSX.Element {
  const updated = updatedText(venue.updatedAt)
  return (
    <>
      {updated !== null && <Text style={styles.updated}>{`${t('information_updated')} ${updated}`}</Text>}
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
      <View style={styles.ratingLine}>
        <View style={styles.ratingParts}>
          <RatingStars rating={venue.rating?.avgRounded} />
          <Text style={styles.small}>{reviewCount(venue.rating?.count, pluralReviews)}</Text>
          <VenueDistance venue={venue} />
        </View>
        <IconButton name="map-pin-alt" size={22} color={Colors.red} onPress={onShowOnMap} {...acc(t('view_on_map'), 'button')} />
      </View>
    </>
  )
})

/** The venue's fields in the order of its layout, under their section headings. */
export function VenueLayoutRows({ venue, openModal }: { venue: MainEntity; openModal: (key: string) => void }): React.JSX.Element {
  const rows: LayoutRow[] = getFormattedLayout(t, venue)
  return (
    <View>
      {rows.map((row, index) => {
        if (isHeadingRow(row)) {
          // A field's section carries the label as the platform sent it; one that is no text reads empty.
          const title = 'rawTitle' in row ? venueText(row.rawTitle) : t(row.title)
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

/**
 * The rows of a list tab, with what the tab shows while it has none. A `renderRow` kept the same from draw
 * to draw leaves the drawn rows alone when the page redraws.
 */
export type VenueList<Row> = {
  rows: readonly Row[]
  keyOf: (row: Row, index: number) => string
  renderRow: (row: Row) => React.ReactElement
  empty: React.ReactElement
}

/**
 * A venue page scrolls as one: everything above the chosen tab's rows is the list's header. Maintenance notes
 * and feedback pile up over the years, so their rows are drawn as they come into view, not all at once.
 */
export function VenuePage<Row>({
  header,
  list,
  listRef,
}: {
  header: React.ReactElement
  list?: VenueList<Row>
  /** For a page that scrolls itself to a place. */
  listRef?: React.Ref<FlatList<Row>>
}): React.JSX.Element {
  const renderRow = list?.renderRow
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => <View style={venuePageStyles.row}>{renderRow?.(item)}</View>,
    [renderRow],
  )
  return (
    <FlatList
      ref={listRef}
      style={venuePageStyles.page}
      contentContainerStyle={venuePageStyles.pageContent}
      data={list?.rows ?? []}
      keyExtractor={list?.keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={list ? <View style={venuePageStyles.row}>{list.empty}</View> : null}
    />
  )
}

export const feedbackKey = (feedback: EntityFeedbackEntry, index: number): string => String(feedback.id ?? index)

// One row renderer per language, the same on every draw of a page.
const feedbackRows = new Map<string, (feedback: EntityFeedbackEntry) => React.ReactElement>()

function feedbackRow(locale: string): (feedback: EntityFeedbackEntry) => React.ReactElement {
  let row = feedbackRows.get(locale)
  if (!row) {
    row = (feedback) => <FeedbackItem item={feedback} locale={locale} />
    feedbackRows.set(locale, row)
  }
  return row
}

/** The feedback tab's rows: a spinner while the first ones load, a line when there are none. */
export function venueFeedbacks(feedbacks: readonly EntityFeedbackEntry[], loading: boolean, locale: string): VenueList<EntityFeedbackEntry> {
  return {
    rows: feedbacks,
    keyOf: feedbackKey,
    renderRow: feedbackRow(locale),
    empty: loading ? <VenueSpinner /> : <Text style={venuePageStyles.empty}>{t('no_feedbacks')}</Text>,
  }
}

/** The leave-feedback button floating over the bottom of the feedback tab. */
export function VenueFeedbackButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  const bottom = useSheetBottomSpace(20, 25)
  return (
    <View style={[styles.floating, { bottom }]} pointerEvents="box-none">
      <Button text={t('leave_feedback')} accessibilityLabel={t('leave_feedback')} onPress={onPress} buttonStyle={styles.feedbackButton} />
    </View>
  )
}

/** The frame of a venue page: the scrolling page, its padded body and rows, the tab row and the empty-tab line. */
export const venuePageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
  pageContent: { paddingBottom: 100 },
  body: { paddingHorizontal: 15, paddingTop: 12 },
  row: { paddingHorizontal: 15 },
  empty: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, textAlign: 'center', marginTop: 30 },
  tabs: { marginTop: 16, marginBottom: 10 },
})

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  updated: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.text },
  name: { fontFamily: Fonts.primaryExtraBold, fontSize: size(18, 20), color: Colors.darkBlue, marginTop: 4 },
  ratingLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  ratingParts: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap' },
  small: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.text, marginLeft: 6 },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: Colors.gray, marginLeft: 6 },
  section: { marginTop: 16, paddingBottom: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  sectionTitle: { fontFamily: Fonts.primaryExtraBold, fontSize: size(12, 13), color: Colors.darkBlue },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  feedbackButton: { width: 160, height: 36 },
})
