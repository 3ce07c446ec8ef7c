import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { SettingsItem } from '../../Components/Onboarding/SettingsItem'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { Settings } from '../../Config/Settings'
import { t, type Language } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { openSystemSettings } from '../../Platform/SystemSettings'
import { useStores } from '../../Stores/StoreContext'
import type { RootStore } from '../../Stores/RootStore'
import { UserRoles, type UserRole } from '../../Stores/UserRoles'
import { Colors } from '../../Themes'
import { openLinkInAppBrowser } from '../../Utils/Links'

type Navigation = NativeStackNavigationProp<AppParamList>

/** A row of the menu: its text key, its glyph and what a press does. */
export type SettingsRow = { text: string; icon: string; open: (navigation: Navigation, stores: RootStore) => void }

/** The accessibility statement in the app's language: English for "en", Finnish for any other. */
export function accessibilityStatementUrl(locale: Language | string): string {
  return locale === 'en' ? Settings.accessibilityStatementUrl.en : Settings.accessibilityStatementUrl.fi
}

const commonRows: readonly SettingsRow[] = [
  { text: 'language_selection', icon: 'earth', open: (nav) => nav.navigate('LanguageSelectionScreen') },
  {
    text: 'user_account_information',
    icon: 'comment-user',
    // Read at the press: signing in or out while the menu is open changes where the row leads.
    open: (nav, { authStore }) => nav.navigate(authStore.token ? 'UserAccountSettingsScreen' : 'LoginScreen'),
  },
  { text: 'menu_order', icon: 'menu', open: (nav) => nav.navigate('MenuOrderSettingsScreen') },
  { text: 'app_feedback', icon: 'send', open: (nav) => nav.navigate('AppFeedbackScreen') },
  { text: 'info', icon: 'instructions-outlined', open: (nav) => nav.navigate('InfoScreen') },
  { text: 'terms_of_service', icon: 'list', open: (nav) => nav.navigate('TermsScreen') },
  { text: 'privacy_policy', icon: 'privacy', open: () => void openLinkInAppBrowser(Settings.privacyPolicyUrl) },
  {
    text: 'accessibility_statement',
    icon: 'accessibility',
    open: (_nav, { appStore }) => void openLinkInAppBrowser(accessibilityStatementUrl(appStore.locale)),
  },
  { text: 'version_history', icon: 'check-list', open: (nav) => nav.navigate('VersionHistoryScreen') },
  { text: 'push_notifications', icon: 'push-settings', open: (nav) => nav.navigate('NotificationSettingsScreen') },
  { text: 'device_settings', icon: 'cog-outlined', open: () => void openSystemSettings() },
]

const libraryCardRow: SettingsRow = {
  text: 'library_card',
  icon: 'library-settings',
  open: (nav) => nav.navigate('LibraryCardSettingsScreen'),
}

const co2Row: SettingsRow = {
  text: 'carbon_footprint_calculator',
  icon: 'co2-calculator-outlined',
  open: (nav) => nav.navigate('Co2SettingsScreen'),
}

const ihwcRow: SettingsRow = {
  text: 'ihwc_2022',
  icon: 'event-calendar',
  open: (nav) => nav.navigate('IHWCSettingsScreen'),
}

/**
 * The rows of a role's menu: the common eleven, then the role's own; a resident's also with no role yet.
 * While the championship module is on, a resident also gets its settings, the one way back to a hidden banner.
 */
export function settingsRows(role: UserRole | null, ihwcModule = false): readonly SettingsRow[] {
  if (role === UserRoles.BusinessAttendee) return commonRows
  if (role === UserRoles.Traveler) return [...commonRows, co2Row]
  return [...commonRows, libraryCardRow, co2Row, ...(ihwcModule && role === UserRoles.Resident ? [ihwcRow] : [])]
}

const SettingsScreenContent = observer(function SettingsScreenContent(): React.JSX.Element {
  const stores = useStores()
  const navigation = useNavigation<Navigation>()
  const { locale, usageType } = stores.appStore
  const { showIHWCModule } = stores.ihwcStore
  return (
    // Keyed by the language, so every row's text follows a change made on the language page.
    <View style={styles.screen} key={locale}>
      <ScreenHeader title={t('settings')} />
      <ScrollView contentContainerStyle={styles.content}>
        {settingsRows(usageType, showIHWCModule).map((row) => (
          <SettingsItem key={row.text} text={t(row.text)} icon={row.icon} onPress={() => row.open(navigation, stores)} />
        ))}
      </ScrollView>
    </View>
  )
})

export function SettingsScreen(): React.JSX.Element {
  return <SettingsScreenContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
})
