import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import type { TransitLine } from '../../Stores/MoveStore'
import { Colors, Fonts } from '../../Themes'
import { textOf, zonesOf } from './transitTexts'
import { ZoneItem } from './ZoneItem'

export type LineInfoProps = {
  line: TransitLine | null
}

/**
 * The title block of a line: its number, its two ends and its fare zones. An observer, so that its title
 * follows a change of language made while the screen stays drawn below the settings.
 */
export const LineInfo = observer(function LineInfo({ line }: LineInfoProps): React.JSX.Element {
  const title = `${t('line')} ${textOf(line?.shortName)}`.trim().toUpperCase()
  return (
    <View style={styles.block}>
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.ends} numberOfLines={2}>{`${textOf(line?.startName)} - ${textOf(line?.endName)}`}</Text>
      </View>
      <View style={styles.zones}>
        {zonesOf(line?.zones).map((zone, index) => (
          <View key={`${zone}${index}`} style={styles.zone}>
            <ZoneItem zone={zone} />
          </View>
        ))}
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  block: {
    height: 76,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
    backgroundColor: Colors.white,
  },
  texts: { flex: 1, marginRight: 10 },
  title: { color: Colors.darkBlue, fontSize: 16, fontFamily: Fonts.primaryBold },
  ends: { marginTop: 4, color: Colors.red, fontSize: 13, fontFamily: Fonts.secondarySemiBold },
  zones: { maxWidth: 90, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  zone: { margin: 2 },
})
