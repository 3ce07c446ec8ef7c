/*
 * Shows a short text about the indoor service and a button that opens its accessibility statement
 * in the in-app browser. The address comes from the settings, chosen by the app's language.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { ScrollView, Text, View } from 'react-native'

import { Button } from '../../Components/Button'
import { IlvoraSectionHeader, ilvoraPageStyles as styles } from '../../Components/Transport/IlvoraPage'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { openLinkInAppBrowser } from '../../Utils/Links'

function openAccessibilityStatement(locale: string): void {
  // `fi` gets the Finnish page and any other locale the English one, so a language added later
  // falls back to English here.
  const { accessibilityStatementFi, accessibilityStatementEn } = Settings.ilvora
  void openLinkInAppBrowser(locale === 'fi' ? accessibilityStatementFi : accessibilityStatementEn)
}

/** What the indoor service is, and its accessibility statement in the app's language. */
const IlvoraInfoScreenContent = observer(function IlvoraInfoScreenContent(): React.JSX.Element {
  // The locale is read inside the press handler, so the page opened follows the language in use at
  // the press, not the one at the last draw.
  const { appStore } = useStores()
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <IlvoraSectionHeader text={t('information_about_app')} />
      <View style={styles.section}>
        <Text style={styles.text}>{t('ilvora_info')}</Text>
        <View style={styles.buttonRow}>
          <Button
            text={t('accessibility_statement')}
            accessibilityLabel={t('accessibility_statement')}
            onPress={() => openAccessibilityStatement(appStore.locale)}
          />
        </View>
      </View>
    </ScrollView>
  )
})

export function IlvoraInfoScreen(): React.JSX.Element {
  return <IlvoraInfoScreenContent />
}
