/*
 * Renders the numbered section heading and the five inputs that describe a trip itself. The values
 * belong to the caller: each input reads from `fields` and reports a change through `setField`, so
 * nothing typed is kept here. The only local state says which time picker is open. Pressing a time
 * box opens its picker, and a chosen time closes it and goes to the caller. The inputs do not
 * check the values against each other; `tripValidationKeys` does that over the whole form.
 */
import React, { useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import type { SurveyOption } from '../../Stores/TrafficSurveyTypes'
import { Colors, Fonts, size } from '../../Themes'
import { formatTimeOfDay, type TimeOfDay } from '../../Utils/TimeOfDay'
import { DateTimeInput } from '../DateTimeInput'
import { DateTimePicker } from '../DateTimePicker'
import { IconButton } from '../IconButton'
import { InfluenceSelectInput } from '../InfluenceSelectInput'
import { municipalityOptions, type TripFields } from './TripForm'

/**
 * Leaving out `onInfo` removes the button. The row's minimum height of 52 equals a 22-point icon
 * plus 15 of padding above and below, so a heading without a button keeps that height.
 */
export type TripSectionTitleProps = { number: number; text: string; onInfo?: () => void }

/** "1. Matkan tiedot", with the instructions button when there is one. */
export function TripSectionTitle({ number, text, onInfo }: TripSectionTitleProps): React.JSX.Element {
  return (
    <View style={styles.sectionTitle}>
      <Text style={styles.sectionText} accessibilityRole="header">{`${number}. ${text}`}</Text>
      {onInfo ? (
        <IconButton
          name="info-alt-outlined"
          size={22}
          color={Colors.red}
          onPress={onInfo}
          accessible
          accessibilityRole="button"
          accessibilityLabel={t('instructions')}
        />
      ) : null}
    </View>
  )
}

export type TrafficSurveyTripFieldsProps = {
  fields: TripFields
  /**
   * The value's type follows the field name, so a `TimeOfDay` cannot be written to `purpose`, nor
   * a text to `startTime`.
   */
  setField: <Field extends keyof TripFields>(field: Field, value: TripFields[Field]) => void
  /**
   * `fields.purpose` has to hold the `value` of one of these options. A trip may have its purpose
   * stored as a label, which `editFormFromTrip` turns into the value before it gets here.
   */
  purposeOptions: readonly SurveyOption[]
}

/** The trip's own fields of the add and edit forms: purpose, the two municipalities and the two times. */
export function TrafficSurveyTripFields({ fields, setField, purposeOptions }: TrafficSurveyTripFieldsProps): React.JSX.Element {
  // One state for both pickers, so at most one is visible at a time; null means both are closed.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null)
  const purposeItems = purposeOptions.map(({ label, value }) => ({ label, value }))
  // Builds the change handler of one picker: `pickTime('endTime')` returns a function that still
  // waits for the time. Closing without a choice only resets `picking`, so the field keeps its
  // earlier time.
  const pickTime = (field: 'startTime' | 'endTime') => (time: TimeOfDay) => {
    setPicking(null)
    setField(field, time)
  }
  // An unset time is passed to its box as null beside the placeholder text, while the picker gets
  // the raw `TimeOfDay` or null. Both pickers stay mounted and `visible` alone decides which one
  // shows.
  return (
    <>
      <Text style={styles.label}>{t('trip_purpose')}</Text>
      <InfluenceSelectInput
        items={purposeItems}
        value={fields.purpose}
        setValue={(value) => setField('purpose', String(value))}
        placeholder={t('add_trip_purpose')}
        accessibilityLabel={t('trip_purpose')}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <Text style={styles.label}>{t('start_location_untranslated')}</Text>
          <InfluenceSelectInput
            items={municipalityOptions}
            value={fields.startMunicipality}
            setValue={(value) => setField('startMunicipality', String(value))}
            placeholder={t('add')}
            accessibilityLabel={t('start_location_untranslated')}
          />
        </View>
        <View style={styles.half}>
          <Text style={styles.label}>{t('end_location')}</Text>
          <InfluenceSelectInput
            items={municipalityOptions}
            value={fields.endMunicipality}
            setValue={(value) => setField('endMunicipality', String(value))}
            placeholder={t('add')}
            accessibilityLabel={t('end_location')}
          />
        </View>
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>
          <Text style={styles.label}>{t('start_time')}</Text>
          <DateTimeInput
            icon="time"
            value={fields.startTime ? formatTimeOfDay(fields.startTime) : null}
            placeholder={t('start_time')}
            onPress={() => setPicking('start')}
          />
        </View>
        <View style={styles.half}>
          <Text style={styles.label}>{t('end_time')}</Text>
          <DateTimeInput
            icon="time"
            value={fields.endTime ? formatTimeOfDay(fields.endTime) : null}
            placeholder={t('end_time')}
            onPress={() => setPicking('end')}
          />
        </View>
      </View>
      <DateTimePicker
        type="time"
        visible={picking === 'start'}
        value={fields.startTime}
        onChange={pickTime('startTime')}
        closePicker={() => setPicking(null)}
      />
      <DateTimePicker
        type="time"
        visible={picking === 'end'}
        value={fields.endTime}
        onChange={pickTime('endTime')}
        closePicker={() => setPicking(null)}
      />
    </>
  )
}

const styles = StyleSheet.create({
  sectionTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 15, minHeight: 52 },
  sectionText: { fontFamily: Fonts.primaryBold, fontSize: size(15, 16), color: Colors.darkBlue },
  label: { fontFamily: Fonts.primarySemiBold, fontSize: 14, color: Colors.red, marginTop: 12, marginBottom: 6 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
})
