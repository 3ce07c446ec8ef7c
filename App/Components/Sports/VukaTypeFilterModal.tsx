/*
 * Shows a full-screen panel for picking location types from up to three headed groups. The picks
 * live in a working copy of the screen's filters, so taps on rows, on headings and on the header's
 * clear button change just that copy. The bottom button hands the copy to `setFilters` and closes
 * the panel; the header's close button calls `close` alone, which drops the edits. The rows are
 * matched to the choice by their `value` strings.
 */
import React, { useState } from 'react'
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import { getFilterCount, toggleGroup, toggleSelection, type FilterRow } from '../../Utils/SportMap'
import { acc } from '../acc'
import { Button } from '../Button'
import { ScreenHeader } from '../ScreenHeader'
import { VukaFilterItem } from './VukaFilterItem'

export type VukaTypeFilterModalProps = {
  sportsTypes: FilterRow[]
  leisureTypes: FilterRow[]
  otherTypes: FilterRow[]
  filters: readonly string[]
  setFilters: (values: string[]) => void
  close: () => void
}

type Group = { heading: string; rows: FilterRow[] }

/** The sport map's type choice over the whole screen; nothing is applied until its bottom button. */
export function VukaTypeFilterModal({
  sportsTypes,
  leisureTypes,
  otherTypes,
  filters,
  setFilters,
  close,
}: VukaTypeFilterModalProps): React.JSX.Element {
  // Copied into a fresh array because the prop is readonly while the working choice is typed as a
  // plain `string[]`.
  const [choice, setChoice] = useState<string[]>(() => [...filters])
  // A new choice of the screen's, while the panel is open, becomes the working choice.
  const [takenFrom, setTakenFrom] = useState(filters)
  // The comparison is by reference, not by content: a parent that passes a newly built but equal
  // array on a render resets the user's unapplied taps. React allows setting state during render
  // and runs the component again before its children, so the old choice isn't drawn first.
  // `takenFrom` has to be updated here too, or the condition would stay true and the renders would
  // loop.
  if (takenFrom !== filters) {
    setTakenFrom(filters)
    setChoice([...filters])
  }

  // A group without rows is dropped together with its heading: with 4 sports, 0 leisure and 2
  // other rows, two headings remain.
  const groups: Group[] = [
    { heading: 'sports_locations', rows: sportsTypes },
    { heading: 'leisure_locations', rows: leisureTypes },
    { heading: 'other_locations', rows: otherTypes },
  ].filter((group) => group.rows.length > 0)
  // Counted from the working choice, so the number on the button follows each tap before anything
  // is applied.
  const count = getFilterCount(choice, { sportsTypes, leisureTypes, otherTypes })

  // Passes the choice as it stands, so after a clear the caller receives an empty array.
  const viewResults = (): void => {
    setFilters(choice)
    close()
  }

  return (
    <View style={styles.panel}>
      <ScreenHeader
        title={t('choose_locations')}
        leftButtonText={t('clear')}
        onLeftPress={() => setChoice([])}
        rightButtonText={t('close')}
        onRightPress={close}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {groups.map((group) => {
          // The translated heading is for display and the screen reader; the untranslated key
          // identifies the group for React, so it stays the same when the language changes.
          const heading = t(group.heading)
          return (
            <View key={group.heading}>
              <TouchableOpacity
                {...acc(heading, 'button')}
                activeOpacity={0.6}
                onPress={() => setChoice((current) => toggleGroup(current, group.rows))}
                style={styles.heading}
              >
                <Text style={styles.headingText}>{heading.toUpperCase()}</Text>
              </TouchableOpacity>
              <View style={styles.rows}>
                {group.rows.map((row) => (
                  <VukaFilterItem
                    key={row.value}
                    item={row}
                    selected={choice.includes(row.value)}
                    onPress={(item) => setChoice((current) => toggleSelection(current, item.value))}
                  />
                ))}
              </View>
            </View>
          )
        })}
      </ScrollView>
      <View style={styles.footer} pointerEvents="box-none">
        <Button
          text={`${t('view_locations')} (${count})`}
          accessibilityLabel={`${t('view_locations')} (${count})`}
          onPress={viewResults}
          buttonStyle={styles.apply}
        />
      </View>
    </View>
  )
}

/**
 * The footer floats over the list: its 40 high button stands 15 from the bottom and reaches up to
 * 55. The content's bottom padding of 120 lets the last rows scroll clear of it.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 120 },
  heading: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border, paddingTop: 18, paddingBottom: 6, marginBottom: 4 },
  headingText: { fontFamily: Fonts.primaryBold, fontSize: size(13, 14), color: Colors.darkBlue, letterSpacing: 0.5 },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 15, alignItems: 'center' },
  apply: { width: 180, height: 40 },
})
