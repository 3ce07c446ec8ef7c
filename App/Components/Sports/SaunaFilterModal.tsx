import React, { useState } from 'react'
import { ScrollView, StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import type { MainEntity } from '../../Services/VukaApi'
import { Colors, Fonts, size } from '../../Themes'
import { isFilterHeading, matchesSaunaFilters, SaunaFilterRows } from '../../Utils/Saunas'
import { Button } from '../Button'
import { ScreenHeader } from '../ScreenHeader'
import { SaunaFilterItem } from './SaunaFilterItem'

export type SaunaFilterModalProps = {
  filters: readonly string[]
  setFilters: (values: string[]) => void
  close: () => void
  saunas: readonly MainEntity[]
}

const offeredValues: ReadonlySet<string> = new Set(SaunaFilterRows.flatMap((row) => (isFilterHeading(row) ? [] : [row.field])))

/** The sauna filters over the whole page; the choice takes effect only through the bottom button. */
export function SaunaFilterModal({ filters, setFilters, close, saunas }: SaunaFilterModalProps): React.JSX.Element {
  // A stored value this sheet has no row for (kept from an older release) can be neither seen nor unticked:
  // carried over, it would keep narrowing the list, often to nothing, with no way to clear it.
  const [choice, setChoice] = useState<string[]>(() => filters.filter((value) => offeredValues.has(value)))
  // The page's search does not narrow this count.
  const count = saunas.filter((sauna) => matchesSaunaFilters(sauna, choice)).length
  const buttonText = `${t('view_results')} (${count})`

  const toggle = (value: string): void =>
    setChoice((current) => (current.includes(value) ? current.filter((chosen) => chosen !== value) : [...current, value]))

  return (
    <View style={styles.panel}>
      <ScreenHeader title={t('filter_results')} backgroundColor={Colors.background} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {SaunaFilterRows.map((row) =>
          isFilterHeading(row) ? (
            <View key={row.title} style={styles.heading}>
              <Text style={styles.headingText} accessibilityRole="header">
                {t(row.title)}
              </Text>
            </View>
          ) : (
            <SaunaFilterItem key={row.field} item={row} selected={choice.includes(row.field)} onPress={(item) => toggle(item.field)} />
          ),
        )}
      </ScrollView>
      <View style={styles.footer} pointerEvents="box-none">
        <Button
          text={buttonText}
          accessibilityLabel={buttonText}
          onPress={() => {
            setFilters(choice)
            close()
          }}
          buttonStyle={styles.apply}
        />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 6, paddingBottom: 120 },
  heading: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border, paddingTop: 20, paddingBottom: 6 },
  headingText: { fontFamily: Fonts.primaryBold, fontSize: size(13, 14), color: Colors.red, textTransform: 'capitalize' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  apply: { minWidth: 200, height: 42, paddingHorizontal: 16 },
})
