/*
 * Shows the terms of service from the application store under a header. Opening the page asks the
 * store to fetch them; the answer is not returned here but arrives through appTerms, whose change
 * redraws the observer. While appTerms is null, the content shows a spinner, which also stays
 * after a failed fetch.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { ScreenHeader } from '../../Components/ScreenHeader'
import { TermsContent } from '../../Components/TermsContent'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'

const TermsScreenContent = observer(function TermsScreenContent(): React.JSX.Element {
  const { appStore } = useStores()

  // Fetched only while the store holds no document, so a page opened after a failure tries again.
  useEffect(() => {
    void appStore.getAppTerms()
  }, [appStore])

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('terms_of_service')} />
      <ScrollView contentContainerStyle={styles.content}>
        <TermsContent terms={appStore.appTerms} />
      </ScrollView>
    </View>
  )
})

export function TermsScreen(): React.JSX.Element {
  return <TermsScreenContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 40 },
})
