/*
 * Shows the questionnaire of step 3/3 in the intro and, on continue, hands the answers to the
 * store and asks it to enable the survey. The questionnaire, the loading flag and the notification
 * come from the store, while the answers stay in the component's own state until continue is
 * pressed. The screen does not navigate forward itself: it starts the store action and shows its
 * progress and its notice.
 */
import { useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native'

import { acc } from '../../Components/acc'
import { IntroFooter, useIntroFooterHeight } from '../../Components/Onboarding/IntroFooter'
import { IntroHeader } from '../../Components/Onboarding/IntroHeader'
import { introStyles } from '../../Components/Onboarding/introStyles'
import { allAnswered, answerWith, questionLanguage } from '../../Components/TrafficSurvey/SurveyAnswers'
import { SurveyQuestionList } from '../../Components/TrafficSurvey/SurveyQuestionList'
import { TrafficSurveySnackbar } from '../../Components/TrafficSurvey/TrafficSurveyNotification'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import type { SurveyAnswer } from '../../Stores/TrafficSurveyTypes'
import { Colors } from '../../Themes'

const TrafficSurveyIntroAdditionalInfoScreenContent = observer(
  function TrafficSurveyIntroAdditionalInfoScreenContent(): React.JSX.Element {
    const { trafficSurveyStore, appStore } = useStores()
    const navigation = useNavigation()
    const footerHeight = useIntroFooterHeight()
    // Kept out of the store until join runs, so going back with cancel leaves the store's answers
    // as they were.
    const [answers, setAnswers] = useState<SurveyAnswer[]>([])
    // These reads must stay inside the observer component: they are what makes it render again
    // when the store changes.
    const { additionalInfoSurvey: questionnaire, loading, notification } = trafficSurveyStore

    // enableSurvey gets no answers as an argument, so they have to be in the store before it is
    // called.
    const join = (): void => {
      trafficSurveyStore.updateAdditionalInfoAnswers(answers)
      void trafficSurveyStore.enableSurvey()
    }

    // While the questionnaire is null the header title is empty and a spinner takes the place of
    // the list. Answers are set through the updater form, so two quick changes build on each other
    // instead of on a stale array.
    return (
      <View style={introStyles.screen}>
        <IntroHeader title={questionnaire?.titleFi ?? ''} count="3/3" />
        {questionnaire === null ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          </View>
        ) : (
          <ScrollView>
            <SurveyQuestionList
              questionnaire={questionnaire}
              answers={answers}
              setAnswer={(question, value) => setAnswers((held) => answerWith(held, question, value, { claims: true }))}
              language={questionLanguage(appStore.locale, questionnaire)}
              claims
              bottomRoom={footerHeight + 20}
            />
          </ScrollView>
        )}
        <IntroFooter
          leftText={t('cancel_untranslated')}
          onLeftPress={() => navigation.goBack()}
          rightText={t('continue_untranslated')}
          rightDisabled={loading || !allAnswered(questionnaire, answers)}
          rightLoading={loading}
          onRightPress={join}
        />
        <TrafficSurveySnackbar notice={notification} close={() => trafficSurveyStore.updateNotification(null)} />
      </View>
    )
  },
)

export function TrafficSurveyIntroAdditionalInfoScreen(): React.JSX.Element {
  return <TrafficSurveyIntroAdditionalInfoScreenContent />
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
