/*
 * Shows the major event held in majorEventStore on one scrolling page: photo with follow buttons,
 * heading, and a general, programme or feedback tab. MajorEventContent owns the state that must
 * outlive a tab change (tab, place filter, day, open pop-ups) and passes it down with callbacks,
 * while its effects load feedback, nearest stop and events and turn route params into a tab, a
 * filter and a scroll. Until there is an event and loading has ended, a spinner stands in for the
 * page, so a scroll asked for early is kept until the list exists. Event fields arrive as unknown
 * values and are reduced to plain text or checked lists before drawing. The photo and the geofence
 * dialog observe the stores themselves, so a change of subscription need not pass through the
 * page.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useMemo, useRef, useState } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { acc } from '../../Components/acc'
import { AutoHeightImage } from '../../Components/AutoHeightImage'
import { Button } from '../../Components/Button'
import { DateTimeInput } from '../../Components/DateTimeInput'
import { DateTimePicker } from '../../Components/DateTimePicker'
import { Icon } from '../../Components/Icon'
import { IconButton } from '../../Components/IconButton'
import { InfluenceSelectInput } from '../../Components/InfluenceSelectInput'
import type { SelectValue } from '../../Components/JigsawPicker'
import { MajorEventGeofenceSubscriptionModal } from '../../Components/MajorEvents/MajorEventGeofenceSubscriptionModal'
import { getEventPlaces } from '../../Components/MajorEvents/MajorEventMapItems'
import { EventFollowButtons, OngoingBadge, photoButtonStyles } from '../../Components/MajorEvents/MajorEventPhotoControls'
import {
  eventTimeText,
  MajorEventProgramItem,
  programEntryDay,
  type ProgramEntry,
} from '../../Components/MajorEvents/MajorEventProgramItem'
import { NearbyTransportItem } from '../../Components/MajorEvents/NearbyTransportItem'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { useScreenLeft } from '../../Components/useScreenLeft'
import { EntityTabNav } from '../../Components/Sports/EntityTabNav'
import { FeedbackItem } from '../../Components/Sports/FeedbackItem'
import { RatingStars } from '../../Components/Sports/RatingStars'
import { feedbackKey, reviewCount, VenueDistance, VenuePage, type VenueList } from '../../Components/Sports/VenuePageParts'
import { EVENT_SERVICES_TYPE, VukaInfoModal, type EventServicesInfo } from '../../Components/Sports/VukaInfoModal'
import { useCalendarDay } from '../../Components/useCalendarDay'
import { t } from '../../I18n'
import type { AppParamList, TabAreaParamList } from '../../Navigation/types'
import { MapView, Marker } from '../../Platform/MapView'
import type { EntityFeedbackEntry } from '../../Services/VukaApi'
import type { MajorEvent } from '../../Stores/MajorEventStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import { characterLength, excerptOf } from '../../Utils/Characters'
import { dayjs } from '../../Utils/Dates'
import { emailLink, openLinkInAppBrowser } from '../../Utils/Links'
import { logError } from '../../Utils/Logger'
import { CustomMapStyle } from '../../Utils/Map'
import { isRecord } from '../../Utils/Records'
import { EventMainEntityType, pickVukaField, pickVukaFieldValue, VukaAnalyticsEventType } from '../../Utils/Vuka'
import { getFormattedVukaFieldValue } from '../../Utils/VukaFormat'
import { getEntityCenterCoords, hasCentre } from '../../Utils/VukaHelpers'

export type MajorEventTab = 'general' | 'program' | 'feedbacks'

/** One item of the event's "event_contact_infos" field; the info sheet gets it with its `type` added. */
type EventServiceContact = Omit<EventServicesInfo, 'type'>

/**
 * What the info sheet is open on: the word 'description' for the full description, or one service
 * contact carrying its own data. The value goes as it is into the `type` prop of VukaInfoModal,
 * and null in the page's state means that no sheet is open.
 */
type SheetContent = 'description' | EventServicesInfo

/**
 * Counted in characters as characterLength and excerptOf count them, where an emoji is one, and
 * not in UTF-16 units.
 */
const DESCRIPTION_LENGTH = 240
/**
 * Offset from the top of the page, in layout points, that a request for the programme scrolls to.
 */
const PROGRAM_SCROLL = 300
/**
 * Widened to plain strings so that includes() accepts whatever type text an event carries.
 */
const EVENT_TYPES: readonly string[] = Object.values(EventMainEntityType)

/**
 * Turns an unknown field value into text: strings pass, numbers are written out (0 gives "0"), and
 * null, undefined, booleans, lists and objects give "". The code below reads "" as "nothing to
 * show", so a value of an unexpected shape hides its section instead of breaking the draw.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The excerpt of the general tab, and whether "read more" shows: decided on the text as received. */
export function getDescription(description: string): { excerpt: string; readMore: boolean } {
  // Two or more line breaks in a row, with the white space after them, become one blank line; a
  // single line break is kept.
  const collapsed = description.replace(/(?:\r?\n){2,}\s*/g, '\n\n')
  // The two parts measure different texts. With 200 letters, four line breaks, four spaces and 38
  // letters, the text as received has 246 characters, so the link shows, while the collapsed one
  // has 200 + 2 + 38 = 240 and appears uncut.
  return { excerpt: excerptOf(collapsed, DESCRIPTION_LENGTH), readMore: characterLength(description) > DESCRIPTION_LENGTH }
}

/**
 * A block with an empty `entries` is meant to be kept: the tab draws the place's name with
 * "no_program" under it.
 */
export type ProgramBlock = { id: number; name: string; entries: ProgramEntry[] }

/** One block per event place with its entries of the day, in list order; only the filtered place's when one is set. */
export function getProgram(event: MajorEvent | null, day: Date, placeFilter: number | null, now: Date = new Date()): ProgramBlock[] {
  // This runs while the tab is drawn, so an error thrown here would take the page down with it. It
  // is logged instead, and the tab shows no blocks.
  try {
    // Days are compared as text in this one format. An entry without a start counts as being on
    // the day of `now`, so it matches when `day` is that same date; a null or unreadable start
    // matches no day.
    const wanted = dayjs(day).format('YYYY-MM-DD')
    const blocks = getEventPlaces(event).map((place) => {
      const list = pickVukaFieldValue(place, 'program_list')
      // A missing or malformed list counts as empty, and items that are not objects are dropped
      // before their day is read. filter keeps the order received, so entries are not sorted by
      // time.
      const entries = (Array.isArray(list) ? list : []).filter(
        (entry): entry is ProgramEntry => isRecord(entry) && programEntryDay(entry, now) === wanted,
      )
      return { id: place.id, name: textOf(place.name), entries }
    })
    // Filtering comes after the blocks are built, so an id that names no place gives an empty
    // list: filter 99 with places 11 and 12 returns [].
    return placeFilter === null ? blocks : blocks.filter((block) => block.id === placeFilter)
  } catch (error) {
    logError('Building the programme of a major event', error)
    return []
  }
}

/** The programme day as the day field shows it: "today", else the date. */
function dayText(day: Date): string {
  const text = dayjs(day).format(t('date_format'))
  return text === dayjs().format('DD.MM.YYYY') ? t('today') : text
}

type Navigation = NativeStackNavigationProp<AppParamList>
/**
 * Route params are typed as unknown on purpose: the effect that reads them checks their shape at
 * run time.
 */
type Params = { tab?: unknown; location?: unknown }

/**
 * `title` is a translation key, not finished text; it is translated here and announced as a header
 * to screen readers.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {t(title)}
      </Text>
      {children}
    </View>
  )
}

/**
 * Built on Text and not on a button, so that it can flow inside a paragraph, as the ticket address
 * does after "buy_tickets".
 */
function Link({ text, onPress }: { text: string; onPress: () => void }): React.JSX.Element {
  return (
    <Text style={styles.link} onPress={onPress} {...acc(text, 'link')}>
      {text}
    </Text>
  )
}

// Drawn once: the still map's markers never follow later changes of the view.
const PlaceMarker = React.memo(function PlaceMarker({ latitude, longitude }: { latitude: number; longitude: number }) {
  return (
    <Marker coordinate={{ latitude, longitude }} anchor={{ x: 0.5, y: 0.5 }}>
      <View style={styles.placeMarker} />
    </Marker>
  )
})

/**
 * A still picture of the event places that works as one large button. Zoom is pinned by equal
 * limits and the gestures are switched off, so what is left to the reader is the tap that calls
 * onPress.
 */
function MiniMap({ event, onPress }: { event: MajorEvent; onPress: () => void }): React.JSX.Element | null {
  const centre = getEntityCenterCoords(event)
  // Without a centre there is no region to open on, so no map is drawn.
  if (!hasCentre(centre)) return null
  // A place without a numeric coordinate pair gets no marker; flatMap lets it return an empty list
  // instead of leaving a gap.
  const markers = getEventPlaces(event).flatMap((place) => {
    const coordinates = place.geo?.geometry?.coordinates
    if (!Array.isArray(coordinates) || typeof coordinates[0] !== 'number' || typeof coordinates[1] !== 'number') return []
    // Coordinates are stored as [longitude, latitude], the GeoJSON order, so they are swapped
    // here: [25.7473, 62.2426] becomes latitude 62.2426 and longitude 25.7473.
    return [<PlaceMarker key={place.id} latitude={coordinates[1]} longitude={coordinates[0]} />]
  })
  return (
    <MapView
      // A map keeps the view it opened on: another event opened into the living page gets a map of its own.
      key={event.id}
      initialRegion={{ ...centre, latitudeDelta: 0.0075, longitudeDelta: 0.0075 }}
      minZoomLevel={12}
      maxZoomLevel={12}
      customMapStyle={CustomMapStyle}
      showsCompass={false}
      scrollEnabled={false}
      zoomEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      onPress={onPress}
      style={styles.miniMap}
      accessibilityLabel={t('event_locations')}
    >
      {markers}
    </MapView>
  )
}

type GeneralProps = {
  event: MajorEvent
  nearestStopText: string | null
  nearestStopIcon: string
  openNearestStop: () => void
  openMap: () => void
  openSheet: (content: SheetContent) => void
  locale: string
}

/**
 * First reads every field it needs into plain text, then draws a section for those that hold
 * something. It has no hooks, which is what allows the early return for other entity types.
 * Opening the map or the sheet is left to the page through callbacks, because the pop-ups must
 * stand outside the scrolling content.
 */
function GeneralInformation(props: GeneralProps): React.JSX.Element {
  const { event, nearestStopText, nearestStopIcon, openNearestStop, openMap, openSheet, locale } = props
  if (!EVENT_TYPES.includes(textOf(event.mainEntityType?.type))) return <Text style={styles.empty}>{t('no_info')}</Text>
  // Missing, null and non-text values come back as "", so the checks further down need a single
  // comparison.
  const field = (key: string): string => textOf(pickVukaFieldValue(event, key))
  // Both ends are needed: if either text is null, the whole time section is left out rather than
  // showing half a range.
  const start = eventTimeText(pickVukaFieldValue(event, 'event_start_date'), locale)
  const end = eventTimeText(pickVukaFieldValue(event, 'event_end_date'), locale)
  const description = textOf(event.description)
  const { excerpt, readMore } = getDescription(description)
  const ticket = field('ticket_sales_link')
  const placeName = field('place_name')
  const street = field('street_address')
  // trim removes the joining space when one part is missing: no code and the city "Zanvera" give
  // "Zanvera", and with neither the line is "" and is not drawn.
  const postalLine = `${field('postal_code')} ${field('city')}`.trim()
  const www = field('www')
  const organizer = field('organizer')
  const email = field('email')
  const mailto = email === '' ? null : emailLink(email)
  const contactsValue = pickVukaFieldValue(event, 'event_contact_infos')
  // Items that are not objects are dropped, since the title of each one is read when the links are
  // drawn.
  const contacts = Array.isArray(contactsValue) ? contactsValue.filter(isRecord) : []
  // The whole field is fetched here and not just its value, because the formatter works on the
  // field itself and takes the translator along.
  const ageField = pickVukaField(event, 'age_restriction')
  const age = ageField ? textOf(getFormattedVukaFieldValue(t, ageField)) : ''
  // The age restriction comes first, then accessible travel; empty ones are removed, so the
  // section goes away when neither is set.
  const tags = [age, field('accessible_travel')].filter((tag) => tag !== '')
  const category = textOf(event.mainEntityType?.name)

  return (
    <View>
      {nearestStopText !== null && (
        <NearbyTransportItem color={Colors.red} icon={nearestStopIcon} text={nearestStopText} onPress={openNearestStop} mb={20} />
      )}
      {start !== null && end !== null && (
        <Section title="event_time">
          <Text style={styles.paragraph}>{`${start} - ${end}`}</Text>
        </Section>
      )}
      {description !== '' && (
        <Section title="description">
          <Text style={styles.paragraph}>
            {excerpt}
            {readMore && (
              <>
                {' '}
                <Text style={styles.readMore} onPress={() => openSheet('description')} {...acc(t('read_more'), 'link')}>
                  {t('read_more')}
                </Text>
              </>
            )}
          </Text>
        </Section>
      )}
      {ticket !== '' && (
        <Section title="event_ticket_sales">
          <Text style={styles.paragraph}>
            {`${t('buy_tickets')}: `}
            <Link text={ticket} onPress={() => void openLinkInAppBrowser(ticket)} />
          </Text>
        </Section>
      )}
      {getEventPlaces(event).length > 0 && (
        <Section title="event_locations">
          <MiniMap event={event} onPress={openMap} />
        </Section>
      )}
      {(placeName !== '' || street !== '' || postalLine !== '' || www !== '') && (
        <Section title="event_location">
          {placeName !== '' && <Text style={styles.paragraph}>{placeName}</Text>}
          {street !== '' && <Text style={styles.paragraph}>{street}</Text>}
          {postalLine !== '' && <Text style={styles.paragraph}>{postalLine}</Text>}
          {www !== '' && <Link text={www} onPress={() => void openLinkInAppBrowser(www)} />}
        </Section>
      )}
      {(organizer !== '' || email !== '') && (
        <Section title="organizer_contact_info">
          {organizer !== '' && <Text style={styles.paragraph}>{organizer}</Text>}
          {mailto !== null ? (
            <Link text={email} onPress={() => void openLinkInAppBrowser(mailto)} />
          ) : (
            email !== '' && <Text style={styles.paragraph}>{email}</Text>
          )}
        </Section>
      )}
      {contacts.length > 0 && (
        <Section title="services_contact_information">
          {contacts.map((contact, index) => (
            <Link
              key={index}
              text={textOf(contact.title)}
              onPress={() => openSheet({ ...(contact as EventServiceContact), type: EVENT_SERVICES_TYPE })}
            />
          ))}
        </Section>
      )}
      {tags.length > 0 && (
        <Section title="other_info">
          <View style={styles.tags}>
            {tags.map((tag, index) => (
              <Text key={index} style={styles.tag}>
                {tag}
              </Text>
            ))}
          </View>
        </Section>
      )}
      {category !== '' && (
        <Section title="category">
          <View style={styles.tags}>
            <Text style={styles.tag}>{category}</Text>
          </View>
        </Section>
      )}
    </View>
  )
}

/**
 * The filter and the day belong to the page, not to this tab: the tab is unmounted when another
 * one is chosen, and both choices must still be there on return.
 */
type ProgramTabProps = {
  event: MajorEvent
  placeFilter: number | null
  setPlaceFilter: (id: number | null) => void
  day: Date
  setDay: (day: Date) => void
}

/**
 * Draws the place and day filters and one block per place. It changes neither filter itself: a
 * choice goes up through setPlaceFilter or setDay and comes back as a prop, which rebuilds the
 * blocks.
 */
function ProgramTab({ event, placeFilter, setPlaceFilter, day, setDay }: ProgramTabProps): React.JSX.Element {
  const [pickerShown, setPickerShown] = useState(false)
  const places = getEventPlaces(event)
  // The select then gets one of three values: "" for all places, the id when the place is found,
  // or null when the filter names a place this event does not have, which makes it show its
  // placeholder.
  const filteredPlace = placeFilter === null ? undefined : places.find((place) => place.id === placeFilter)
  // With places 11, 12 and a filter of 99 this is true. getProgram would find no block for 99
  // either, so skipping it saves reading the entries.
  const unknownPlace = placeFilter !== null && filteredPlace === undefined
  // Reading every entry's date is the costly part, so the blocks are built again only when the event, the
  // day or the place changes, or the date turns (an entry without a start shows on the day it is). The turn
  // of the date also draws the tab again, so that the day field says "today" only on that day.
  const today = useCalendarDay()
  const blocks = useMemo(
    // A filter left from another event, or naming no event place, shows the placeholder and no blocks.
    () => (unknownPlace ? [] : getProgram(event, day, placeFilter)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `today` stands for the date getProgram reads itself
    [event, day, placeFilter, unknownPlace, today],
  )
  return (
    <View>
      <Text style={styles.paragraph}>{t('major_event_program_info')}</Text>
      <View style={styles.filterRow}>
        <InfluenceSelectInput
          items={[
            { label: t('all_event_locations'), value: '' },
            ...places.map((place) => ({ label: textOf(place.name), value: place.id })),
          ]}
          value={placeFilter === null ? '' : filteredPlace ? placeFilter : null}
          setValue={(value: SelectValue) => setPlaceFilter(typeof value === 'number' ? value : null)}
          placeholder={t('all_event_locations')}
          containerStyle={styles.filterSelect}
          iconColor={Colors.violet}
        />
        <DateTimeInput
          value={dayText(day)}
          placeholder={t('today')}
          icon="calendar-date"
          onPress={() => setPickerShown(true)}
          style={styles.filterDay}
        />
      </View>
      <DateTimePicker
        type="date"
        visible={pickerShown}
        value={day}
        onChange={(chosen) => {
          // Changing the day rebuilds the blocks, and the picker has to be closed here because its
          // visibility is this tab's state.
          setDay(chosen)
          setPickerShown(false)
        }}
        closePicker={() => setPickerShown(false)}
      />
      {blocks.map((block) => (
        <View key={block.id} style={styles.block}>
          <Text style={styles.blockTitle} accessibilityRole="header">
            {block.name}
          </Text>
          {block.entries.length > 0 ? (
            block.entries.map((entry, index) => <MajorEventProgramItem key={index} item={entry} index={index} />)
          ) : (
            <Text style={styles.empty}>{t('no_program')}</Text>
          )}
        </View>
      ))}
    </View>
  )
}

type PhotoProps = { event: MajorEvent; width: number; openGeofenceDialog: () => void }

/**
 * Draws the photo, or a plain block in its place, with the badge and buttons laid over it. As an
 * observer of its own it follows subscription changes directly from the stores.
 */
const EventPhoto = observer(function EventPhoto({ event, width, openGeofenceDialog }: PhotoProps): React.JSX.Element {
  const { majorEventStore, geolocationStore } = useStores()
  const { notificationSubscriptions, notificationSubscriptionLoading } = majorEventStore
  // Compared by event id, so the bell shows the state of the event drawn here and not that of
  // another subscribed one.
  const hasNotificationSubscription = notificationSubscriptions.some((s) => s.mainEntityId === event.id)
  // Before any subscriptions are held the list counts as empty, so the pin is drawn as not
  // subscribed.
  const hasGeofenceSubscription = (geolocationStore.geofenceSubscriptions?.subscribedMainEntiyIds ?? []).includes(event.id)
  // A photo value that is missing or not text gives "", which leads to the plain block below.
  const photo = textOf(event.photo)
  // The store calls take no id: they act on the event the store holds, which is the one the page
  // passes in. The direction follows from the state at the last draw.
  const toggleNotificationSubscription = (): void => {
    if (hasNotificationSubscription) void majorEventStore.unsubscribeFromEventNotifications()
    else void majorEventStore.subscribeToEventNotifications()
  }
  // The buttons are positioned absolutely and add no height, so photo, placeholder and plain block
  // each keep at least 180 for them to stand on. The empty View in place of the badge matters too:
  // the row spreads its children apart, and with a single child the buttons would move to the left
  // edge. "box-none" lets touches between the buttons reach what lies beneath.
  return (
    <View>
      {photo !== '' ? (
        <AutoHeightImage uri={photo} width={width} minHeight={180} placeholderHeight={180} />
      ) : (
        <View style={styles.noPhoto} />
      )}
      <View style={styles.overPhoto} pointerEvents="box-none">
        {event.ongoing === true ? <OngoingBadge /> : <View />}
        <View style={styles.photoButtons}>
          {event.canSubscribeToGeofences === true && (
            <IconButton
              name="map-pin-alt"
              size={18}
              color={hasGeofenceSubscription ? Colors.white : Colors.violet}
              style={[photoButtonStyles.round, hasGeofenceSubscription && styles.roundOn]}
              noHitSlop
              onPress={openGeofenceDialog}
              accessibilityLabel={t('geofence_settings')}
              accessibilityRole="button"
            />
          )}
          <EventFollowButtons
            eventId={event.id}
            subscribed={hasNotificationSubscription}
            subscriptionLoading={notificationSubscriptionLoading}
            onToggleSubscription={toggleNotificationSubscription}
          />
        </View>
      </View>
    </View>
  )
})

/**
 * The page mounts this just while the dialog is open, hence the constant `visible`. It reads
 * permission, subscription and loading from geolocationStore itself, so the switches follow the
 * store while the dialog stands open.
 */
const GeofenceDialog = observer(function GeofenceDialog({ event, close }: { event: MajorEvent; close: () => void }) {
  const { geolocationStore } = useStores()
  // The same test as in EventPhoto, so pin and dialog agree on whether this event is subscribed.
  const hasGeofenceSubscription = (geolocationStore.geofenceSubscriptions?.subscribedMainEntiyIds ?? []).includes(event.id)
  const toggleGeofenceSubscription = (): void => {
    // The button stays pressable while its request runs; a second press then would send the change again.
    if (geolocationStore.loading) return
    // `close` is handed to the store along with the id, so closing the dialog from here is left to
    // the store's call.
    if (hasGeofenceSubscription) void geolocationStore.unsubscribeFromGeofences(event.id, close)
    else void geolocationStore.subscribeToGeofences(event.id, close)
  }
  // The permission switch saves the opposite of the value now in the store; it is separate from
  // the subscription of this event.
  return (
    <MajorEventGeofenceSubscriptionModal
      visible
      closeModal={close}
      geofenceLocationPermission={geolocationStore.geofenceLocationPermission}
      toggleGeofenceLocationPermission={() =>
        void geolocationStore.saveGeofenceLocationPermission(!geolocationStore.geofenceLocationPermission)
      }
      subscriptionEnabled={hasGeofenceSubscription}
      toggleSubscriptionEnabled={toggleGeofenceSubscription}
      loading={geolocationStore.loading}
    />
  )
})

/**
 * Holds the page's state and effects. Position is read inside an effect and not while drawing, so
 * a position fix does not draw the whole page again; VenueDistance shows the change on its own.
 */
const MajorEventContent = observer(function MajorEventContent(): React.JSX.Element {
  const { majorEventStore, appStore, analyticsStore, geolocationStore } = useStores()
  const navigation = useNavigation<Navigation>()
  const route = useRoute<RouteProp<TabAreaParamList<'MajorEventsArea'>, 'MajorEventScreen'>>()
  const { width } = useWindowDimensions()
  // Points at the list inside VenuePage, which carries the whole page. It is null while the
  // spinner is shown, and the scroll effect checks for that.
  const scroll = useRef<FlatList<EntityFeedbackEntry>>(null)
  const [tab, setTab] = useState<MajorEventTab>('general')
  // null means every place. The id is kept when another event is opened, so it may name a place
  // the new event lacks; ProgramTab and openMap both allow for that.
  const [placeFilter, setPlaceFilter] = useState<number | null>(null)
  // Set once, at the first draw. If midnight passes with the page open, the chosen day stays where
  // it was and the day field shows it as a date instead of "today".
  const [day, setDay] = useState(() => new Date())
  const [sheet, setSheet] = useState<SheetContent | null>(null)
  const [geofenceDialog, setGeofenceDialog] = useState(false)
  // A ref and not state, because setting it must not draw the page again.
  const viewed = useRef(false)
  // A scroll to the programme asked for by the params, and the last one done: the page may still be
  // behind its spinner when the params come, so the scroll waits until the page is drawn.
  const [programScroll, setProgramScroll] = useState(0)
  // Compared with programScroll: unequal numbers mean that a scroll is still owed.
  const programScrolled = useRef(0)
  const { event, loading, feedbacks, nearestStop } = majorEventStore
  const { locale } = appStore
  // Another event opened into the living page (a message, the launch banner) closes the pop-ups of the one
  // before: they tell of that event and would act on it. A fresh copy of the same event keeps them open.
  const [eventShown, setEventShown] = useState(event?.id)
  // State is set while drawing, so React starts this component over before its result reaches the
  // screen, and the old pop-up is not seen over the new event. Updating eventShown first is what
  // ends the repetition: on the next pass the ids are equal. An event that becomes null changes
  // nothing here.
  if (event && event.id !== eventShown) {
    setEventShown(event.id)
    setSheet(null)
    setGeofenceDialog(false)
  }
  // A pop-up stands over every screen: one left open would cover the screen a message or a link opens.
  useScreenLeft(() => {
    setSheet(null)
    setGeofenceDialog(false)
  }, sheet !== null || geofenceDialog)
  // A plain boolean for the effects below: it stays true when one event replaces another, so
  // effects that depend on it do not run again for a fresh copy.
  const hasEvent = event !== null
  const pageShown = hasEvent && !loading
  // The same rows and row renderer from draw to draw, so the list leaves its drawn rows alone.
  const feedbackList: VenueList<EntityFeedbackEntry> = useMemo(
    () => ({
      rows: feedbacks,
      keyOf: feedbackKey,
      // `locale` is captured here, so it has to be in the dependency list, or the rows would keep
      // the earlier language.
      renderRow: (feedback) => <FeedbackItem item={feedback} locale={locale} iconColor={Colors.violet} />,
      empty: <Text style={styles.empty}>{t('no_feedbacks')}</Text>,
    }),
    [feedbacks, locale],
  )

  useEffect(() => {
    // One report per mounting of the page: opening event 2 into a page that already reported event
    // 1 sends nothing more.
    if (!event || viewed.current) return
    // Marked before the request is sent, so a failed report is logged and not tried again.
    viewed.current = true
    analyticsStore
      .sendVukaAnalyticsEvent({ type: VukaAnalyticsEventType.ViewMainEntity, mainEntityId: event.id, deviceId: appStore.deviceId ?? '' })
      .catch((error: unknown) => logError('Reporting a major event view', error))
    // nameFi goes first, with `name` as the fallback when it is missing or empty.
    logCustomView('major_event_item', { id: String(event.id), title: textOf(event.nameFi) || textOf(event.name) })
  }, [event, analyticsStore, appStore])

  useEffect(() => {
    if (!event) return
    void majorEventStore.getFeedbacks(event.id)
    // The position is taken as it is when the event arrives. Without one no stop is asked for, and
    // since only the event is a dependency, a later fix does not start this load.
    const location = geolocationStore.currentLocation
    if (location) void majorEventStore.getNearestStop(location)
    // Another event object, also a fresh copy of the same one, loads these again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event])

  useEffect(() => {
    // Effects also run after the first draw, so opening the page with an event calls getEvents
    // once, before any change of language.
    if (hasEvent) void majorEventStore.getEvents()
    // Only the language reloads; a fresh copy of the event must not start another load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locale])

  // Turns the route params into state. It waits for an event, and runs again when new params come
  // to the page while it is open. With { location: { id: 12 } } the filter becomes 12, the
  // programme tab is chosen and programScroll goes from 0 to 1.
  useEffect(() => {
    if (!hasEvent) return
    const params = (route.params ?? {}) as Params
    const toProgram = (): void => {
      setTab('program')
      // A counter and not a flag, so a second request scrolls again even though the tab is already
      // the programme.
      setProgramScroll((count) => count + 1)
    }
    // `tab` takes precedence: when it is a string, `location` is not looked at, and an unknown tab
    // name changes nothing.
    if (typeof params.tab === 'string') {
      if (params.tab === 'program') toProgram()
      else if (params.tab === 'general' || params.tab === 'feedbacks') setTab(params.tab)
    } else if (isRecord(params.location)) {
      const id = params.location.id
      // A location without a numeric id clears the filter but still opens the programme, with
      // every place shown.
      setPlaceFilter(typeof id === 'number' ? id : null)
      toProgram()
    }
  }, [route.params, hasEvent])

  // Carries out an owed scroll once the page is drawn. With programScroll 1 and programScrolled 0
  // the timer is set, and after the scroll both are 1. A later reload flips pageShown and runs
  // this again, but the numbers match and the reader is left in place.
  useEffect(() => {
    if (!pageShown || programScroll === programScrolled.current) return
    // The tab's content is laid out on the next frame.
    const timer = setTimeout(() => {
      // With no list there is nothing to move; returning before the number is recorded leaves the
      // request open for a later run.
      if (!scroll.current) return
      scroll.current.scrollToOffset({ offset: PROGRAM_SCROLL, animated: true })
      // Recorded after the scroll and not when the timer is set, so a timer cancelled by the
      // cleanup does not count as done.
      programScrolled.current = programScroll
    }, 0)
    // Stops a pending scroll when the page goes back behind its spinner, is unmounted, or gets a
    // newer request.
    return () => clearTimeout(timer)
  }, [pageShown, programScroll])

  // Every hook stands above this return, because React needs the same hooks in the same order at
  // each draw. The page's own state outlives the spinner, while the parts below are unmounted and
  // start afresh. During a reload the event's name stays in the header.
  if (!event || loading) {
    return (
      <View style={styles.screen}>
        <ScreenHeader title={event ? textOf(event.name) : ''} />
        <ActivityIndicator size="large" color={Colors.violet} style={styles.spinner} {...acc(t('loading'), 'progressbar')} />
      </View>
    )
  }

  const shown = event
  const name = textOf(shown.name)
  // A missing or unreadable time gives null and the line is left out; dayjs would otherwise write
  // "Invalid Date" into the page.
  const updated = typeof shown.updatedAt === 'string' && dayjs(shown.updatedAt).isValid() ? dayjs(shown.updatedAt).format('DD.MM.YYYY') : null
  const notice = textOf(pickVukaFieldValue(shown, 'exception_notification'))
  // Undefined both without a filter and when the filter names no place of this event. The map
  // button tells the two apart by placeFilter and passes on { id: placeFilter } in the second
  // case.
  const filteredPlace = placeFilter === null ? undefined : getEventPlaces(shown).find((place) => place.id === placeFilter)

  // Serves three callers: the small map passes nothing and opens the map without a location, the
  // pin passes the filtered place, and the transport row passes the nearest stop.
  const openMap = (location?: unknown): void =>
    navigation.navigate('MajorEventsArea', { screen: 'MajorEventMapScreen', params: location === undefined ? undefined : { location } })

  // The header and the tab content are given to VenuePage as the list's header, so the page
  // scrolls as one piece, and feedback rows follow just in the feedback tab. The feedback button
  // and the pop-ups stand outside it: the button must stay put while the rows scroll, and a pop-up
  // is mounted only while it is open, so it starts fresh each time.
  return (
    <View style={styles.screen}>
      <VenuePage
        listRef={scroll}
        // An event's feedback can run long: its rows are drawn as they come into view, below the rest of the page.
        list={tab === 'feedbacks' ? feedbackList : undefined}
        header={
          <>
            <ScreenHeader title={name} />
            <EventPhoto event={shown} width={width} openGeofenceDialog={() => setGeofenceDialog(true)} />
            <View style={styles.body}>
              {updated !== null && <Text style={styles.updated}>{`${t('information_updated')} ${updated}`}</Text>}
              <Text style={styles.name} accessibilityRole="header">
                {name}
              </Text>
              <View style={styles.infoRow}>
                <View style={styles.infoParts}>
                  <RatingStars rating={shown.rating?.avgRounded} color={Colors.violet} />
                  <Text style={styles.small}>{reviewCount(shown.rating?.count)}</Text>
                  <VenueDistance venue={shown} />
                </View>
                {placeFilter !== null && (
                  <IconButton
                    name="map-pin-alt"
                    size={22}
                    color={Colors.violet}
                    onPress={() => openMap(filteredPlace ?? { id: placeFilter })}
                    accessibilityLabel={t('view_on_map')}
                    accessibilityRole="button"
                  />
                )}
              </View>
              <View style={styles.tabs}>
                <EntityTabNav<MajorEventTab>
                  leftItem="general"
                  leftText={t('general_information')}
                  centerItem="program"
                  centerText={t('program')}
                  rightItem="feedbacks"
                  rightText={t('feedbacks')}
                  selected={tab}
                  onPress={setTab}
                  tabColor={Colors.violet}
                />
              </View>
              {notice !== '' && (
                <View style={styles.notice}>
                  <Icon name="info-alt-outlined" size={18} color={Colors.violet} accessible={false} style={styles.noticeGlyph} />
                  <Text style={styles.noticeText}>{notice}</Text>
                </View>
              )}
              {tab === 'general' && (
                <GeneralInformation
                  event={shown}
                  nearestStopText={nearestStop ? `${t('to_nearest_stop')} ${nearestStop.distance}` : null}
                  nearestStopIcon={nearestStop?.type ?? ''}
                  openNearestStop={() => openMap(nearestStop)}
                  openMap={() => openMap()}
                  openSheet={setSheet}
                  locale={locale}
                />
              )}
              {tab === 'program' && (
                <ProgramTab event={shown} placeFilter={placeFilter} setPlaceFilter={setPlaceFilter} day={day} setDay={setDay} />
              )}
            </View>
          </>
        }
      />
      {tab === 'feedbacks' && shown.feedbackEnabled === true && (
        <View style={styles.floating} pointerEvents="box-none">
          <Button
            text={t('leave_feedback')}
            accessibilityLabel={t('leave_feedback')}
            onPress={() => navigation.navigate('MajorEventFeedbackScreen')}
            buttonStyle={styles.feedbackButton}
          />
        </View>
      )}
      {sheet !== null && (
        <VukaInfoModal
          visible
          closeModal={() => setSheet(null)}
          type={sheet}
          fields={[]}
          description={textOf(shown.descriptionHtml)}
          locale={locale}
        />
      )}
      {geofenceDialog && <GeofenceDialog event={shown} close={() => setGeofenceDialog(false)} />}
    </View>
  )
})

/** One major event: photo, state, rating and distance, and its information, programme and feedback. */
export function MajorEventScreen(): React.JSX.Element {
  return <MajorEventContent />
}

/**
 * noPhoto repeats the 180 given to AutoHeightImage in EventPhoto, so a change to one belongs in
 * the other as well. overPhoto and floating are absolute and take no room in the layout around
 * them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  spinner: { marginTop: 40 },
  noPhoto: { width: '100%', minHeight: 180, backgroundColor: Colors.background },
  overPhoto: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  photoButtons: { flexDirection: 'row' },
  roundOn: { backgroundColor: Colors.violet },
  body: { paddingHorizontal: 15, paddingTop: 12 },
  updated: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.text },
  name: { fontFamily: Fonts.primaryExtraBold, fontSize: size(18, 20), color: Colors.darkBlue, marginTop: 4 },
  infoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6, minHeight: 30 },
  infoParts: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap' },
  small: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.text, marginLeft: 6 },
  tabs: { marginTop: 16, marginBottom: 10 },
  notice: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: Colors.violet30, borderRadius: 6, padding: 10, marginBottom: 12 },
  noticeGlyph: { marginRight: 8 },
  noticeText: { flex: 1, fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
  section: { marginTop: 14 },
  sectionTitle: { fontFamily: Fonts.primaryExtraBold, fontSize: size(12, 13), color: Colors.darkBlue, marginBottom: 6 },
  paragraph: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), lineHeight: size(19, 21), color: Colors.text },
  readMore: { color: Colors.violet, fontFamily: Fonts.secondarySemiBold },
  link: {
    fontFamily: Fonts.secondaryRegular,
    fontSize: size(13, 14),
    lineHeight: size(19, 21),
    color: Colors.violet,
    textDecorationLine: 'underline',
  },
  miniMap: { height: 150, width: '100%', borderRadius: 6, overflow: 'hidden' },
  placeMarker: { width: 20, height: 20, borderRadius: 10, borderWidth: 4, borderColor: Colors.violet, backgroundColor: Colors.violet30 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    fontFamily: Fonts.secondarySemiBold,
    fontSize: 12,
    color: Colors.violet,
    borderWidth: 1,
    borderColor: Colors.violet,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: 6,
    marginBottom: 6,
  },
  filterRow: { flexDirection: 'row', marginTop: 10, marginBottom: 6 },
  filterSelect: { flex: 1, marginRight: 8 },
  filterDay: { flex: 1 },
  block: { marginTop: 14 },
  blockTitle: { fontFamily: Fonts.primaryExtraBold, fontSize: size(14, 15), color: Colors.darkBlue, marginBottom: 8 },
  empty: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, textAlign: 'center', marginTop: 20 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 25, alignItems: 'center' },
  feedbackButton: { width: 160, height: 36, backgroundColor: Colors.violet },
})
