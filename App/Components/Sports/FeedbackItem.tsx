import React, { memo } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import type { EntityFeedbackEntry } from '../../Services/VukaApi'
import { Colors, Fonts, size } from '../../Themes'
import { dayjs } from '../../Utils/Dates'
import { Icon } from '../Icon'
import { RatingStars } from './RatingStars'

export type FeedbackItemProps = {
  item: EntityFeedbackEntry
  locale: string
  /** The lit stars' colour; red unless the page has its own accent. */
  iconColor?: string
}

/** "Kesäkuu 2024": the visit month in the page's language; null when the visit date cannot be read. */
export function visitMonth(visitedAt: unknown, locale: string): string | null {
  if (typeof visitedAt !== 'string' || visitedAt === '') return null
  const date = dayjs(visitedAt)
  if (!date.isValid()) return null
  const text = date.locale(locale === 'en' ? 'en' : 'fi').format('MMMM YYYY')
  return text.charAt(0).toUpperCase() + text.slice(1)
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

function FeedbackItemView({ item, locale, iconColor = Colors.red }: FeedbackItemProps): React.JSX.Element {
  const month = visitMonth(item.visitedAt, locale)
  const title = textOf(item.title)
  const message = textOf(item.message)
  return (
    <View style={styles.row}>
      <Icon name="comment-user" size={24} color={Colors.text} accessible={false} style={styles.glyph} />
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <RatingStars rating={item.rating} color={iconColor} />
          {month !== null && <Text style={styles.month}>{month}</Text>}
        </View>
        {title !== '' && <Text style={styles.title}>{`\u201C${title}\u201D`}</Text>}
        {message !== '' && <Text style={styles.message}>{message}</Text>}
      </View>
    </View>
  )
}

/**
 * One visitor's feedback on a place: stars, the visit month, the title in quotes and the message. A row is
 * drawn again only for another feedback, language or colour, not each time the page around it redraws.
 */
export const FeedbackItem = memo(FeedbackItemView)

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  glyph: { marginRight: 12, marginTop: 2 },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  month: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.text },
  title: { fontFamily: Fonts.secondaryBold, fontSize: size(13, 14), color: Colors.text, marginBottom: 2 },
  message: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
})
