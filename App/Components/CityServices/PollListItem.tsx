import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, Text } from 'react-native'

import { t } from '../../I18n'
import type { Poll } from '../../Services/Api'
import { Colors, Fonts, size } from '../../Themes'
import { pollDateLine, pollLanguage, pollRowLabel, pollTitle } from '../../Utils/Polls'
import { SurveyListRow } from '../SurveyListRow'

export type PollListItemProps = {
  item: Poll
  /** The app's language, "fi" or "en". */
  locale: string
  onPress: (poll: Poll) => void
  /** The time the row is drawn for: its date line says "Closed on" once the poll's closing time lies before it. */
  now?: Date
}

/** One poll of the list: its title, when it closes and how many have answered; the whole row is one button. */
export const PollListItem = observer(function PollListItem({ item, locale, onPress, now = new Date() }: PollListItemProps): React.JSX.Element {
  const language = pollLanguage(locale)
  return (
    <SurveyListRow label={pollRowLabel(item, language, now)} title={pollTitle(item, language)} onPress={() => onPress(item)}>
      <Text style={styles.details}>
        {pollDateLine(item, now)}
        {'  •  '}
        {`${t('answers')} `}
        <Text style={styles.count}>{item.totalAnswers ?? 0}</Text>
      </Text>
    </SurveyListRow>
  )
})

const styles = StyleSheet.create({
  details: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.textLight, marginTop: 4 },
  count: { color: Colors.red, fontFamily: Fonts.secondarySemiBold },
})
