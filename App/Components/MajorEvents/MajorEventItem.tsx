/*
 * Draws one event of a list in one of two layouts, chosen by item.ongoing: a compact row, or a
 * large card with a badge and follow buttons. Both layouts share the date line and the programme
 * link and differ mainly in size and position. The date text runs from a raw event field through
 * eventDateText, which rejects unusable values, to dateLine, which picks the field and its label.
 * Nothing is stored here: presses and subscription changes go to the callbacks in the props, and
 * the subscription state is read back from them on each render.
 */
import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native'

import { t } from '../../I18n'
import type { MajorEvent } from '../../Stores/MajorEventStore'
import { Colors, Fonts, size } from '../../Themes'
import { dayjs } from '../../Utils/Dates'
import { pickVukaFieldValue } from '../../Utils/Vuka'
import { acc } from '../acc'
import { DashedLine } from '../DashedLine'
import { Icon } from '../Icon'
import { EventFollowButtons, OngoingBadge } from './MajorEventPhotoControls'

/**
 * The three subscription props are optional and read only by the ongoing card, so a list without
 * subscriptions can leave them out. hasSubscription may return anything; only its truthiness
 * counts.
 */
export type MajorEventItemProps = {
  item: MajorEvent
  onPress: (item: MajorEvent) => void
  onViewProgramPress: (item: MajorEvent) => void
  hasSubscription?: (id: number) => unknown
  toggleSubscription?: (id: number) => void
  subscriptionLoading?: boolean
}

/** "24.05.2023 at 18.00" from one of the event's date fields; null when the field is missing or unreadable. */
export function eventDateText(item: MajorEvent, fieldKey: string): string | null {
  const value = pickVukaFieldValue(item, fieldKey)
  // dayjs reads undefined as the current moment, so without this check a missing field would be
  // shown as today's date and time.
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const date = dayjs(value)
  // A string that is no date still gives a dayjs object, which would format as "Invalid Date";
  // null lets the caller drop the line instead.
  if (!date.isValid()) return null
  return `${date.format('DD.MM.YYYY')} ${t('at').toLowerCase()} ${date.format('HH.mm')}`
}

function dateLine(item: MajorEvent): string | null {
  // Ongoing is tested before past, so an event flagged as both counts as ongoing. With ongoing
  // false and past true the pair is 'ended' and event_end_date; with neither set it is
  // 'date_start' and event_start_date.
  const [label, fieldKey] = item.ongoing
    ? ['date_end', 'event_end_date']
    : item.past
      ? ['ended', 'event_end_date']
      : ['date_start', 'event_start_date']
  const date = eventDateText(item, fieldKey)
  // Without a date the label goes too, so a lone "ended" is never returned.
  return date === null ? null : `${t(label)} ${date}`
}

/**
 * Turns anything but a string into '', so the render code needs one test, against '', for both a
 * missing and an empty value.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

function DateLine({ item }: { item: MajorEvent }): React.JSX.Element {
  const date = dateLine(item)
  // The outer view is drawn even without a date: its minimum height keeps the strip over which the
  // programme link is laid.
  return (
    <View style={styles.date}>
      {date !== null && (
        <>
          <Icon name="calendar-date" size={14} color={Colors.violet} accessible={false} />
          <Text style={styles.dateText}>{date}</Text>
        </>
      )}
    </View>
  )
}

type ProgramLinkProps = Pick<MajorEventItemProps, 'item' | 'onViewProgramPress'> & { style: StyleProp<ViewStyle> }

/**
 * The caller supplies the position through style, since the link sits at different offsets in the
 * row and in the card. It hands the whole item to the callback, not its id.
 */
function ProgramLink({ item, onViewProgramPress, style }: ProgramLinkProps): React.JSX.Element {
  return (
    <TouchableOpacity style={[styles.program, style]} onPress={() => onViewProgramPress(item)} {...acc(t('view_program'), 'link')}>
      <Icon name="instructions-alt" size={14} color={Colors.violet} accessible={false} />
      <Text style={styles.programText}>{t('view_program')}</Text>
    </TouchableOpacity>
  )
}

/** One event of the list: a compact row, or a large card while the event is ongoing. */
export function MajorEventItem(props: MajorEventItemProps): React.JSX.Element {
  const { item, onPress, onViewProgramPress } = props
  // The hook has to stay above the branch on item.ongoing, because React needs the same hooks in
  // the same order when an event turns ongoing between renders. The width sets how many dashes
  // fit, at 8 points each: a 390 point window gives floor(270 / 8) = 33 in the row and floor(358 /
  // 8) = 44 in the card.
  const { width } = useWindowDimensions()
  const photo = textOf(item.photo)
  const typeName = textOf(item.mainEntityType?.name)
  const name = textOf(item.name)

  // The card's own press, its programme link and its buttons are siblings, so each stays reachable on its own.
  if (!item.ongoing) {
    return (
      <View style={styles.compact}>
        <TouchableOpacity style={styles.compactPress} onPress={() => onPress(item)} {...acc(name, 'button')}>
          {photo !== '' ? (
            <Image source={{ uri: photo }} style={[styles.thumb, styles.noPhoto]} accessible={false} />
          ) : (
            <View style={[styles.thumb, styles.noPhoto]} />
          )}
          <View style={styles.column}>
            {typeName !== '' && <Text style={styles.type}>{typeName}</Text>}
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <DashedLine count={Math.floor((width - 120) / 8)} style={styles.dashes} />
            <DateLine item={item} />
          </View>
        </TouchableOpacity>
        <ProgramLink item={item} onViewProgramPress={onViewProgramPress} style={styles.compactLink} />
      </View>
    )
  }

  // Without a hasSubscription callback this is false, so the buttons are drawn as not subscribed.
  const subscribed = Boolean(props.hasSubscription?.(item.id))
  // The link, the badge and the buttons follow the touchable because later siblings are drawn on
  // top; placed before it, they would be covered by the photo and the body.
  return (
    <View style={styles.card}>
      <TouchableOpacity onPress={() => onPress(item)} {...acc(name, 'button')}>
        {photo !== '' ? (
          <Image source={{ uri: photo }} style={[styles.photo, styles.noPhoto]} accessible={false} />
        ) : (
          <View style={[styles.photo, styles.noPhoto]} />
        )}
        <View style={styles.cardBody}>
          {typeName !== '' && <Text style={styles.type}>{typeName}</Text>}
          <Text style={styles.bigName}>{name}</Text>
          <DashedLine count={Math.floor((width - 32) / 8)} style={styles.dashes} />
          <DateLine item={item} />
        </View>
      </TouchableOpacity>
      <ProgramLink item={item} onViewProgramPress={onViewProgramPress} style={styles.cardLink} />
      <OngoingBadge style={styles.badge} />
      <View style={styles.buttons}>
        <EventFollowButtons
          eventId={item.id}
          subscribed={subscribed}
          subscriptionLoading={props.subscriptionLoading === true}
          onToggleSubscription={() => props.toggleSubscription?.(item.id)}
        />
      </View>
    </View>
  )
}

/**
 * The offsets of the absolute styles depend on the paddings: compactLink repeats the 16 and 10 of
 * compact, and cardLink's right offset repeats the 12 of cardBody, so changing one side alone
 * moves the link off the date line. The hidden overflow of card clips the photo to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  compact: { paddingVertical: 10, paddingHorizontal: 16 },
  compactPress: { flexDirection: 'row', paddingBottom: 4 },
  compactLink: { position: 'absolute', right: 16, bottom: 10 },
  cardLink: { position: 'absolute', right: 12, bottom: 10 },
  thumb: { width: 80, height: 80, borderRadius: 5 },
  // Also under a photo: one still loading, or one that cannot be loaded, shows the box of an event without one.
  noPhoto: { backgroundColor: Colors.gray15 },
  column: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  type: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.violet },
  name: { fontFamily: Fonts.primaryExtraBold, fontSize: size(14, 15), color: Colors.darkBlue, marginTop: 2 },
  bigName: { fontFamily: Fonts.primaryExtraBold, fontSize: size(18, 20), color: Colors.darkBlue, marginTop: 2 },
  dashes: { marginVertical: 6 },
  // Room at the right end of the date line for the programme link laid over it.
  date: { flexDirection: 'row', alignItems: 'center', minHeight: 22, marginRight: 110 },
  dateText: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.text, marginLeft: 4 },
  program: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  programText: { fontFamily: Fonts.secondarySemiBold, fontSize: size(11, 12), color: Colors.violet, marginLeft: 4 },
  card: { marginHorizontal: 16, marginVertical: 10, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.gray15 },
  photo: { width: '100%', height: 190 },
  badge: { position: 'absolute', top: 10, left: 10 },
  buttons: { position: 'absolute', top: 10, right: 10, flexDirection: 'row' },
  cardBody: { padding: 12 },
})
