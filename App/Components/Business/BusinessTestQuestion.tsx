/*
 * Draws one group of a business test and, below its title and text, its questions, either as
 * inputs or as stored answers. The group hands all its props down to each question, which picks
 * the answering or the results view by the `results` flag. Both views find their entries by
 * question id and match options by index. What the user enters goes up through the callbacks and
 * shows only once the caller passes new answers back in.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import type { StoredTestAnswer, TestAnswer, TestGroup, TestQuestion } from '../../Services/Api'
import { Colors, Fonts, size } from '../../Themes'
import {
  groupContent,
  groupTitle,
  isRequired,
  lastOptionIndex,
  MULTI_SELECT_LIMIT,
  questionContent,
  questionOptions,
  questionTitle,
  resolveLabel,
  TestQuestionType,
  type TestLanguage,
} from '../../Utils/BusinessTests'
import { acc } from '../acc'
import { CHOICE_RADIUS, ChoiceOption, ChoiceTick, choiceStyles } from '../ChoiceOption'
import { Input } from '../Input'

/**
 * Both views read just `questionId`, `answerIndex` and `textAnswer`, so held and stored answers
 * can share the same helpers.
 */
type Answer = TestAnswer | StoredTestAnswer

/**
 * While answering, `answer` supplies the texts and `allAnswers` the ticks, so the caller has to
 * keep both up to date. The callbacks are optional because the results view has no use for them.
 */
export type BusinessTestQuestionProps = {
  item: TestGroup
  locale: TestLanguage
  /** The answers of the group's questions: held ones while answering, stored ones in results mode. */
  answer: readonly Answer[]
  /** Answering: every answer the test screen holds. */
  allAnswers?: readonly TestAnswer[]
  /** Answering: called with the question's kind, its id and an option's index or the whole text. */
  setAnswer?: (type: string, questionId: number, value: number | string) => void
  /** Answering: called with the question's id, the chosen option's index and the whole free text. */
  setAdditionalInfo?: (questionId: number, answerIndex: number, text: string) => void
  /**
   * Left out, it means answering.
   */
  results?: boolean
}

/**
 * Kinds that are answered by an option's index. They share one view and differ in how many options
 * may be held.
 */
const isChoice = (type: string): boolean => type === TestQuestionType.Select || type === TestQuestionType.MultiSelect

/** One group of a business test with its questions, for answering or with the stored answers. It keeps no state. */
export function BusinessTestQuestion(props: BusinessTestQuestionProps): React.JSX.Element {
  const { item, locale } = props
  const content = groupContent(item, locale)
  return (
    <View style={styles.container}>
      <Text style={styles.groupTitle}>{groupTitle(item, locale)}</Text>
      {content !== '' ? <Text style={styles.groupContent}>{content}</Text> : <View style={styles.gap} />}
      {item.questions.map((question, index) => (
        <Question key={question.id} {...props} question={question} position={index + 1} />
      ))}
    </View>
  )
}

/**
 * `position` counts from 1 within the group, so each group starts again at question 1.
 */
type QuestionProps = BusinessTestQuestionProps & { question: TestQuestion; position: number }

/**
 * The heading is drawn for every kind of question, even for one whose kind neither view below
 * knows how to draw.
 */
function Question(props: QuestionProps): React.JSX.Element {
  const { question, position, locale, results = false } = props
  const content = questionContent(question, locale)
  return (
    <View style={styles.question}>
      <Text style={styles.number}>{`${t('question')} ${position}:`}</Text>
      <Text style={styles.title}>
        {questionTitle(question, locale)}
        {isRequired(question) && '*'}
      </Text>
      {content !== '' && <Text style={styles.content}>{content}</Text>}
      {results ? <Results {...props} /> : <Answering {...props} />}
    </View>
  )
}

/** The question's answer of the last option, when the question takes a free text there and it is chosen. */
function chosenOther(question: TestQuestion, entries: readonly Answer[], locale: TestLanguage): Answer | undefined {
  // Only a literal `true` opens the free text; a missing flag counts as no.
  if (question.otherEnabled !== true) return undefined
  // The free text belongs to the last option of the list in the given language. If the last index
  // is 3, an entry with `answerIndex` 3 is returned, while entries with 0 or 1 are passed over.
  const last = lastOptionIndex(question, locale)
  return entries.find((entry) => entry.answerIndex === last)
}

function Answering({ question, locale, answer, allAnswers = [], setAnswer, setAdditionalInfo }: QuestionProps): React.JSX.Element | null {
  const own = answer.filter((entry) => entry.questionId === question.id)
  // The text is kept in the question's first entry. Before there is one, an empty string keeps the
  // input controlled by its value.
  if (question.type === TestQuestionType.Text) {
    // A missing or zero `inputRows` gives the tall multi-line box, any other number a single line.
    const singleLine = question.inputRows !== undefined && question.inputRows !== 0
    return (
      <Input
        multiline={!singleLine}
        value={own[0]?.textAnswer ?? ''}
        onChangeText={(text) => setAnswer?.(question.type, question.id, text)}
        placeholder={t('poll_answer_placeholder')}
        returnKeyType="done"
        style={[styles.field, !singleLine && styles.box]}
      />
    )
  }
  // A question of an unknown kind keeps its heading but gets no control.
  if (!isChoice(question.type)) return null
  const multiple = question.type === TestQuestionType.MultiSelect
  // Ticks and the limit below are both worked out from these entries. If the caller leaves out
  // `allAnswers`, no option is ticked and the count stays at zero.
  const held = allAnswers.filter((entry) => entry.questionId === question.id)

  const handleSelectAnswers = (index: number) => {
    // At the limit a press on a further option is dropped, but one on an option already held still
    // reaches the caller, or a full selection could no longer be changed. Single choice skips the
    // check, since there a press on another option has to get through.
    if (multiple && !held.some((entry) => entry.answerIndex === index) && held.length >= MULTI_SELECT_LIMIT) return
    setAnswer?.(question.type, question.id, index)
  }

  // Set only while the last option is chosen, so the extra field comes and goes with that choice.
  const other = chosenOther(question, own, locale)
  return (
    <View>
      {questionOptions(question, locale).map((option, index) => {
        // The label is for display alone: the caller is told the index, whatever the wording or
        // language.
        const label = resolveLabel(question, index, option)
        const checked = held.some((entry) => entry.answerIndex === index)
        return (
          <ChoiceOption
            key={index}
            label={label}
            multiple={multiple}
            checked={checked}
            onPress={() => handleSelectAnswers(index)}
            style={styles.option}
          />
        )
      })}
      {other !== undefined && (
        <Input
          multiline
          value={other.textAnswer ?? ''}
          onChangeText={(text) => setAdditionalInfo?.(question.id, other.answerIndex ?? 0, text)}
          placeholder={t('can_you_be_more_specific')}
          returnKeyType="done"
          style={[styles.field, styles.box, styles.other]}
        />
      )}
    </View>
  )
}

/**
 * Takes everything from `answer` and reports nothing back. A text question without an answer still
 * shows its box, only empty.
 */
function Results({ question, locale, answer }: QuestionProps): React.JSX.Element | null {
  const own = answer.filter((entry) => entry.questionId === question.id)
  if (question.type === TestQuestionType.Text) {
    return (
      <View style={styles.answerBox}>
        <Text style={choiceStyles.optionText}>{own[0]?.textAnswer ?? ''}</Text>
      </View>
    )
  }
  if (!isChoice(question.type)) return null
  const other = chosenOther(question, own, locale)
  return (
    <View>
      {questionOptions(question, locale).map((option, index) => {
        // Stored answers hold positions, not texts, so the options must keep the order they had
        // when the test was answered; otherwise the tick would land on another text.
        const chosen = own.some((entry) => entry.answerIndex === index)
        // The tick is something to see, so the choice is also put into the label: a chosen "Yes"
        // reads as "Yes, " followed by the translated word for selected.
        return (
          <View key={index} {...acc(chosen ? `${option}, ${t('selected')}` : option)} style={[choiceStyles.option, styles.option]}>
            <Text style={choiceStyles.optionText}>{option}</Text>
            {chosen && <ChoiceTick />}
          </View>
        )
      })}
      {other !== undefined && (
        <View style={[styles.answerBox, styles.other]}>
          <Text style={choiceStyles.optionText}>{other.textAnswer ?? ''}</Text>
        </View>
      )}
    </View>
  )
}

/**
 * Inputs build on `field`; `box` adds the fixed height for multi-line ones and comes later in the
 * style list.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: size(12, 16), paddingVertical: 16 },
  groupTitle: { fontFamily: Fonts.primarySemiBold, fontSize: size(15, 17), color: Colors.gray80 },
  groupContent: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 14), color: Colors.text, marginVertical: 8 },
  gap: { height: 8 },
  question: { marginTop: 12 },
  number: { fontFamily: Fonts.primarySemiBold, fontSize: size(12, 13), color: Colors.text, marginBottom: 4 },
  title: { fontFamily: Fonts.primarySemiBold, fontSize: size(14, 16), color: Colors.darkBlue },
  content: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 14), color: Colors.blue, marginTop: 6 },
  option: { marginTop: 8 },
  field: {
    marginTop: 8,
    paddingLeft: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: CHOICE_RADIUS,
    shadowOpacity: 0,
    elevation: 0,
    fontSize: 14,
  },
  box: { height: size(100, 120) },
  other: { marginTop: 8 },
  answerBox: { minHeight: 44, borderWidth: 1, borderColor: Colors.border, borderRadius: CHOICE_RADIUS, padding: 12, marginTop: 8 },
})
