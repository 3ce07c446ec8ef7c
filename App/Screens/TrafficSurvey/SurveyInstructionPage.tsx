/*
 * Shows one of two instruction texts held by the traffic survey store, chosen by the field prop.
 * If the store has no text for that field on mount, an effect asks it for the survey
 * configuration, and the observer wrapper redraws the page as the store's loading flag and text
 * change.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native'

import { acc } from '../../Components/acc'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { SurveyHtml, type SurveyHtmlVariant } from '../../Components/TrafficSurvey/SurveyHtml'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'

export type SurveyInstructionPageProps = {
  /**
   * A translation key, not display text; it goes through t() when the header is drawn.
   */
  titleKey: string
  field: 'generalInstructions' | 'correctionInstructions'
  variant: SurveyHtmlVariant
}

/** An instruction text of the survey configuration, loaded when the store does not hold it yet. */
export const SurveyInstructionPage = observer(function SurveyInstructionPage({
  titleKey,
  field,
  variant,
}: SurveyInstructionPageProps): React.JSX.Element {
  const { trafficSurveyStore } = useStores()
  const text = trafficSurveyStore[field]

  // An empty string counts as absent just like null, so either triggers a request, while a text
  // already held is shown without one. The effect runs again when the page is given another field.
  useEffect(() => {
    if (!trafficSurveyStore[field]) void trafficSurveyStore.getTrafficSurveyConfig()
  }, [trafficSurveyStore, field])

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t(titleKey)} backgroundColor={Colors.background} />
      <ScrollView contentContainerStyle={styles.body}>
        {trafficSurveyStore.loading || !text ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          </View>
        ) : (
          <SurveyHtml html={text} variant={variant} />
        )}
      </ScrollView>
    </View>
  )
})

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 100 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
