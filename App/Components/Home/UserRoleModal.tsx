/*
 * Offers the three user roles as radio rows in a modal panel and reports the one pressed. It keeps
 * no selection itself: the checked row follows the role passed in, and both the change and the
 * closing are left to the caller's callbacks.
 */
import React from 'react'
import { Dimensions, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { t } from '../../I18n'
import { UserRoles, type UserRole } from '../../Stores/UserRoles'
import { Colors, Fonts, size } from '../../Themes'
import { spacePresses, tapCatcher } from '../acc'

export type UserRoleModalProps = {
  visible: boolean
  closeModal: () => void
  /**
   * Called for a press on the current role too. Nothing here closes the panel afterwards, so a
   * caller that wants it gone after a choice must do that itself.
   */
  updateRole: (role: UserRole) => void
  /**
   * Null means no role has been chosen yet; no row is then checked.
   */
  role: UserRole | null
}

/**
 * The rows appear in this order. Names and descriptions are translation keys, looked up while
 * drawing, so the list can be built once at load and still follow the app language.
 */
const OPTIONS: readonly { role: UserRole; name: string; description: string }[] = [
  { role: UserRoles.Resident, name: 'as_resident', description: 'as_resident_description' },
  { role: UserRoles.Traveler, name: 'as_traveler', description: 'as_traveler_description' },
  { role: UserRoles.BusinessAttendee, name: 'as_conference_attendee', description: 'as_conference_attendee_description' },
]

/** The role switch of the launch header: a panel at the window's foot over a transparent close area. */
export function UserRoleModal({ visible, closeModal, updateRole, role }: UserRoleModalProps): React.JSX.Element {
  // The bottom inset only chooses between two fixed margins and is not added to them: an inset of
  // 34 gives 25, an inset of 0 gives 10.
  const insets = useSafeAreaInsets()
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={closeModal}>
      <Pressable style={styles.overlay} onPress={closeModal} {...tapCatcher}>
        <View style={[styles.panel, { marginBottom: insets.bottom > 0 ? 25 : 10 }]}>
          <Text style={styles.title} accessibilityRole="header">
            {t('i_want_to_use_the_app')}
          </Text>
          {OPTIONS.map((option) => {
            // Drives the dot as well as the checked state given to assistive technology, so what
            // is seen and what is read out cannot differ.
            const selected = option.role === role
            return (
              <TouchableOpacity
                key={option.role}
                style={styles.option}
                activeOpacity={0.7}
                onPress={() => updateRole(option.role)}
                {...spacePresses(() => updateRole(option.role))}
                accessible
                accessibilityRole="radio"
                accessibilityLabel={`${t(option.name)}. ${t(option.description)}`}
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
              >
                <View style={styles.mark}>{selected && <View style={styles.dot} />}</View>
                <View style={styles.texts}>
                  <Text style={styles.name}>{t(option.name)}</Text>
                  <Text style={styles.description}>{t(option.description)}</Text>
                </View>
              </TouchableOpacity>
            )
          })}
        </View>
      </Pressable>
    </Modal>
  )
}

/**
 * The ring is 22 wide with a border of 2 on each side, which leaves 18 inside; the dot of 10 is
 * centred there with 4 around it. The ring is drawn for unselected rows too, so the texts stay
 * aligned when the choice moves.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'transparent' },
  panel: { width: Dimensions.get('window').width - 20, borderRadius: 10, backgroundColor: Colors.white, padding: 20 },
  title: { fontFamily: Fonts.primaryExtraBold, fontSize: size(16, 18), color: Colors.darkBlue, marginBottom: 10 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.red },
  texts: { flex: 1 },
  name: { fontFamily: Fonts.primaryBold, fontSize: size(14, 15), color: Colors.darkBlue },
  description: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text, marginTop: 2 },
})
