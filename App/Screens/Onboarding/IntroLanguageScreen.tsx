import { useFocusEffect, useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet } from 'react-native'

import { LanguageRow, LanguageRows, LanguageTitles } from '../../Components/Onboarding/LanguageChoice'
import { Skyline } from '../../Components/Onboarding/Skyline'
import { t, type Language } from '../../I18n'
import type { IntroParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'

const IntroLanguageScreenContent = observer(function IntroLanguageScreenContent(): React.JSX.Element {
  const { appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<IntroParamList>>()
  const [chosen, setChosen] = useState(false)
  // A second tap can land before the disabled rows are drawn; the ref turns it away at once.
  const pressed = useRef(false)

  // The browser's back button can bring this step back while it still exists (a phone's is blocked from the
  // next step on); the choice is open again then, or the user would face two dead rows.
  useFocusEffect(
    useCallback(() => {
      pressed.current = false
      setChosen(false)
    }, []),
  )

  useEffect(() => {
    // Both documents carry both languages, so the choice made here needs no second fetch.
    void appStore.getAppTerms()
    void appStore.getAppPrivacy()
  }, [appStore])

  const choose = (language: Language): void => {
    if (pressed.current) return
    pressed.current = true
    setChosen(true)
    void appStore.setLocale(language)
    navigation.navigate('IntroTermsScreen')
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} bounces={false}>
      <LanguageTitles />
      {LanguageRows.map(({ language, text }) => (
        <LanguageRow key={language} text={t(text)} icon="arrow-right" disabled={chosen} onPress={() => choose(language)} />
      ))}
      <Skyline />
    </ScrollView>
  )
})

export function IntroLanguageScreen(): React.JSX.Element {
  return <IntroLanguageScreenContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
})
