/*
 * Lets the user fill in a business test and send it. Answers are kept in this screen's own state
 * and pass through the helpers that update, check and finally shape them for sending; the store
 * receives them only on send. When the store reports back, the form is replaced by the result
 * screen, provided the same test is still in front. The header's media come through a hold that
 * can withhold them, and it is applied again just before that replacement.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { acc } from '../../Components/acc'
import { BusinessTestHeader } from '../../Components/Business/BusinessTestHeader'
import { BusinessTestQuestion } from '../../Components/Business/BusinessTestQuestion'
import { TEST_MEDIA_DELAY_MS } from '../../Components/Business/testMediaDelay'
import { Button } from '../../Components/Button'
import { KeyboardAwareForm } from '../../Components/KeyboardAwareForm'
import { useHeldMedia } from '../../Components/useHeldMedia'
import { t } from '../../I18n'
import { stillShowing } from '../../Navigation/stillShowing'
import type { AppParamList } from '../../Navigation/types'
import type { TestAnswer } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import {
  answersToSend,
  getAnswerDisabled,
  groupAnswers,
  testClosingTitle,
  testDescription,
  testLanguage,
  testMedia,
  testTitle,
  updateAdditionalInfoAnswer,
  updateAnswer,
} from '../../Utils/BusinessTests'

/** The opened test for answering: its header, its groups of questions, and a bar to send or cancel. */
const BusinessTestScreenContent = observer(function BusinessTestScreenContent(): React.JSX.Element {
  const { businessTestsStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const insets = useSafeAreaInsets()
  // Lost when the screen goes away: leaving an unfinished test and opening it again starts from an
  // empty list.
  const [answers, setAnswers] = useState<TestAnswer[]>([])
  // A ref, because noting that the view was logged should not cause another render.
  const logged = useRef(false)

  const { test, loading } = businessTestsStore
  const language = testLanguage(appStore.locale)
  const heldMedia = useHeldMedia(test !== null, TEST_MEDIA_DELAY_MS)

  useEffect(() => {
    // The test may arrive after mounting, so the effect waits for it. The flag then keeps a later
    // test object, such as one from a refresh, from logging a second view in the same visit.
    if (!test || logged.current) return
    logged.current = true
    logCustomView('test', { id: test.id, title: test.titleFi ?? '' })
  }, [test])

  // Building on the current list keeps two quick changes from overwriting each other, and it lets
  // the callback stay the same function across renders.
  const setAnswer = useCallback((type: string, questionId: number, value: number | string) => {
    setAnswers((current) => updateAnswer(current, type, questionId, value))
  }, [])
  const setAdditionalInfo = useCallback((questionId: number, answerIndex: number, text: string) => {
    setAnswers((current) => updateAdditionalInfoAnswer(current, questionId, answerIndex, text))
  }, [])

  // The spinner is for a missing test only. While answers are being sent, loading is true as well,
  // but the test is there, so the form and what was typed stay on screen.
  if (!test && loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
      </View>
    )
  }

  const send = () => {
    // Also fixes which test is being sent: the callback below compares against this one, even if
    // the store has moved on to another by then.
    if (!test) return
    void businessTestsStore.sendTestAnswers(answersToSend(answers, test, language), () => {
      // The result takes the place of this test's form in front (a replace acts on the stack's screen in front):
      // this screen, or the same test's form opened again while the answers were on their way. A user who went
      // elsewhere, or into another test, keeps the screen they are on.
      const formInFront = navigation.isFocused() || stillShowing('BusinessTestScreen')
      // A store that holds no test any more fails this comparison too, since undefined differs
      // from the id, and the user stays where they are.
      if (!formInFront || businessTestsStore.test?.id !== test.id) return
      // Comes before the replace, while this form is still the one showing; a held state gives the
      // header neither image nor video.
      heldMedia.hold()
      navigation.replace('BusinessTestResultScreen')
    })
  }
  const cancel = () => {
    // With nothing beneath this screen there is nowhere to return to, and the press does nothing.
    if (navigation.canGoBack()) navigation.pop()
  }
  // Both addresses are null without a test and while the media are held, so the header can be
  // drawn with its texts first.
  const media = test && !heldMedia.held ? testMedia(test, language) : { imageUrl: null, videoUrl: null }
  // A missing test disables the button before the helper is asked, as the helper needs a test to
  // check the answers against.
  const disabled = !test || getAnswerDisabled(answers, test, loading)
  // The bar lies over the form, so the form's bottom padding is this height plus 20: 120 with a
  // bottom inset, 90 without. Change the bar's height here and the last question still scrolls
  // clear of it. The extra 30 with an inset is matched by a larger padding below the buttons, 30
  // instead of 10.
  const barHeight = insets.bottom > 0 ? 100 : 70

  return (
    <View style={styles.container}>
      <KeyboardAwareForm contentContainerStyle={{ paddingBottom: barHeight + 20 }}>
        {test && (
          <BusinessTestHeader
            screen="test"
            title={testClosingTitle(test)}
            pollTitle={testTitle(test, language)}
            pollDescription={testDescription(test, language)}
            imageUrl={media.imageUrl}
            videoUrl={media.videoUrl}
          />
        )}
        {test?.groups.map((group, index) => (
          <View key={index}>
            {index > 0 && <View style={styles.separator} />}
            <BusinessTestQuestion
              item={group}
              locale={language}
              allAnswers={answers}
              answer={groupAnswers(group, answers)}
              setAnswer={setAnswer}
              setAdditionalInfo={setAdditionalInfo}
            />
          </View>
        ))}
      </KeyboardAwareForm>
      <View style={[styles.bar, { height: barHeight, paddingBottom: insets.bottom > 0 ? 30 : 10 }]}>
        <Button
          text={t('answer')}
          accessibilityLabel={t('answer')}
          onPress={send}
          disabled={disabled}
          loading={loading}
          buttonStyle={[styles.barButton, disabled && styles.dimmed]}
        />
        <Button secondary text={t('cancel')} accessibilityLabel={t('cancel')} onPress={cancel} buttonStyle={styles.barButton} />
      </View>
    </View>
  )
})

// The navigator takes a screen as a plain function component; the observer stands inside it.
export function BusinessTestScreen(): React.JSX.Element {
  return <BusinessTestScreenContent />
}

/**
 * The bar is positioned absolutely and takes no room in the layout, which is why the form has to
 * reserve the space itself. Both buttons share its width equally through flex.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  separator: { height: 1, backgroundColor: Colors.border, marginHorizontal: 16 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 10,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  barButton: { flex: 1, marginHorizontal: 6 },
  dimmed: { opacity: 0.6 },
})
