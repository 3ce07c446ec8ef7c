/*
 * Draws one leg of a trip as a block with a mode badge, connector pieces behind it and a column
 * that holds either figures or edit fields. In edit mode each choice goes two ways: into local
 * state, which the fields show, and to the owner through `updateLeg`. The mode steers the rest,
 * since it decides the icon, the connector, which variant list is offered and whether passengers
 * are asked. Outside edit mode the block follows `item` alone.
 */
import React, { useState } from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import type { Co2Leg } from '../../Stores/Co2Store'
import { Colors, Fonts, size } from '../../Themes'
import { getTransportModeOptions, modeIconName } from '../../Utils/Co2'
import {
  connectorPieces,
  distanceText,
  footprintLine,
  knownMode,
  legMode,
  timeSpan,
  type LegChangeFields,
  type TransportModeId,
} from '../../Utils/Co2Trips'
import { acc } from '../acc'
import { Icon } from '../Icon'
import { InfluenceSelectInput } from '../InfluenceSelectInput'
import type { SelectItem, SelectValue } from '../JigsawPicker'

export type Co2TripLegProps = {
  item: Co2Leg
  index: number
  isLast: boolean
  isOnly: boolean
  /** The mode of the leg before; none for the first leg. */
  lastLegType?: string
  edit?: boolean
  /**
   * Called only from the figures layout. The feedback button is drawn without it as well, and a
   * press then does nothing.
   */
  onFeedbackPress?: (leg: Co2Leg) => void
  /**
   * Each call names the leg's mode along with the changed field, so a change can be read without
   * knowing the earlier ones.
   */
  updateLeg?: (legId: string, change: LegChangeFields) => void
  /**
   * A list that is missing counts as empty, and an empty list hides the variant field.
   */
  carModeVariants?: readonly SelectItem[]
  bicycleModeVariants?: readonly SelectItem[]
  otherModeVariants?: readonly SelectItem[]
}

const INSET = 15
const BADGE = 26
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 }

/**
 * The counts 0 to 9, where 0 stands for a driver alone.
 */
const PASSENGER_COUNTS = Array.from({ length: 10 }, (_, count) => count)

/**
 * A stored 12 gives eleven options, 0 to 9 and then 12. A stored 4, null or 2.5 gives just the
 * ten. The labels are translated on each call, so they follow the current language.
 */
function passengerOptions(stored: number | null | undefined): SelectItem[] {
  const options: SelectItem[] = PASSENGER_COUNTS.map((count) => ({ value: count, label: count === 0 ? t('only_driver') : String(count) }))
  // A count the field does not offer still shows as what it is.
  if (typeof stored === 'number' && Number.isInteger(stored) && stored > 9) options.push({ value: stored, label: String(stored) })
  return options
}

type VariantField = { items: readonly SelectItem[]; placeholder: string }

/**
 * Null means the mode has no variants to choose from, which differs from a field whose list is
 * empty only in that the latter has a placeholder.
 */
function variantField(mode: TransportModeId, props: Co2TripLegProps): VariantField | null {
  if (mode === 'car') return { items: props.carModeVariants ?? [], placeholder: t('select_vehicle_variant') }
  if (mode === 'bicycle') return { items: props.bicycleModeVariants ?? [], placeholder: t('select_bicycle_variant') }
  if (mode === 'other') return { items: props.otherModeVariants ?? [], placeholder: t('select_type') }
  return null
}

/** The leg's field options, with its stored variant added when the back end's list lacks it. */
function withStoredVariant(items: readonly SelectItem[], leg: Co2Leg, mode: TransportModeId): readonly SelectItem[] {
  const stored = leg.modeVariant?.identifier
  // An empty list stays empty even with a variant stored, so the field stays hidden. The mode
  // check keeps a stored car variant out of the bicycle list after the user switches from car to
  // bicycle.
  if (items.length === 0 || !stored || legMode(leg) !== mode || items.some((item) => item.value === stored)) return items
  // `||` rather than `??`, so an empty name also falls back to the identifier and the option never
  // has a blank label.
  return [...items, { value: stored, label: leg.modeVariant?.name || stored }]
}

/**
 * `top` serves as the key, so the pieces of one leg must start at different heights. The pieces
 * take no touches, which leaves the fields and the button beneath them usable.
 */
function Connector({ pieces }: { pieces: ReturnType<typeof connectorPieces> }): React.JSX.Element {
  return (
    <>
      {pieces.map((piece) => (
        <View key={piece.top} pointerEvents="none" style={[styles.connector, { top: piece.top, height: piece.height }]} />
      ))}
    </>
  )
}

/** One leg of a trip: its mode badge on the timeline and its figures; in edit mode the fields to correct it. */
export function Co2TripLeg(props: Co2TripLegProps): React.JSX.Element {
  const { item, index, isLast, isOnly, lastLegType, edit = false, onFeedbackPress, updateLeg } = props
  // Edit mode starts from the leg as it was when the block was built, and then follows the form.
  const [chosenMode, setChosenMode] = useState<TransportModeId>(() => legMode(item))
  const [variant, setVariant] = useState<SelectValue | null>(item.modeVariant?.identifier ?? null)
  // `??` keeps a stored 0, which is the driver-only choice and not a missing count.
  const [passengers, setPassengers] = useState<SelectValue | null>(item.nrPassengers ?? null)
  // The form's choice counts only in edit mode; once `edit` is off the block shows the mode in
  // `item` again, whatever was chosen.
  const mode = edit ? chosenMode : legMode(item)
  const modeName = t(mode)

  // A variant and a passenger count belong to the mode they were chosen for, so a new mode clears
  // both, here and in the change sent to the owner. Without that a bicycle could keep a car's
  // variant.
  const chooseMode = (value: SelectValue): void => {
    // Narrows the select's loose value to one of the known modes before it is stored or sent.
    const next = knownMode(value)
    setChosenMode(next)
    setVariant(null)
    setPassengers(null)
    updateLeg?.(item.id, { transportMode: next, modeVariant: undefined, passengerCount: undefined })
  }
  const chooseVariant = (value: SelectValue): void => {
    setVariant(value)
    // The state keeps the value as the select gave it, so it still matches an option, while the
    // owner gets a string.
    updateLeg?.(item.id, { modeVariant: String(value), transportMode: mode })
  }
  const choosePassengers = (value: SelectValue): void => {
    setPassengers(value)
    // The options are numbers already, but the select's type also allows other values, so the
    // count is converted before it is sent.
    updateLeg?.(item.id, { passengerCount: Number(value), transportMode: mode })
  }

  const variants = edit ? variantField(mode, props) : null
  // The stored variant is read from `item`, not from the form. After a switch from car to bicycle
  // and back it is offered again, but the field stays unselected until the user picks it.
  const variantItems = variants ? withStoredVariant(variants.items, item, mode) : []
  // Gets the mode on screen, so in edit mode the connector follows the form, while `lastLegType`
  // is whatever the owner passes for the leg before.
  const pieces = connectorPieces({ index, isLast, isOnly, lastLegType, mode, edit })

  return (
    <View style={[styles.block, index % 2 === 0 ? styles.even : styles.odd]}>
      <Connector pieces={pieces} />
      <View style={styles.badge}>
        <Icon name={modeIconName(mode)} size={14} color={Colors.white} accessible={false} />
      </View>
      <View style={styles.column}>
        {edit ? (
          <>
            <View style={styles.field}>
              <InfluenceSelectInput
                items={getTransportModeOptions()}
                value={mode}
                setValue={chooseMode}
                placeholder={t('way_of_transportation')}
              />
            </View>
            {variants && variantItems.length > 0 && (
              <View style={styles.field}>
                <InfluenceSelectInput items={variantItems} value={variant} setValue={chooseVariant} placeholder={variants.placeholder} />
              </View>
            )}
            {mode === 'car' && (
              <View style={styles.field}>
                <InfluenceSelectInput
                  items={passengerOptions(item.nrPassengers)}
                  value={passengers}
                  setValue={choosePassengers}
                  placeholder={t('number_of_passengers')}
                />
              </View>
            )}
            <Text style={styles.text}>{timeSpan(item)}</Text>
          </>
        ) : (
          <>
            <View style={styles.line}>
              <Text style={styles.mode}>{modeName}</Text>
              <Text style={styles.text}>{distanceText(item)}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.text}>{timeSpan(item)}</Text>
              <TouchableOpacity
                {...acc(`${t('give_feedback')}: ${modeName} ${timeSpan(item)}`, 'button')}
                hitSlop={HIT_SLOP}
                activeOpacity={0.6}
                onPress={() => onFeedbackPress?.(item)}
              >
                <Text style={styles.feedback}>{t('give_feedback')}</Text>
              </TouchableOpacity>
            </View>
          </>
        )}
        <Text style={styles.text}>{footprintLine(item)}</Text>
      </View>
    </View>
  )
}

/**
 * The connector lies outside the row's layout at 15 + 26 / 2 = 28 from the left, the middle of the
 * badge. The block's hidden overflow cuts off any piece that reaches past its edges, so
 * neighbouring blocks stay clear.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', padding: INSET, overflow: 'hidden' },
  even: { backgroundColor: Colors.background },
  odd: { backgroundColor: Colors.white },
  connector: { position: 'absolute', left: INSET + BADGE / 2, width: 1, backgroundColor: Colors.red },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, marginLeft: 15 },
  field: { marginBottom: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  mode: { fontFamily: Fonts.secondarySemiBold, fontSize: size(13, 14), color: Colors.red },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text, marginBottom: 4 },
  feedback: { fontFamily: Fonts.secondarySemiBold, fontSize: size(12, 13), color: Colors.red },
})
