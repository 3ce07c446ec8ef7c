/*
 * Draws the questionnaire from the store as headings and questions, and collects the answers in
 * local state. The poll is requested on mount, and a spinner stands in until the store holds it.
 * Each question reports its value through recordAnswer, which gives the next list of answers.
 * Sending checks the postal code first, then hands the whole list to the store, whose callback
 * closes the screen.
 */
import { useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native'

import { Button } from '../../Components/Button'
import { recordAnswer, isHeadingRow, postalCodeAccepted, questionNumbers } from '../../Components/Co2/Co2PollAnswers'
import { Co2PollQuestion, type PollLanguage } from '../../Components/Co2/Co2PollQuestion'
import { KeyboardAwareForm } from '../../Components/KeyboardAwareForm'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import type { Co2Poll, Co2PollAnswer } from '../../Stores/Co2Store'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { showErrorMessage } from '../../Utils/FlashMessages'

/** The English text when the app speaks English and has one, else the Finnish one. */
function pick(fi: string | undefined, en: string | undefined, english: boolean): string | undefined {
  // An empty English text counts as missing, so the Finnish one is used.
  return english && en ? en : fi
}

/** The tracker's background questionnaire; what the user chose stays here until it is sent. */
const Co2PollScreenContent = observer(function Co2PollScreenContent(): React.JSX.Element {
  const { co2Store, appStore } = useStores()
  const navigation = useNavigation()
  // Entries are matched to their question by its Finnish title, whatever language is shown.
  // Leaving the screen discards them.
  const [answers, setAnswers] = useState<Co2PollAnswer[]>([])
  // False while a question has focus, which takes both buttons out of the form until it blurs.
  const [buttonsShown, setButtonsShown] = useState(true)
  const poll: Co2Poll | null = co2Store.co2Poll
  const english = appStore.locale === 'en'

  useEffect(() => {
    void co2Store.getCo2Poll()
  }, [co2Store])

  // Stands after all the hooks, which must run in the same order on each render. Below this point
  // the poll is known to exist.
  if (!poll) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator size="large" color={Colors.red} accessibilityLabel={t('loading')} />
      </View>
    )
  }

  // Questions turn English only if the poll lists 'en', whereas the title and intro go by the
  // app's locale alone. With languages ['fi'] in an English app, an English title can stand above
  // Finnish questions; a missing list counts as no English.
  const questionsInEnglish = english && (poll.languages ?? []).includes('en')
  const language: PollLanguage = questionsInEnglish ? 'En' : 'Fi'
  // Looked up by position below, so it has to be built from the same array that is drawn.
  const numbers = questionNumbers(poll.questions)

  const send = (): void => {
    // A refused postal code ends the attempt before anything is sent, and the answers stay in
    // place to be corrected.
    if (!postalCodeAccepted(answers, poll.questions)) {
      showErrorMessage(null, t('invalid_postal_code'))
      return
    }
    // Left meanwhile (Cancel, back), the screen is gone: going back then would close the one below it.
    void co2Store.sendPollAnswers(answers, () => {
      if (navigation.isFocused()) navigation.goBack()
    })
  }

  // The answer button is off while the store is loading, which prevents a second send, and while
  // there are no answers. Cancel goes back without sending.
  return (
    <View style={styles.screen}>
      <KeyboardAwareForm contentContainerStyle={styles.content}>
        <ScreenHeader
          title={pick(poll.titleFi, poll.titleEn, english)}
          info={pick(poll.contentFi, poll.contentEn, english)}
          backgroundColor={Colors.background}
        />
        {poll.questions.map((record, position) => {
          // The position keeps keys distinct when titles repeat, and the Finnish text keeps them
          // stable when the language changes. A row at position 3 with only the subtitle 'Auto'
          // gets '3:Auto'.
          const key = `${position}:${record.titleFi ?? record.subtitleFi ?? ''}`
          if (isHeadingRow(record)) {
            return (
              <Text key={key} style={styles.heading} accessibilityRole="header">
                {pick(record.subtitleFi, record.subtitleEn, questionsInEnglish)}
              </Text>
            )
          }
          // The answer is a list, since one question may have several entries. The updater works
          // on the latest held answers, so two changes made before a redraw are both kept.
          return (
            <Co2PollQuestion
              key={key}
              item={record}
              answer={answers.filter((entry) => entry.questionId === record.titleFi)}
              setAnswer={(question, value) => setAnswers((held) => recordAnswer(held, question, value))}
              locale={language}
              index={numbers[position] ?? 0}
              onFocus={() => setButtonsShown(false)}
              onBlur={() => setButtonsShown(true)}
            />
          )
        })}
        {buttonsShown && (
          <View style={styles.buttons}>
            <Button
              text={t('answer')}
              accessibilityLabel={t('answer')}
              loading={co2Store.loading}
              disabled={co2Store.loading || answers.length === 0}
              onPress={send}
              buttonStyle={styles.button}
              textStyle={styles.buttonText}
            />
            <Button
              text={t('cancel')}
              accessibilityLabel={t('cancel')}
              secondary
              onPress={() => navigation.goBack()}
              buttonStyle={styles.button}
              textStyle={styles.buttonText}
            />
          </View>
        )}
      </KeyboardAwareForm>
    </View>
  )
})

export function Co2PollScreen(): React.JSX.Element {
  return <Co2PollScreenContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
  heading: {
    fontFamily: Fonts.primaryBold,
    fontSize: size(15, 17),
    color: Colors.text,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 4,
  },
  buttons: { paddingHorizontal: 20, paddingTop: 20, gap: 12 },
  button: { flex: 0, alignSelf: 'stretch', height: 48 },
  buttonText: { fontSize: size(14, 16) },
})
