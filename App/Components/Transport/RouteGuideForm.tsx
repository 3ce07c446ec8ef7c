/*
 * Lays out a form that keeps no state of its own: values, picker visibility and handlers all come
 * in as props. A press on a time or date field calls its open handler, the caller answers by
 * setting the matching show flag, and the picker reports back through the setter and the close
 * handler. Props that are not about times go on to `RoutePlaceFields` as they are.
 */
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { t } from '../../I18n'
import type { TimeOfDay } from '../../Utils/TimeOfDay'
import { DateTimeInput } from '../DateTimeInput'
import { DateTimePicker } from '../DateTimePicker'
import { dateFieldText, timeFieldText } from './journeys'
import { RoutePlaceFields, type RoutePlaceFieldsProps } from './RoutePlaceFields'

/**
 * All of these are optional, so a caller that sets `hideTimes` can leave them out.
 */
type TimeProps = {
  departureTime?: TimeOfDay | null
  arrivalTime?: TimeOfDay | null
  date?: Date
  showDeparturePicker?: boolean
  showArrivalPicker?: boolean
  showDatePicker?: boolean
  setDepartureTime?: (time: TimeOfDay) => void
  setArrivalTime?: (time: TimeOfDay) => void
  setDate?: (date: Date) => void
  openDeparturePicker?: () => void
  openArrivalPicker?: () => void
  openDatePicker?: () => void
  closeDeparturePicker?: () => void
  closeArrivalPicker?: () => void
  closeDatePicker?: () => void
}

/**
 * `style` is left out because the form positions the place fields itself.
 */
export type RouteGuideFormProps = Omit<RoutePlaceFieldsProps, 'style'> &
  TimeProps & {
    /** Only the two place fields: the walking route has no times. */
    hideTimes?: boolean
  }

/**
 * Default for the setters and close handlers, which the pickers are always given. The open
 * handlers have no default and may reach the inputs as undefined.
 */
const nothing = (): void => undefined

/** The journey form: the two place fields and, unless hidden, the departure, arrival and date fields with their pickers. */
export function RouteGuideForm({
  hideTimes = false,
  departureTime,
  arrivalTime,
  date,
  showDeparturePicker = false,
  showArrivalPicker = false,
  showDatePicker = false,
  setDepartureTime = nothing,
  setArrivalTime = nothing,
  setDate = nothing,
  openDeparturePicker,
  openArrivalPicker,
  openDatePicker,
  closeDeparturePicker = nothing,
  closeArrivalPicker = nothing,
  closeDatePicker = nothing,
  ...places
}: RouteGuideFormProps): React.JSX.Element {
  // With `box-none` the full-screen container takes no touches itself, while its children still
  // do.
  return (
    <View style={styles.form} pointerEvents="box-none">
      <RoutePlaceFields {...places} style={styles.places} />
      {!hideTimes && (
        <>
          <View style={styles.times}>
            <DateTimeInput
              icon="time"
              value={timeFieldText(departureTime)}
              placeholder={t('departure_short')}
              onPress={openDeparturePicker}
              style={styles.time}
            />
            <DateTimeInput
              icon="time"
              value={timeFieldText(arrivalTime)}
              placeholder={t('arrival')}
              onPress={openArrivalPicker}
              style={styles.time}
            />
            <DateTimeInput
              icon="date"
              value={date ? dateFieldText(date) : ''}
              placeholder={t('date')}
              onPress={openDatePicker}
              style={styles.date}
            />
          </View>
          <DateTimePicker
            type="time"
            visible={showDeparturePicker}
            value={departureTime}
            onChange={setDepartureTime}
            closePicker={closeDeparturePicker}
          />
          <DateTimePicker
            type="time"
            visible={showArrivalPicker}
            value={arrivalTime}
            onChange={setArrivalTime}
            closePicker={closeArrivalPicker}
          />
          <DateTimePicker type="date" visible={showDatePicker} value={date} onChange={setDate} closePicker={closeDatePicker} />
        </>
      )}
    </View>
  )
}

/** How far down the screen body the time row lies; the walking route's map begins under the same line. */
export const TIME_ROW_TOP = 125

/**
 * The place fields end at 15 + 55 + 38 = 108, so a time row at 125 leaves 17 free. `places` ranks
 * above `times`, so whatever hangs down from the place fields is drawn over the time row.
 */
const styles = StyleSheet.create({
  // The fields float over what the screen draws below them; between them, touches go through to it.
  form: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 5, elevation: 6 },
  places: { marginTop: 15, zIndex: 2, elevation: 7 },
  times: {
    position: 'absolute',
    top: TIME_ROW_TOP,
    left: 10,
    right: 10,
    flexDirection: 'row',
    gap: 8,
    zIndex: 0,
  },
  time: { flex: 1 },
  date: { flex: 1.3 },
})
