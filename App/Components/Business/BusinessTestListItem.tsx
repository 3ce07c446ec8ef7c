import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import type { BusinessTest } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { hasAnsweredQuestion, testDateLine, testLanguage, testTitle } from '../../Utils/BusinessTests'
import { SurveyListRow } from '../SurveyListRow'

export type BusinessTestListItemProps = {
  item: BusinessTest
  onPress: (test: BusinessTest) => void
  /** The app's language, "fi" or "en". */
  locale: string
  /** The time the row is drawn for: its date line says "Closed on" once the test's closing time lies before it. */
  now?: Date
}

/** One test of the list: its title, when it closes and whether this device has answered it; one button. */
export const BusinessTestListItem = observer(function BusinessTestListItem({ item, onPress, locale, now = new Date() }: BusinessTestListItemProps): React.JSX.Element {
  const { businessTestsStore } = useStores()
  const title = testTitle(item, testLanguage(locale))
  const answered = hasAnsweredQuestion(item, businessTestsStore.answers)
  return (
    <SurveyListRow label={title} title={title} onPress={() => onPress(item)}>
      <View style={styles.details}>
        <Text style={styles.date}>{testDateLine(item, now)}</Text>
        <View style={styles.dot} />
        <Text style={styles.status}>{t(answered ? 'test_answered' : 'not_answered')}</Text>
      </View>
    </SurveyListRow>
  )
})

const styles = StyleSheet.create({
  details: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  date: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.gray80 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.gray80, marginHorizontal: 8 },
  status: { fontFamily: Fonts.secondarySemiBold, fontSize: size(11, 12), color: Colors.red },
})
