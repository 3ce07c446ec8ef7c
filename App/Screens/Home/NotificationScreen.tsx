/*
 * Draws the notification that the notification store holds as selected, and draws nothing while
 * there is none. Opening one sets off an effect that marks it read, reports the view and, for a
 * poll or event notification, starts loading what its button leads to. That load ends in other
 * stores; the component is an observer, so the arriving poll or event redraws the screen and the
 * button can then appear. The bottom has room for one button: the notification's own action comes
 * first, the map second.
 */
import { useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { AutoHeightImage } from '../../Components/AutoHeightImage'
import { Button } from '../../Components/Button'
import { Linkify } from '../../Components/Linkify'
import { NotificationHtml } from '../../Components/Home/NotificationHtml'
import { useCalendarDay } from '../../Components/useCalendarDay'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import { NavigationService } from '../../Navigation/NavigationService'
import { EmbedView } from '../../Platform/EmbedView'
import type { RootStore } from '../../Stores/RootStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import {
  collapseBlankLines,
  languageSuffix,
  notificationPlace,
  notificationTypeLabel,
  titleOf,
  type AppNotification,
} from '../../Utils/AppNotifications'
import { openLinkInAppBrowser, openMapsPoint } from '../../Utils/Links'
import { relativePublicationTime } from '../../Utils/PublicationTime'

export const getFormattedDate = relativePublicationTime

export function openTrafficSurveyFeedbackLink(): void {
  void openLinkInAppBrowser(Settings.trafficSurveyFeedbackUrl)
}

/**
 * Maps an action type to the translation key of its button, which may differ from the type:
 * 'view_sport_tickets' gives 'view_tickets'. A new type needs an entry here and a case in
 * getActionButtonPress; with only one of the two, the screen shows no action button.
 */
const actionButtonTexts: Readonly<Record<string, string>> = {
  health_impact_previous_week: 'view_co2_activity',
  view_sport_tickets: 'view_tickets',
  open_poll: 'open_poll',
  open_main_entity: 'open_event',
}

/** The action button's label for an action type, or null for a type without a button of its own. */
export function getActionButtonText(actionType: string | null | undefined): string | null {
  // A missing or empty action type skips the lookup, and an unlisted one finds no key; both end as
  // null below.
  const key = actionType ? actionButtonTexts[actionType] : undefined
  return key ? t(key) : null
}

/**
 * Tells whether an end time has passed. A missing, empty or unreadable time counts as not over, so
 * such a poll still opens for answering.
 */
function isOver(validUntil: unknown, now: Date): boolean {
  if (typeof validUntil !== 'string' || validUntil === '') return false
  const end = new Date(validUntil).getTime()
  // An unreadable date gives NaN, which the finite check rejects. The comparison is strict: at the
  // exact end moment the poll is not yet over.
  return Number.isFinite(end) && end < now.getTime()
}

/**
 * What the action button of a notification does, or null while its condition does not hold (no poll
 * loaded, the event not among the major events): the screen then shows the map button, if any.
 */
export function getActionButtonPress(
  notification: AppNotification,
  root: RootStore,
  /** The time the press is judged at; the moment of the press when not given. */
  now?: Date,
): (() => void) | null {
  const { actionType, itemId } = notification
  const { notificationStore } = root
  switch (actionType) {
    case 'health_impact_previous_week':
      return () => NavigationService.navigate('Co2ActivityScreen')
    case 'view_sport_tickets':
      return () => NavigationService.navigate('BoughtSportTicketsScreen')
    case 'open_poll': {
      // Called while the screen is drawn, so the observer follows the poll and answers read here
      // and asks again when they change.
      const { poll, answers } = notificationStore.pollSource
      // The poll held may be one opened earlier: while this notification's own is loading, or when it is
      // gone, the button would lead to another poll.
      if (!poll || itemId === undefined || Number(poll.id) !== Number(itemId)) return null
      // Compared as text, so an answer holding pollId '7' and one holding 7 both count for poll 7.
      // Whether the poll is answered is settled at drawing, unlike its end time.
      const answered = (answers ?? []).some((answer) => String(answer?.pollId) === String(poll.id))
      // Judged at the press: a screen left open may outlive the poll it was drawn for.
      return () => {
        const done = answered || isOver(poll.validUntil, now ?? new Date())
        NavigationService.navigate(done ? 'PollResultsScreen' : 'PollScreen')
      }
    }
    case 'open_main_entity': {
      const { events, updateEvent } = notificationStore.majorEventSource
      // The item id may arrive as text: '154' finds the event with id 154. With no item id the
      // search is skipped, as Number(undefined) is NaN and equals nothing.
      const event = itemId === undefined ? undefined : (events ?? []).find((e) => Number(e?.id) === Number(itemId))
      if (!event) return null
      return () => {
        // The method was taken off its source object, so the store it works on has to be given as
        // its receiver. The event is chosen before navigating, so that the choice is already made
        // when the event screen opens.
        updateEvent?.call(root.majorEventStore, event)
        NavigationService.navigate('MajorEventScreen')
      }
    }
    default:
      return null
  }
}

function viewOnMap(place: { latitude: number; longitude: number }): void {
  void openMapsPoint(place.latitude, place.longitude)
}

/** One app notification: its picture or video, kind and time, title, body and the button it leads by. */
const NotificationScreenContent = observer(function NotificationScreenContent(): React.JSX.Element | null {
  const root = useStores()
  const { notificationStore, appStore, trafficSurveyStore } = root
  const navigation = useNavigation()
  const { width } = useWindowDimensions()
  const notification = notificationStore.notification

  // Runs when another notification is selected, not at each drawing: a language change redraws the
  // screen but leaves these dependencies alone, so the view is not reported a second time.
  useEffect(() => {
    if (!notification) return
    void notificationStore.setNotificationRead(notification.uniqueId)
    // The Finnish title is reported whatever language is shown, which keeps one notification under
    // one title in the analytics.
    logCustomView('notification', { id: String(notification.uniqueId), title: notification.titleFi ?? '' })
    const { actionType, itemId } = notification
    if (!actionType || itemId === undefined) return
    // The influence store is passed as the receiver; a plain call through pollSource would make
    // pollSource the receiver instead. Nothing is loaded when the source offers no getPoll.
    if (actionType === 'open_poll') void notificationStore.pollSource.getPoll?.call(root.influenceStore, Number(itemId))
    if (actionType === 'open_main_entity') void notificationStore.majorEventSource.getEvents?.call(root.majorEventStore)
  }, [notification, notificationStore, root])
  // The relative time of the kind line follows the date when the screen stays open over midnight.
  useCalendarDay()

  // Must stay below the hooks above: React needs the same hooks in the same order at each drawing,
  // with or without a notification.
  if (!notification) return null

  const suffix = languageSuffix(appStore.locale)
  const title = titleOf(notification, suffix)
  const body = suffix === 'Fi' ? notification.contentFi : notification.contentEn
  const html = suffix === 'Fi' ? notification.htmlFi : notification.htmlEn
  const actionText = getActionButtonText(notification.actionType)
  // Null for a type with no label, and also while the poll or event is not there yet, which lets
  // the map button take the place below.
  const actionPress = actionText ? getActionButtonPress(notification, root) : null
  const place = notificationPlace(notification)
  // This action type has no entry in actionButtonTexts, so its two buttons stand in the text and
  // the bottom button can still be the map.
  const showSurveyButtons =
    notification.actionType === 'open_traffic_survey_feedback_link' && !trafficSurveyStore.moduleDisabled

  // The order decides: a notification with both a usable action and coordinates gets the action
  // button only.
  let bottomButton: { text: string; onPress: () => void } | null = null
  if (actionText && actionPress) bottomButton = { text: actionText, onPress: actionPress }
  else if (place) bottomButton = { text: t('view_location_on_map'), onPress: () => viewOnMap(place) }

  // The bottom button lies over the scrolled content, so the content ends with 96 of padding
  // instead of 24 while there is one; otherwise its last lines would stay covered. A video is
  // sized from the window: a width of 400 gives a height of 225.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={[styles.content, bottomButton && styles.roomForButton]}>
        {notification.photo ? (
          <AutoHeightImage uri={notification.photo} width={width} />
        ) : notification.videoEmbedUrl ? (
          <EmbedView
            uri={notification.videoEmbedUrl}
            scrollEnabled={false}
            accessibilityLabel={title}
            style={{ width, height: Math.round(width * 0.5625) }}
          />
        ) : null}
        <View style={styles.text}>
          {notification.type ? (
            <View style={styles.typeLine}>
              <Text style={styles.type}>{notificationTypeLabel(notification.type).toUpperCase()}</Text>
              <Text style={styles.time}>{getFormattedDate(notification.publishedAt)}</Text>
            </View>
          ) : null}
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {notification.hasHtml ? (
            <NotificationHtml html={html ?? ''} />
          ) : (
            <Linkify style={styles.body}>{collapseBlankLines(body ?? '')}</Linkify>
          )}
          {showSurveyButtons && (
            <View style={styles.surveyButtons}>
              <View style={styles.surveyButton}>
                <Button
                  buttonStyle={styles.wideButton}
                  text={t('continue_to_traffic_survey_feedback')}
                  accessibilityLabel={t('continue_to_traffic_survey_feedback')}
                  onPress={openTrafficSurveyFeedbackLink}
                />
              </View>
              <View style={styles.surveyButton}>
                <Button
                  buttonStyle={styles.wideButton}
                  secondary
                  text={t('no_thanks_untranslated')}
                  accessibilityLabel={t('no_thanks_untranslated')}
                  onPress={() => navigation.goBack()}
                />
              </View>
            </View>
          )}
        </View>
      </ScrollView>
      {bottomButton && (
        <View style={styles.bottom}>
          <Button
            buttonStyle={styles.wideButton}
            text={bottomButton.text}
            accessibilityLabel={bottomButton.text}
            onPress={bottomButton.onPress}
          />
        </View>
      )}
    </View>
  )
})


// The navigator takes a screen as a plain function component; the observer stands inside it.
export function NotificationScreen(): React.JSX.Element | null {
  return <NotificationScreenContent />
}

/**
 * The survey row's margin of -6 cancels the outer 6 of its two buttons: their outer edges line up
 * with the text, and a gap of 12 is left between them.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.whiteBackground },
  content: { paddingBottom: 24 },
  roomForButton: { paddingBottom: 96 },
  text: { paddingHorizontal: 20, paddingTop: 16 },
  typeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  type: { fontFamily: Fonts.primaryBold, fontSize: size(11, 12, 13), color: Colors.red },
  time: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12, 13), color: Colors.textLight },
  title: { fontFamily: Fonts.primaryBold, fontSize: size(17, 19, 21), color: Colors.darkBlue, marginBottom: 12 },
  body: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14, 15), lineHeight: size(19, 21, 22), color: Colors.text },
  surveyButtons: { flexDirection: 'row', marginTop: 20, marginHorizontal: -6 },
  surveyButton: { flex: 1, marginHorizontal: 6 },
  bottom: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  wideButton: { alignSelf: 'stretch', paddingHorizontal: 16 },
})
