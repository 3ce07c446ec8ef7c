import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import type { BusinessTest } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { hasAnsweredQuestion, testDateLine, testLanguage, testTitle } from '../../Utils/BusinessTests'
import { acc } from '../acc'
import { Icon } from '../Icon'

export type BusinessTestListItemProps = {
  item: BusinessTest
  onPress: (test: BusinessTest) => void
  /** The app's language, "fi" or "en". */
  locale: string
}

/** One test of the list: its title, when it closes and whether this device has answered it; one button. */
export const BusinessTestListItem = observer(function BusinessTestListItem({ item, onPress, locale }: BusinessTestListItemProps): React.JSX.Element {
  const { businessTestsStore } = useStores()
  const title = testTitle(item, testLanguage(locale))
  const answered = hasAnsweredQuestion(item, businessTestsStore.answers)
  return (
    <TouchableOpacity {...acc(title, 'button')} activeOpacity={0.6} onPress={() => onPress(item)} style={styles.row}>
      <View style={styles.badge}>
        <Icon name="bars-outlined" size={size(18, 20)} color={Colors.white} accessible={false} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.details}>
          <Text style={styles.date}>{testDateLine(item)}</Text>
          <View style={styles.dot} />
          <Text style={styles.status}>{t(answered ? 'test_answered' : 'not_answered')}</Text>
        </View>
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
  details: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  date: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.gray80 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.gray80, marginHorizontal: 8 },
  status: { fontFamily: Fonts.secondarySemiBold, fontSize: size(11, 12), color: Colors.red },
})
