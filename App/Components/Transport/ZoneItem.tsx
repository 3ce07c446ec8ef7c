import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts } from '../../Themes'

export type ZoneItemProps = {
  /** A fare-zone letter. */
  zone: string
}

/** The colour of a fare zone; a letter the zone table lacks is drawn in gray. */
export function zoneColor(zone: string): string {
  return (Colors.zones as Record<string, string | undefined>)[zone] ?? Colors.gray
}

function ZoneItemView({ zone }: ZoneItemProps): React.JSX.Element {
  const color = zoneColor(zone)
  // Zone A, the city centre, is outlined; the outer zones are filled.
  const outlined = zone === 'A'
  return (
    <View
      style={[styles.box, outlined ? { borderColor: color, borderWidth: 2 } : { backgroundColor: color }]}
      accessible
      accessibilityLabel={`${t('zone')} ${zone}`}
    >
      <Text style={[styles.text, { color: outlined ? color : Colors.white }]}>{zone}</Text>
    </View>
  )
}

/** The square badge of a fare zone. */
// An observer rather than a bare memo: its texts follow a change of language made while it stays drawn.
export const ZoneItem = observer(ZoneItemView)

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 11, fontFamily: Fonts.primaryBold },
})
