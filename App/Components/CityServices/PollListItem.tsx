import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import type { Poll } from '../../Services/Api'
import { Colors, Fonts, size } from '../../Themes'
import { pollDateLine, pollLanguage, pollRowLabel, pollTitle } from '../../Utils/Polls'
import { acc } from '../acc'
import { Icon } from '../Icon'

export type PollListItemProps = {
  item: Poll
  /** The app's language, "fi" or "en". */
  locale: string
  onPress: (poll: Poll) => void
}

/** One poll of the list: its title, when it closes and how many have answered; the whole row is one button. */
export const PollListItem = observer(function PollListItem({ item, locale, onPress }: PollListItemProps): React.JSX.Element {
  const language = pollLanguage(locale)
  return (
    <TouchableOpacity {...acc(pollRowLabel(item, language), 'button')} activeOpacity={0.6} onPress={() => onPress(item)} style={styles.row}>
      <View style={styles.badge}>
        <Icon name="bars-outlined" size={size(18, 20)} color={Colors.white} accessible={false} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{pollTitle(item, language)}</Text>
        <Text style={styles.details}>
          {pollDateLine(item)}
          {'  •  '}
          {`${t('answers')} `}
          <Text style={styles.count}>{item.totalAnswers ?? 0}</Text>
        </Text>
      </View>
    </TouchableOpacity>
  )
})

const BADGE = size(36, 40)

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14, backgroundColor: Colors.white },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.primarySemiBold, fontSize: size(13, 14), color: Colors.text },
  details: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.textLight, marginTop: 4 },
  count: { color: Colors.red, fontFamily: Fonts.secondarySemiBold },
})
