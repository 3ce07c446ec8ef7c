import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { Colors, Fonts, size } from '../../Themes'

export type IntroHeaderProps = {
  title: string
  /** The step counter, such as "4/7". */
  count: string
}

/** The bar of an onboarding step under the app's header: the step's title at the left, its counter at the right. */
export function IntroHeader({ title, count }: IntroHeaderProps): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <Text style={[styles.text, styles.title]} numberOfLines={1} accessibilityRole="header">
        {title.toUpperCase()}
      </Text>
      <Text style={styles.text}>{count.toUpperCase()}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: Colors.background,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  text: { fontFamily: Fonts.primaryBold, fontSize: size(12, 13), color: Colors.darkBlue },
  title: { flexShrink: 1, marginRight: 10 },
})
