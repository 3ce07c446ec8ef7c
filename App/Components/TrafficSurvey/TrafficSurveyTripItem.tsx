/*
 * Draws one trip as a row of the survey's trip list, showing its title, time range, length,
 * transport modes and a status badge. The texts are worked out from the trip and the option lists
 * on each render, through the helpers of `TripFormat`. The row has two forms: a plain button while
 * `editMode` is null, and a checkbox with an extra column on the left otherwise. It holds no
 * selection of its own; a press hands the trip to `onPress`, and the caller answers with a new
 * `selected`.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import type { SurveyOption, SurveyTrip } from '../../Stores/TrafficSurveyTypes'
import { Colors, Fonts } from '../../Themes'
import { spacePresses } from '../acc'
import { Icon } from '../Icon'
import { TrafficSurveyActivityTypes } from './TrafficSurveyActivityTypes'
import type { TripEditModeValue } from './TripSelection'
import { purposeLabel, tripLengthText, tripModes, tripTimeRange } from './TripFormat'

export type TrafficSurveyTripItemProps = {
  item: SurveyTrip
  onPress: (trip: SurveyTrip) => void
  /**
   * Null means the ordinary list. The row treats every other value alike, as a sign to act as a
   * checkbox.
   */
  editMode: TripEditModeValue | null
  /**
   * Has an effect only while `editMode` is set; outside it neither the dot nor the checked state
   * is given.
   */
  selected: boolean
  purposeOptions: readonly SurveyOption[]
  transportModeOptions: readonly SurveyOption[]
  disabled: boolean
  isTestTrip: boolean
}

/**
 * The first title that applies wins: the test trip's text, then the label of the matched purpose,
 * then "unverified" for a trip not yet approved. An approved trip whose purpose matches no option
 * gets an empty title.
 */
export function tripItemTitle(item: SurveyTrip, purposeOptions: readonly SurveyOption[], isTestTrip: boolean): string {
  if (isTestTrip) return t('test_trip')
  const label = purposeLabel(purposeOptions, item.userPurpose)
  if (label) return label
  return item.approved ? '' : t('unverified')
}

/**
 * `observer` renders the row again when an observable value it read, such as the trip's approval,
 * changes, even if the props stay the same.
 */
export const TrafficSurveyTripItem = observer(function TrafficSurveyTripItem({
  item,
  onPress,
  editMode,
  selected,
  purposeOptions,
  transportModeOptions,
  disabled,
  isTestTrip,
}: TrafficSurveyTripItemProps): React.JSX.Element {
  const title = tripItemTitle(item, purposeOptions, isTestTrip)
  const timeRange = tripTimeRange(item)
  const length = tripLengthText(item.legsSet)
  // A leg whose mode matches no option adds an empty string, so this list is empty only for a trip
  // without legs.
  const modes = tripModes(item.legsSet, transportModeOptions)
  // A test trip gets the green badge even when it is not approved.
  const needsCheck = !item.approved && !isTestTrip
  const inMode = editMode !== null
  // Empty parts are dropped so that no stray commas are read out. A trip of 3400 m without a title
  // or times gives just "3,4 km"; the length is there even without legs, as "0,0 km".
  const label = [title, timeRange, length].filter(Boolean).join(', ')

  // The space key handler is given only in the checkbox form and only to an enabled row, so it
  // needs its own check of `disabled`. The checked state stays undefined on a plain button,
  // because false would present it as something that can be ticked.
  return (
    <TouchableOpacity
      style={[styles.row, disabled ? styles.disabled : null]}
      onPress={() => onPress(item)}
      {...spacePresses(inMode && !disabled ? () => onPress(item) : undefined)}
      disabled={disabled}
      accessible
      accessibilityLabel={label}
      accessibilityRole={inMode ? 'checkbox' : 'button'}
      accessibilityState={{ disabled, checked: inMode ? selected : undefined }}
      aria-disabled={disabled}
      aria-checked={inMode ? selected : undefined}
    >
      {inMode ? (
        <View style={styles.checkColumn}>
          <View style={styles.checkBox}>{selected ? <View style={styles.checkDot} /> : null}</View>
        </View>
      ) : null}
      <View style={[styles.card, inMode ? styles.cardInMode : null]}>
        <View
          style={[
            styles.status,
            { backgroundColor: needsCheck ? Colors.notificationYellowIconBackground : Colors.notificationGreenIconBackground },
          ]}
        >
          <Icon name={needsCheck ? 'warning-filled' : 'checked-filled'} size={22} color={Colors.white} />
        </View>
        <View style={styles.texts}>
          <Text style={item.approved ? styles.titleApproved : styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.time} numberOfLines={1}>
            {timeRange}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.length}>{length}</Text>
          {modes.length > 0 ? <TrafficSurveyActivityTypes types={modes} small /> : <View style={styles.noModes} />}
        </View>
      </View>
    </TouchableOpacity>
  )
})

/**
 * `checkColumn` and `card` share the height of 72 and must change together, as they join into one
 * box: `cardInMode` drops the card's left border and left corners where the column ends. `noModes`
 * holds the place of the mode icons when there are none, which keeps the length text from moving
 * to the middle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 15, marginBottom: 10 },
  disabled: { opacity: 0.4 },
  checkColumn: {
    width: 60,
    height: 72,
    backgroundColor: Colors.background,
    borderWidth: 1,
    borderColor: Colors.border,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBox: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: '#B2B4B2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.red },
  card: {
    flex: 1,
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
  },
  cardInMode: { borderLeftWidth: 0, borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  status: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: Fonts.primarySemiBold, fontSize: 14, color: Colors.text },
  titleApproved: { fontFamily: Fonts.primaryExtraBold, fontSize: 14, color: Colors.darkBlue },
  time: { fontFamily: Fonts.secondaryRegular, fontSize: 12, color: Colors.text, marginTop: 4 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  length: { fontFamily: Fonts.primarySemiBold, fontSize: 13, color: Colors.text, textAlign: 'right', marginBottom: 4 },
  noModes: { height: 19 },
})
