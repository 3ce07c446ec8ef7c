/*
 * Shows one event of a list at a time and steps through the list on a timer when it holds several.
 * The position is the only state and the list belongs to the caller, so the position is checked
 * against the current length both when the timer steps and when the banner is drawn. A press hands
 * back the event on display.
 */
import React, { useEffect, useState } from 'react'
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import { acc } from '../acc'
import { Icon } from '../Icon'

/** What the banner reads of an ongoing major event; the whole record goes back on a press. */
export type OngoingMajorEvent = { id?: number | string; photo?: string; name?: string; [field: string]: unknown }

export type MajorEventsBannerProps<Event extends OngoingMajorEvent> = {
  events: readonly Event[]
  onPress: (event: Event) => void
}

export const BANNER_TURN_MS = 10000

/** The photo banner of the major events going on now, turning to the next one every ten seconds. */
export function MajorEventsBanner<Event extends OngoingMajorEvent>({ events, onPress }: MajorEventsBannerProps<Event>): React.JSX.Element | null {
  const [index, setIndex] = useState(0)
  const count = events.length
  const turning = count > 1

  useEffect(() => {
    // With no event or a single one there is nothing to turn to, so no timer runs.
    if (!turning) return undefined
    const next = (current: number): number => {
      // With three events the position runs 0, 1, 2, 0. A position of 4 left over from a longer
      // list counts as 0, the event then on display, and so steps to 1.
      const at = current < count ? current : 0
      return at + 1 >= count ? 0 : at + 1
    }
    const timer = setInterval(() => setIndex(next), BANNER_TURN_MS)
    // Runs on unmount and before the effect starts again, so two timers never run together. A
    // changed count gives the shown event a fresh ten seconds.
    return () => clearInterval(timer)
  }, [turning, count])

  // A list that shrank under the shown position starts again at its first event.
  const shown = index < count ? index : 0

  const event = events[shown]
  // An empty list ends here, after the hooks, which must run on each render.
  if (!event) return null
  const label = [t('ongoing_now'), typeof event.name === 'string' ? event.name : ''].filter(Boolean).join(': ')
  return (
    <TouchableOpacity style={styles.banner} activeOpacity={0.85} onPress={() => onPress(event)} {...acc(label, 'button')}>
      {typeof event.photo === 'string' && event.photo !== '' ? (
        <Image source={{ uri: event.photo }} style={styles.photo} resizeMode="cover" accessible={false} />
      ) : null}
      <View style={styles.badge}>
        <Icon name="recording" size={12} color={Colors.white} accessible={false} />
        <Text style={styles.badgeText}>{t('ongoing_now').toUpperCase()}</Text>
      </View>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  banner: {
    width: Dimensions.get('window').width - 40,
    height: 95,
    alignSelf: 'center',
    marginTop: 16,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.weatherBackground,
  },
  photo: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 8,
    left: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Colors.violet,
  },
  badgeText: { marginLeft: 5, fontFamily: Fonts.primaryBold, fontSize: size(9, 10), color: Colors.white },
})
