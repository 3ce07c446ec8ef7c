/*
 * Lets the user change the app's language from the settings, marking the current one with a check.
 * A tap hands the language to appStore and returns to the previous page at once. The observer
 * wrapper keeps the mark in step with appStore.locale.
 */
import { useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React from 'react'
import { ScrollView, StyleSheet } from 'react-native'

import { LanguageRow, LanguageRows, LanguageTitles } from '../../Components/Onboarding/LanguageChoice'
import { t, type Language } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'

const LanguageSelectionScreenContent = observer(function LanguageSelectionScreenContent(): React.JSX.Element {
  const { appStore } = useStores()
  const navigation = useNavigation()

  // Does not wait for setLocale to finish before going back. Tapping the language already in use
  // takes the same path, so it also closes the page.
  const choose = (language: Language): void => {
    void appStore.setLocale(language)
    navigation.goBack()
  }

  return (
    <ScrollView style={styles.screen}>
      <LanguageTitles />
      {LanguageRows.map(({ language, text }) => (
        <LanguageRow
          key={language}
          text={t(text)}
          icon={appStore.locale === language ? 'check' : undefined}
          selected={appStore.locale === language}
          onPress={() => choose(language)}
        />
      ))}
    </ScrollView>
  )
})

export function LanguageSelectionScreen(): React.JSX.Element {
  return <LanguageSelectionScreenContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
})
