/*
 * Asks how the user uses the app, as onboarding step "4/7", and moves on with a single tap on a
 * row. The tapped row's role goes to appStore, and also to the account when someone is signed in,
 * before the menu step opens. There is no footer with a continue button, so a row is the way
 * forward.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import React from 'react'
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { acc } from '../../Components/acc'
import { Icon } from '../../Components/Icon'
import { IntroHeader } from '../../Components/Onboarding/IntroHeader'
import { Skyline } from '../../Components/Onboarding/Skyline'
import { introStyles } from '../../Components/Onboarding/introStyles'
import { useBlockedBackButton } from '../../Components/Onboarding/useBlockedBackButton'
import { t } from '../../I18n'
import type { IntroParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'
import { UserRoles, type UserRole } from '../../Stores/UserRoles'
import { Colors, Fonts, size } from '../../Themes'

/**
 * Title and description are translation keys, resolved with t at render. The role doubles as the
 * React key, so two rows must not share one. The order here is the order on screen.
 */
const roleRows: readonly { title: string; description: string; role: UserRole }[] = [
  { title: 'usage_resident_title', description: 'usage_resident_description', role: UserRoles.Resident },
  { title: 'usage_traveler_title', description: 'usage_traveler_description', role: UserRoles.Traveler },
  {
    title: 'usage_conference_attendee_title',
    description: 'usage_conference_attendee_description',
    role: UserRoles.BusinessAttendee,
  },
]

export function IntroRoleScreen(): React.JSX.Element {
  const { appStore, authStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<IntroParamList>>()
  useBlockedBackButton()

  // Neither store call is awaited, so the menu step opens at once even if storing or sending the
  // role is slow or fails. For example, a tap on the traveler row without a token stores that
  // role, skips updateMe and navigates.
  const choose = (role: UserRole): void => {
    void appStore.setUsageType(role)
    // The token tells whether there is an account to update. Without this check, a user who chose
    // to continue without signing in would trigger an account request.
    if (authStore.token) void authStore.updateMe({ type: role })
    navigation.navigate('IntroMenuSettingsScreen')
  }

  return (
    <View style={introStyles.screen}>
      <IntroHeader title={t('how_do_you_use_the_app')} count="4/7" />
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        {roleRows.map(({ title, description, role }) => (
          <TouchableOpacity key={role} style={styles.row} activeOpacity={0.6} onPress={() => choose(role)} {...acc(t(title), 'button')}>
            <View style={styles.texts}>
              <Text style={styles.title}>{t(title)}</Text>
              <Text style={styles.description}>{t(description)}</Text>
            </View>
            <Icon name="arrow-right" size={size(14, 16)} color={Colors.red} accessible={false} />
          </TouchableOpacity>
        ))}
        <Skyline />
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  texts: { flex: 1, marginRight: 15 },
  title: { fontFamily: Fonts.primaryBold, fontSize: size(14, 16), color: Colors.red, marginBottom: 4 },
  description: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), lineHeight: size(17, 19), color: Colors.text },
})
