/*
 * Draws one pulse event inside a PulseCard: its category, title, start time and description. The
 * three texts are first resolved for the locale and the start time is parsed; each row is then
 * drawn only if its value turned out usable, so an event with gaps gives a shorter card, not blank
 * rows. Nothing is kept in state here: the caller owns `visible`, and `close` goes straight to the
 * card.
 */
import React from 'react'
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'

import { t } from '../../I18n'
import type { PulseArenaEvent } from '../../Services/Api'
import { Colors, Fonts } from '../../Themes'
import { dayjs } from '../../Utils/Dates'
import { readText } from '../../Utils/Records'
import { Icon } from '../Icon'
import { PulseCard, isNarrowWindow } from './PulseCard'

export type PulseEventInfoModalProps = {
  visible: boolean
  close: () => void
  locale: string
  event: PulseArenaEvent
}

/**
 * Stems of the event's keys: 'title' is completed to titleFi and titleEn, so a new stem needs both
 * keys on PulseArenaEvent.
 */
type Bilingual = 'category' | 'title' | 'content'

/** English falls back to Finnish; Finnish stands alone. */
function eventText(event: PulseArenaEvent, field: Bilingual, locale: string): string {
  // A missing text becomes '', which the truthiness checks in the render turn into no row.
  const finnish = readText(event[`${field}Fi`]) ?? ''
  // Every locale other than 'en' gets Finnish, not just 'fi'.
  if (locale !== 'en') return finnish
  const english = readText(event[`${field}En`])
  // A truthiness test rather than `??`, so that an empty English text falls back as well as a
  // missing one.
  return english ? english : finnish
}

export function PulseEventInfoModal({ visible, close, locale, event }: PulseEventInfoModalProps): React.JSX.Element {
  // The height caps the scroll area at 60 %: in a window 800 high it stops at 480, and longer
  // content scrolls.
  const { width, height } = useWindowDimensions()
  const narrow = isNarrowWindow(width)
  const category = eventText(event, 'category', locale)
  const title = eventText(event, 'title', locale)
  const content = eventText(event, 'content', locale)
  // No start time gives null, while an unreadable one gives an invalid date object;
  // `start?.isValid()` below leaves the row out in both cases.
  const start = event.startTime ? dayjs(event.startTime) : null
  return (
    <PulseCard visible={visible} close={close} bottomGap={20}>
      <ScrollView style={{ maxHeight: height * 0.6 }}>
        {category ? <Text style={styles.category}>{category}</Text> : null}
        {title ? (
          <Text accessibilityRole="header" style={[styles.title, { fontSize: narrow ? 18 : 20 }]}>
            {title}
          </Text>
        ) : null}
        {start?.isValid() ? (
          <View style={styles.dateRow}>
            <Icon
              name="calendar-date"
              size={narrow ? 18 : 20}
              color={Colors.red}
              accessible
              accessibilityLabel={t('start_date')}
            />
            <Text numberOfLines={1} style={styles.date}>
              {start.format('DD.MM.YYYY HH.mm')}
            </Text>
          </View>
        ) : null}
        {content ? <Text style={styles.content}>{content}</Text> : null}
      </ScrollView>
    </PulseCard>
  )
}

/**
 * The title has no font size here because the render sets it to 18 or 20 by window width.
 */
const styles = StyleSheet.create({
  category: { color: Colors.gray80, fontFamily: Fonts.secondaryRegular, fontSize: 12, marginBottom: 4 },
  title: { color: Colors.darkBlue, fontFamily: Fonts.primaryBold, marginBottom: 8 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  date: { color: Colors.red, fontFamily: Fonts.secondarySemiBold, fontSize: 14, marginLeft: 8 },
  content: { color: Colors.gray80, fontFamily: Fonts.secondaryRegular, fontSize: 14, lineHeight: 21 },
})
