/*
 * Shows one maintenance note as a row of a log. The exported helpers each turn one raw value of
 * the note into something to show: publishedText the time, logTitle the heading, conditionOf the
 * status. VukaLogItem calls them on each render and leaves out the pieces that come back empty.
 * They hold no state and depend only on their arguments and the option table, so they can be
 * called on their own.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import type { MaintenanceNote, SubEntity } from '../../Services/VukaApi'
import { Colors, Fonts, size } from '../../Themes'
import { dayjs } from '../../Utils/Dates'
import { isBlank } from '../../Utils/Vuka'
import { Icon } from '../Icon'

/**
 * The value is matched against a note's status; both labels are kept here side by side, and the
 * color fills the dot shown after the label.
 */
export type EntityCondition = { value: string; labelFi: string; labelEn: string; color: string }

/** The conditions a maintenance note can report. */
export const EntityConditionOptions: readonly EntityCondition[] = [
  { value: 'good', labelFi: 'Hyvässä kunnossa', labelEn: 'Good condition', color: Colors.green },
  { value: 'bad', labelFi: 'Huonossa kunnossa', labelEn: 'Bad condition', color: Colors.red },
  { value: 'unknown', labelFi: 'Ei tietoa', labelEn: 'Unknown', color: Colors.border },
]

export type VukaLogItemProps = {
  item: MaintenanceNote
  mainEntityName: string
  subentities: readonly SubEntity[]
  /**
   * Only 'en' picks the English condition label; any other locale gets the Finnish one.
   */
  locale: string
}

/**
 * Keeps strings, writes numbers out (5 gives "5") and turns everything else into an empty string,
 * so an object or null never reaches a Text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** "03.06.2024 14.05"; null when the note carries no readable time. */
export function publishedText(publishedAt: unknown): string | null {
  // The test comes before parsing because dayjs(undefined) means the current time: a note without
  // a time would otherwise appear to be published just now.
  if (typeof publishedAt !== 'string' || publishedAt === '') return null
  const date = dayjs(publishedAt)
  return date.isValid() ? date.format('DD.MM.YYYY HH.mm') : null
}

/** The part of the place a note concerns, "Name (type)", or the place's own name. */
export function logTitle(item: MaintenanceNote, mainEntityName: string, subentities: readonly SubEntity[]): string {
  const id = item.subEntityId
  // Ids are compared as strings, so a note's '7' finds the part with id 7. Parts without an id are
  // passed over; otherwise the text "undefined" could match. A blank id skips the search.
  const part = isBlank(id) ? undefined : subentities.find((subEntity) => subEntity?.id !== undefined && String(subEntity.id) === String(id))
  // A note about the whole place, or about a part that is not in the list, takes the place's name.
  if (!part) return mainEntityName
  return `${textOf(part.name)} (${textOf(part.subEntityType?.name)})`
}

/**
 * Compares strictly, so a status such as 'Good' or null finds no option and the row shows no
 * condition line.
 */
export function conditionOf(status: unknown): EntityCondition | undefined {
  return EntityConditionOptions.find((option) => option.value === status)
}

/** One maintenance note of a place: when, which part, and the condition and text it reports. */
export function VukaLogItem({ item, mainEntityName, subentities, locale }: VukaLogItemProps): React.JSX.Element {
  const published = publishedText(item.publishedAt)
  const condition = conditionOf(item.status)
  const content = textOf(item.content)
  // A note with neither status nor text ends at its title, without the body and its top margin.
  const hasBody = !isBlank(item.status) || content !== ''
  return (
    <View style={styles.row}>
      <Icon name="send" size={20} color={Colors.text} accessible={false} style={styles.glyph} />
      <View style={styles.texts}>
        {published !== null && <Text style={styles.date}>{`${t('published_at')} ${published}`}</Text>}
        <Text style={styles.title}>{logTitle(item, mainEntityName, subentities)}</Text>
        {hasBody && (
          <View style={styles.body}>
            {condition && (
              <Text style={styles.text}>
                <Text style={styles.bold}>{`${t('condition')}: `}</Text>
                {`${(locale === 'en' ? condition.labelEn : condition.labelFi).toLowerCase()} (`}
                <Text style={{ color: condition.color }}>{'\u25CF'}</Text>
                {')'}
              </Text>
            )}
            {content !== '' && <Text style={styles.text}>{content}</Text>}
          </View>
        )}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  glyph: { marginRight: 12, marginTop: 2 },
  texts: { flex: 1 },
  date: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.text, marginBottom: 2 },
  title: { fontFamily: Fonts.secondaryBold, fontSize: size(13, 14), color: Colors.text },
  body: { marginTop: 4 },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
  bold: { fontFamily: Fonts.secondaryBold },
})
