import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { Colors, Fonts, size } from '../Themes'
import { acc } from './acc'
import { Icon } from './Icon'

export type SurveyListRowProps = {
  /** What a screen reader reads for the whole row. */
  label: string
  title: string
  onPress: () => void
  /** The line under the title. */
  children: React.ReactNode
}

/** A row of the poll and test lists: the bars badge, the title and the caller's detail line; the whole row is one button. */
export function SurveyListRow({ label, title, onPress, children }: SurveyListRowProps): React.JSX.Element {
  return (
    <TouchableOpacity {...acc(label, 'button')} activeOpacity={0.6} onPress={onPress} style={styles.row}>
      <View style={styles.badge}>
        <Icon name="bars-outlined" size={size(18, 20)} color={Colors.white} accessible={false} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {children}
      </View>
    </TouchableOpacity>
  )
}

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
})
