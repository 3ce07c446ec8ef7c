/*
 * Shows a sheet near the bottom of the window with up to four trip actions and a cancel button.
 * The props decide which rows appear and what each runs; they are gathered into one table,
 * filtered and drawn in table order. The sheet keeps no state and does not close itself after an
 * action, so visible and loading are both up to the caller. While loading is true the buttons are
 * disabled and a spinner lies over the sheet.
 */
import React from 'react'
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts } from '../../Themes'
import { Icon } from '../Icon'
import { ModalContainer } from '../ModalContainer'
import { useHasHomeIndicator } from '../Onboarding/homeIndicator'

export type TrafficSurveyActionsModalProps = {
  visible: boolean
  /**
   * Runs from the cancel button and from the modal's own close request.
   */
  closeModal: () => void
  loading?: boolean
  /**
   * Each row needs its flag: an action passed without one is not offered, and a flag without an
   * action gives a row that does nothing when pressed.
   */
  showJoinTrips?: boolean
  joinTrips?: () => void
  showDeleteTrip?: boolean
  deleteTrip?: () => void
  showSplitTrip?: boolean
  splitTrip?: () => void
  showDeleteTripLeg?: boolean
  deleteTripLeg?: () => void
}

/**
 * An undefined show counts as hidden, since the filter tests only for truthiness. The key is both
 * the translation key and the React key, so no two rows may share one.
 */
type Row = { show?: boolean; icon: string; key: string; action?: () => void }

/** The bottom sheet of trip and leg actions; a loading cover keeps every row from a second press. */
export function TrafficSurveyActionsModal(props: TrafficSurveyActionsModalProps): React.JSX.Element {
  const { width } = useWindowDimensions()
  const homeIndicator = useHasHomeIndicator()
  // The order here is the order on screen.
  const rows: Row[] = [
    { show: props.showJoinTrips, icon: 'connect', key: 'join_selected_trips', action: props.joinTrips },
    { show: props.showDeleteTrip, icon: 'thrash-filled', key: 'delete_selected_trip', action: props.deleteTrip },
    { show: props.showSplitTrip, icon: 'connect', key: 'split_as_own_trip', action: props.splitTrip },
    { show: props.showDeleteTripLeg, icon: 'thrash-filled', key: 'delete_trip_leg', action: props.deleteTripLeg },
  ]
  const cancel = t('cancel_untranslated')
  // The cover hides the rows from sight and touch only: a keyboard or a screen reader still reaches what lies under it.
  const busy = props.loading === true
  // Spread into the rows and the cancel button alike, so they lock and unlock together. The
  // disabled prop stops the press; the other two tell assistive technology about it.
  const whileBusy = { disabled: busy, accessibilityState: { disabled: busy }, 'aria-disabled': busy }
  // The sheet is 30 narrower than the window and centred: in a window 390 wide it takes 360, with
  // 15 free on each side. The cover comes last so that it lies above the rows and cancel, and it
  // claims the touch responder, so a tap on it goes no further.
  return (
    <ModalContainer
      visible={props.visible}
      onRequestClose={props.closeModal}
      style={[styles.sheet, { width: width - 30, bottom: homeIndicator ? 30 : 10 }]}
    >
      {rows
        .filter((row) => row.show)
        .map((row) => {
          const text = t(row.key)
          return (
            <TouchableOpacity
              key={row.key}
              style={styles.row}
              onPress={row.action}
              {...whileBusy}
              accessible
              accessibilityLabel={text}
              accessibilityRole="button"
            >
              <Icon name={row.icon} size={30} color={Colors.red} />
              <Text style={styles.rowText}>{text}</Text>
            </TouchableOpacity>
          )
        })}
      <View style={styles.divider} />
      <TouchableOpacity
        style={styles.cancel}
        onPress={props.closeModal}
        {...whileBusy}
        accessible
        accessibilityLabel={cancel}
        accessibilityRole="button"
      >
        <Text style={styles.cancelText}>{cancel}</Text>
      </TouchableOpacity>
      {busy ? (
        <View style={styles.cover} accessible accessibilityLabel={t('loading')} aria-busy onStartShouldSetResponder={() => true}>
          <ActivityIndicator size="large" color={Colors.red} />
        </View>
      ) : null}
    </ModalContainer>
  )
}

/**
 * The cover is pinned to all four edges of the sheet, whatever number of rows it has, and the
 * sheet's overflow setting clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  rowText: { marginLeft: 16, fontFamily: Fonts.primarySemiBold, fontSize: 15, color: Colors.text },
  divider: { height: 1, backgroundColor: Colors.border, marginTop: 4 },
  cancel: { alignItems: 'center', paddingVertical: 14 },
  cancelText: { fontFamily: Fonts.primarySemiBold, fontSize: 15, color: Colors.red },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
})
