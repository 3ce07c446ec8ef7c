/*
 * Draws one numbered leg of a trip form: a mode select, a length field and, unless it is the only
 * leg, an edit link. The row is fully controlled: it reads from item and sends each change to
 * updateLeg with the leg's id. The parent must put the patch into its form and pass the new item
 * back, or the change does not show. The dashed column at the left joins the rows into one line.
 */
import React from 'react'
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import type { SurveyLegEntry, SurveyOption } from '../../Stores/TrafficSurveyTypes'
import { Colors, Fonts } from '../../Themes'
import { InfluenceSelectInput } from '../InfluenceSelectInput'
import { Input } from '../Input'

/**
 * Each patch carries both fields: choosing a mode repeats the stored length, and typing a length
 * repeats the chosen mode. The parent can therefore merge it without losing the other field.
 */
export type LegPatch = Pick<SurveyLegEntry, 'transportMode' | 'tripLength'>

export type TrafficSurveyEditableTripLegProps = {
  item: SurveyLegEntry
  /**
   * Counted from 0. The badge and the accessibility labels show index + 1, so index 1 reads as leg
   * 2.
   */
  index: number
  isOnly: boolean
  transportModes: readonly SurveyOption[]
  updateLeg: (id: string, patch: LegPatch) => void
  /**
   * Receives the whole leg as it was passed in, not just its id.
   */
  onEditPress: (leg: SurveyLegEntry) => void
  /**
   * Used for index 0, 2 and so on, thus for the badges 1, 3 and so on. Both colours default to
   * white, so the rows are striped only when the caller asks for it.
   */
  evenColor?: string
  oddColor?: string
}

/** One leg of a trip form. Everything it shows lives in the screen's form, so a reload of the row loses nothing typed. */
export function TrafficSurveyEditableTripLeg({
  item,
  index,
  isOnly,
  transportModes,
  updateLeg,
  onEditPress,
  evenColor = Colors.white,
  oddColor = Colors.white,
}: TrafficSurveyEditableTripLegProps): React.JSX.Element {
  // A stored mode the options do not know is kept in the form but not shown as chosen; typing a length drops it.
  const chosenMode = transportModes.some((option) => option.value === item.transportMode) ? (item.transportMode ?? null) : null
  // A null length shows as an empty field. Clearing the field sends '' and not null, while
  // choosing a mode on an untouched leg keeps the null.
  const lengthText = item.tripLength ?? ''
  // The value is what goes into the form and the label is only shown, so a translated label does
  // not affect stored legs.
  const items = transportModes.map((option) => ({ label: option.label, value: option.value }))

  // The first leg has no dashes above its badge because the line starts there. Below the badge,
  // twelve dashes spread over whatever height the fields give the row; the column hides its
  // overflow, so a low row cuts them off instead of letting them run into the next leg.
  return (
    <View style={[styles.row, { backgroundColor: index % 2 === 0 ? evenColor : oddColor }]}>
      <View style={styles.badgeColumn}>
        {index > 0 ? (
          <View style={styles.dashesAbove}>
            <View style={styles.dash} />
            <View style={styles.dash} />
          </View>
        ) : null}
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{index + 1}</Text>
        </View>
        <View style={styles.dashesBelow}>
          {Array.from({ length: 12 }, (_, dash) => (
            <View key={dash} style={styles.dash} />
          ))}
        </View>
      </View>
      <View style={styles.fields}>
        <Text style={styles.label}>{t('travel_type')}</Text>
        <InfluenceSelectInput
          items={items}
          value={chosenMode}
          placeholder={t('select')}
          setValue={(value) => updateLeg(item.id, { transportMode: String(value), tripLength: item.tripLength ?? null })}
          accessibilityLabel={`${t('travel_type')} ${index + 1}`}
        />
        <Text style={styles.label}>{t('trip_length')}</Text>
        <View style={styles.lengthLine}>
          <Input
            value={lengthText}
            accessibilityLabel={`${t('trip_length')} ${index + 1}`}
            keyboardType="decimal-pad"
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            onChangeText={(text) => updateLeg(item.id, { transportMode: chosenMode, tripLength: text })}
            style={styles.lengthInput}
          />
          <Text style={styles.unit}>km</Text>
          {isOnly ? null : (
            <TouchableOpacity
              style={styles.edit}
              onPress={() => onEditPress(item)}
              accessibilityRole="button"
              accessibilityLabel={`${t('edit_untranslated')} ${index + 1}`}
            >
              <Text style={styles.editText}>{t('edit_untranslated')}</Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
    </View>
  )
}

/**
 * The side padding and the badge column must stay equal to those of TrafficSurveyAddLegRow, which
 * continues the same dashed line between the legs.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  badgeColumn: { width: 26, alignItems: 'center', overflow: 'hidden' },
  dashesAbove: { height: 12, justifyContent: 'space-around' },
  dashesBelow: { flex: 1, alignItems: 'center', justifyContent: 'space-around', paddingTop: 4 },
  dash: { width: 1, height: 4, backgroundColor: Colors.red },
  badge: { width: 26, height: 26, borderRadius: 13, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  badgeText: { color: Colors.white, fontFamily: Fonts.primaryBold, fontSize: 14 },
  fields: { flex: 1, marginLeft: 12, paddingVertical: 12 },
  label: { fontFamily: Fonts.primarySemiBold, fontSize: 14, color: Colors.red, marginTop: 4, marginBottom: 4 },
  lengthLine: { flexDirection: 'row', alignItems: 'center' },
  lengthInput: { width: 80, height: 40 },
  unit: { marginLeft: 8, fontFamily: Fonts.primaryRegular, fontSize: 14 },
  edit: { marginLeft: 'auto', padding: 4 },
  editText: { color: Colors.red, textDecorationLine: 'underline', fontFamily: Fonts.primaryRegular, fontSize: 14 },
})
