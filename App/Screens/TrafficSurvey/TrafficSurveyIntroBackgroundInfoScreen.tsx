/*
 * Collects the background answers of step 2/3 and passes them to the store before opening the
 * additional info step. The questionnaire is read from the store and the answers are gathered in
 * local state. Two checks guard the way forward: the button stays disabled until the questions
 * count as answered, and the postal code is checked when it is pressed.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { acc } from '../../Components/acc'
import { KeyboardAwareForm } from '../../Components/KeyboardAwareForm'
import { IntroFooter, useIntroFooterHeight } from '../../Components/Onboarding/IntroFooter'
import { IntroHeader } from '../../Components/Onboarding/IntroHeader'
import { introStyles } from '../../Components/Onboarding/introStyles'
import { allAnswered, answerWith, invalidPostalCode, questionLanguage } from '../../Components/TrafficSurvey/SurveyAnswers'
import { SurveyQuestionList } from '../../Components/TrafficSurvey/SurveyQuestionList'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'
import type { SurveyAnswer } from '../../Stores/TrafficSurveyTypes'
import { Colors } from '../../Themes'
import { showErrorMessage } from '../../Utils/FlashMessages'

const TrafficSurveyIntroBackgroundInfoScreenContent = observer(
  function TrafficSurveyIntroBackgroundInfoScreenContent(): React.JSX.Element {
    const { trafficSurveyStore, appStore } = useStores()
    const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
    const footerHeight = useIntroFooterHeight()
    // Local state lasts as long as the screen is mounted. The next step is opened on top of this
    // one, so the answers are still here when the user comes back, and continue hands them over
    // again.
    const [answers, setAnswers] = useState<SurveyAnswer[]>([])
    const questionnaire = trafficSurveyStore.backgroundInfoSurvey

    // The postal code is checked on press and not through the disabled button, so the user gets a
    // message that tells what is wrong. On failure the early return leaves both the store and the
    // screen as they are.
    const next = (): void => {
      if (invalidPostalCode(questionnaire, answers)) {
        showErrorMessage(t('generic_error_title'), t('invalid_postal_code'))
        return
      }
      // Stored before navigating, because the route gets no parameters and the answers would
      // otherwise stay behind in this component.
      trafficSurveyStore.updateBackgroundInfoAnswers(answers)
      navigation.navigate('TrafficSurveyIntroAdditionalInfoScreen')
    }

    // The footer's height plus 20 is given to the list as room at the bottom: a footer of 80 makes
    // it 100. Taps are set to persist as handled, so that an option can be chosen with the
    // keyboard open, without a first tap just to close it.
    return (
      <View style={introStyles.screen}>
        <IntroHeader title={questionnaire?.titleFi ?? ''} count="2/3" />
        {questionnaire === null ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          </View>
        ) : (
          <KeyboardAwareForm extraScrollHeight={150} keyboardShouldPersistTaps="handled">
            <SurveyQuestionList
              questionnaire={questionnaire}
              answers={answers}
              setAnswer={(question, value) => setAnswers((held) => answerWith(held, question, value))}
              language={questionLanguage(appStore.locale, questionnaire)}
              bottomRoom={footerHeight + 20}
            />
          </KeyboardAwareForm>
        )}
        <IntroFooter
          leftText={t('cancel_untranslated')}
          onLeftPress={() => navigation.goBack()}
          rightText={t('continue_untranslated')}
          rightDisabled={!allAnswered(questionnaire, answers)}
          onRightPress={next}
        />
      </View>
    )
  },
)

export function TrafficSurveyIntroBackgroundInfoScreen(): React.JSX.Element {
  return <TrafficSurveyIntroBackgroundInfoScreenContent />
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
