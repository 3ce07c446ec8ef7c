/*
 * Asks for consent to the survey as step 1/3 of the intro. On mount it has the store fetch the
 * survey configuration, and it shows a spinner until the store holds the terms. The switch is
 * local state and unlocks the continue button, which calls the store to accept the terms; no
 * navigation is started from here.
 */
import { useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native'

import { acc } from '../../Components/acc'
import { IntroFooter, useIntroFooterHeight } from '../../Components/Onboarding/IntroFooter'
import { IntroHeader } from '../../Components/Onboarding/IntroHeader'
import { introStyles } from '../../Components/Onboarding/introStyles'
import { useBlockedBackButton } from '../../Components/Onboarding/useBlockedBackButton'
import { SurveyHtml } from '../../Components/TrafficSurvey/SurveyHtml'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'

const TrafficSurveyIntroTermsScreenContent = observer(function TrafficSurveyIntroTermsScreenContent(): React.JSX.Element {
  const { trafficSurveyStore } = useStores()
  const navigation = useNavigation()
  const footerHeight = useIntroFooterHeight()
  // Starts as off and is set back to off on each focus. The focus event also comes on the first
  // showing, where the reset changes nothing. The effect returns what addListener gives, the
  // unsubscribe function, so the listener goes away with the screen.
  const [accepted, setAccepted] = useState(false)
  useBlockedBackButton()

  // Runs once per store instance, so coming back to a screen that is still mounted does not fetch
  // again.
  useEffect(() => {
    void trafficSurveyStore.getTrafficSurveyConfig()
  }, [trafficSurveyStore])

  // Coming back from the later steps, the consent is asked again.
  useEffect(() => navigation.addListener('focus', () => setAccepted(false)), [navigation])

  // Both are read during render so that the observer follows them. Loading disables the button
  // even with the switch on, which keeps a second press from accepting twice. The accessibility
  // text names the switch as the reason only when it is off; during loading with consent given it
  // is the plain continue text.
  const { terms, loading } = trafficSurveyStore
  return (
    <View style={introStyles.screen}>
      <IntroHeader title={t('consent_to_survey')} count="1/3" />
      <ScrollView contentContainerStyle={[introStyles.document, { paddingBottom: footerHeight + 20 }]}>
        {terms === null ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          </View>
        ) : (
          <SurveyHtml html={terms} variant="terms" />
        )}
      </ScrollView>
      <IntroFooter
        terms
        switchState={accepted}
        toggleSwitch={() => setAccepted((on) => !on)}
        onLabel={t('yes_please')}
        offLabel={t('not_this_time')}
        rightText={t('continue_untranslated')}
        rightAccText={accepted ? t('continue_untranslated') : t('continue_disabled_enable_terms_first')}
        rightDisabled={!accepted || loading}
        rightLoading={loading}
        onRightPress={() => void trafficSurveyStore.acceptSurveyTerms()}
      />
    </View>
  )
})

export function TrafficSurveyIntroTermsScreen(): React.JSX.Element {
  return <TrafficSurveyIntroTermsScreenContent />
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 120 },
})
