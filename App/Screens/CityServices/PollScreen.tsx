import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { acc } from '../../Components/acc'
import { Button } from '../../Components/Button'
import { PollHeader } from '../../Components/CityServices/PollHeader'
import { POLL_MEDIA_DELAY_MS } from '../../Components/CityServices/pollMediaDelay'
import { PollQuestion } from '../../Components/CityServices/PollQuestion'
import { KeyboardAwareForm } from '../../Components/KeyboardAwareForm'
import { useHeldMedia } from '../../Components/useHeldMedia'
import { t } from '../../I18n'
import { stillShowing } from '../../Navigation/stillShowing'
import type { AppParamList } from '../../Navigation/types'
import type { PollAnswer } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import {
  answer,
  answersOf,
  getAnswerDisabled,
  pollClosingTitle,
  pollLanguage,
  pollMedia,
  updateAdditionalInfoAnswer,
  updateAnswer,
} from '../../Utils/Polls'

const BAR_ROOM = 140

/** The current poll for answering: its header, one question after another, and a bar to send or cancel. */
const PollScreenContent = observer(function PollScreenContent(): React.JSX.Element {
  const { influenceStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const [answers, setAnswers] = useState<PollAnswer[]>([])
  const [barShown, setBarShown] = useState(true)
  const loggedPollId = useRef<number | null>(null)

  const { poll, loading } = influenceStore
  const language = pollLanguage(appStore.locale)
  const heldMedia = useHeldMedia(poll !== null, POLL_MEDIA_DELAY_MS)

  // A push message can make another poll current while this screen stays open; answers to the earlier poll
  // must not be sent as this one's. A fresh copy of the same poll keeps them.
  const [answersPollId, setAnswersPollId] = useState(poll?.id ?? null)
  if (poll && poll.id !== answersPollId) {
    setAnswersPollId(poll.id)
    setAnswers([])
  }

  useEffect(() => {
    if (!poll || loggedPollId.current === poll.id) return
    loggedPollId.current = poll.id
    logCustomView('poll', { id: String(poll.id), title: poll.titleFi ?? '' })
  }, [poll])

  const toggleBar = useCallback(() => setBarShown((shown) => !shown), [])
  const setAnswer = useCallback((type: string, questionId: number, value: number | string) => {
    setAnswers((current) => updateAnswer(current, type, questionId, value))
  }, [])
  const setAdditionalInfo = useCallback((questionId: number, answerIndex: number, text: string) => {
    setAnswers((current) => updateAdditionalInfoAnswer(current, questionId, answerIndex, text))
  }, [])

  if (!poll) {
    return (
      <View style={styles.centre}>
        {loading && <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />}
      </View>
    )
  }

  const send = () => {
    void influenceStore.sendPollAnswers(answer(answers, poll.questions, language), () => {
      // The results take the place of this poll's form in front (a replace acts on the stack's screen in front):
      // this screen, or the same poll's form opened again while the answers were on their way. A user who went
      // elsewhere, or whose form now shows another poll, keeps the screen they are on.
      const formInFront = navigation.isFocused() || stillShowing('PollScreen')
      if (!formInFront || influenceStore.poll?.id !== poll.id) return
      heldMedia.hold()
      navigation.replace('PollResultsScreen')
    })
  }
  const cancel = () => {
    if (navigation.canGoBack()) navigation.pop()
  }
  const media = heldMedia.held ? {} : pollMedia(poll, language)
  const disabled = getAnswerDisabled(answers, poll.questions, loading)

  return (
    <View style={styles.container}>
      <KeyboardAwareForm contentContainerStyle={styles.content}>
        <PollHeader poll={poll} language={language} title={pollClosingTitle(poll)} media={media} />
        {poll.questions.map((question, index) => (
          <View key={question.id}>
            {index > 0 && <View style={styles.separator} />}
            <PollQuestion
              item={question}
              index={index}
              locale={language}
              answer={answersOf(answers, question.id)}
              setAnswer={setAnswer}
              setAdditionalInfo={setAdditionalInfo}
              onFocus={toggleBar}
              onBlur={toggleBar}
            />
          </View>
        ))}
      </KeyboardAwareForm>
      {barShown && (
        <View style={styles.bar}>
          <Button
            text={t('answer')}
            accessibilityLabel={t('answer')}
            onPress={send}
            disabled={disabled}
            loading={loading}
            buttonStyle={styles.barButton}
          />
          <Button
            secondary
            text={t('cancel')}
            accessibilityLabel={t('cancel')}
            onPress={cancel}
            buttonStyle={styles.barButton}
          />
        </View>
      )}
    </View>
  )
})

// The navigator takes a screen as a plain function component; the observer stands inside it.
export function PollScreen(): React.JSX.Element {
  return <PollScreenContent />
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  content: { paddingBottom: BAR_ROOM },
  separator: { height: 1, backgroundColor: Colors.border, marginHorizontal: 16 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 10,
    paddingVertical: 12,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  barButton: { flex: 1, marginHorizontal: 6 },
})
