/*
 * Draws a poll question under a shared heading, either as fields to answer or as results with bars
 * and shares, chosen by `results`. Both forms read the same `answer` entries and match them to
 * options by index. Presses and typed text go out through the callbacks, and a change becomes
 * visible only when the parent passes new entries back in. Free text goes through one field
 * component, which also tells the parent when it disappears while focused.
 */
import React, { useEffect, useRef } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import type { StyleProp, TextStyle } from 'react-native'

import { t } from '../../I18n'
import type { PollAnswer, PollQuestionRecord, PollStatistic } from '../../Services/Api'
import { Colors, Fonts, size } from '../../Themes'
import {
  chosenOther,
  isQuestionRequired,
  questionDescription,
  questionOptions,
  questionTitle,
  resultBar,
  resultText,
  type PollLanguage,
} from '../../Utils/Polls'
import { PollQuestionType } from '../../Utils/Types'
import { acc } from '../acc'
import { CHOICE_RADIUS, ChoiceOption, ChoiceTick, choiceStyles } from '../ChoiceOption'
import { Input } from '../Input'

/**
 * The callbacks are optional because the results never call them; when one is missing while
 * answering, the press or typing has no effect.
 */
export type PollQuestionProps = {
  item: PollQuestionRecord
  /** The question's place in the poll, from 0. */
  index: number
  locale: PollLanguage
  /** This device's entries for the question, in their order. */
  answer?: readonly PollAnswer[]
  results?: boolean
  /** Results: the statistics entries of this question. */
  statistics?: readonly PollStatistic[]
  /** Answering: called with the question's type, its id and the pressed option's index or the whole text. */
  setAnswer?: (type: string, questionId: number, value: number | string) => void
  /** Answering: called with the question's id, the index of its last option and the whole "other" text. */
  setAdditionalInfo?: (questionId: number, answerIndex: number, text: string) => void
  onFocus?: () => void
  onBlur?: () => void
}

/**
 * A type that is neither a choice nor text passes neither check, so such a question shows its
 * heading with nothing below it.
 */
const isChoice = (type: string): boolean => type === PollQuestionType.Select || type === PollQuestionType.MultiSelect

/** One question of a poll, for answering or with its results and this device's own answers. It keeps no state. */
export function PollQuestion(props: PollQuestionProps): React.JSX.Element {
  const { item, index, locale, results = false } = props
  // An empty string means there is no description; a fixed gap then keeps the title apart from the
  // answers.
  const description = questionDescription(item, locale)
  return (
    <View style={styles.container}>
      <Text style={styles.number}>{`${t('question')} ${index + 1}:`}</Text>
      <Text style={styles.title}>
        {questionTitle(item, locale)}
        {isQuestionRequired(item) && '*'}
      </Text>
      {description !== '' ? <Text style={styles.description}>{description}</Text> : <View style={styles.gap} />}
      {results ? <Results {...props} /> : <Answering {...props} />}
    </View>
  )
}

/**
 * A text question uses just the first entry of `answer`, and without one the field starts empty.
 * The field's value comes from the props, so typed text stays only if the parent stores it.
 */
function Answering({ item, locale, answer = [], setAnswer, setAdditionalInfo, onFocus, onBlur }: PollQuestionProps): React.JSX.Element | null {
  // Null leaves out the extra text field. Otherwise the entry supplies both the text and the
  // option index under which new text is reported.
  const other = chosenOther(item, answer, locale)
  if (item.type === PollQuestionType.Text) {
    return (
      <AnswerField
        value={answer[0]?.textAnswer ?? ''}
        onChangeText={(text) => setAnswer?.(item.type, item.id, text)}
        placeholder={t('poll_answer_placeholder')}
        onFocus={onFocus}
        onBlur={onBlur}
        style={styles.textField}
      />
    )
  }
  if (!isChoice(item.type)) return null
  // This only tells the option how to present itself. Both kinds report just the pressed index, so
  // whether a press adds, replaces or clears a choice is up to the parent.
  const multiple = item.type === PollQuestionType.MultiSelect
  return (
    <View>
      {questionOptions(item, locale).map((option, optionIndex) => {
        // An entry's `answerIndex` is the option's place in the list, from 0: entries with 0 and 2
        // check the first and third options. The options must therefore keep their order.
        const checked = answer.some((entry) => entry.answerIndex === optionIndex)
        return (
          <ChoiceOption
            key={optionIndex}
            label={option}
            multiple={multiple}
            checked={checked}
            onPress={() => setAnswer?.(item.type, item.id, optionIndex)}
            style={styles.option}
          />
        )
      })}
      {other !== null && other.answerIndex !== undefined && (
        <AnswerField
          value={other.textAnswer ?? ''}
          onChangeText={(text) => setAdditionalInfo?.(item.id, other.answerIndex ?? 0, text)}
          placeholder={t('can_you_be_more_specific')}
          onFocus={onFocus}
          onBlur={onBlur}
          style={[styles.textField, styles.otherField]}
        />
      )}
    </View>
  )
}

/**
 * `onFocus` and `onBlur` are taken out and wrapped by the field; the other props go to `Input` as
 * they are.
 */
type AnswerFieldProps = {
  value: string
  onChangeText: (text: string) => void
  placeholder: string
  onFocus?: () => void
  onBlur?: () => void
  style: StyleProp<TextStyle>
}

/**
 * A free-text answer. Un-choosing the "other" option removes its field, also while the field has the focus
 * (a tap on an option goes through with the keyboard open); a phone then drops the field's blur, so the field
 * reports it itself, or the screen would keep its bar hidden.
 */
function AnswerField({ onFocus, onBlur, ...field }: AnswerFieldProps): React.JSX.Element {
  // A ref and not state, because a focus change needs no redraw and the cleanup below must read
  // the value as it is at that moment.
  const focused = useRef(false)
  // The cleanup below belongs to the first render and would keep calling that render's `onBlur`;
  // going through this ref it reaches the latest one.
  const reportBlur = useRef(onBlur)
  useEffect(() => {
    reportBlur.current = onBlur
  }, [onBlur])
  // The empty dependency list makes the cleanup run on removal only. With `onBlur` in it, each new
  // handler would run the cleanup and report a blur while the field still has the focus.
  useEffect(
    () => () => {
      if (focused.current) reportBlur.current?.()
    },
    [],
  )
  return (
    <Input
      {...field}
      multiline
      returnKeyType="done"
      onFocus={() => {
        focused.current = true
        onFocus?.()
      }}
      onBlur={() => {
        // Cleared before the handler is called, so if the parent removes the field in response,
        // the cleanup does not report the same blur again.
        focused.current = false
        onBlur?.()
      }}
    />
  )
}

/**
 * A text question shows this device's own answer and no statistics. The dash stands for a missing
 * answer; an empty string is shown as it is.
 */
function Results({ item, locale, answer, statistics = [] }: PollQuestionProps): React.JSX.Element | null {
  const own = answer ?? []
  if (item.type === PollQuestionType.Text) {
    return (
      <View style={styles.box}>
        <Text style={styles.boxText}>{own[0]?.textAnswer ?? '-'}</Text>
      </View>
    )
  }
  if (!isChoice(item.type)) return null
  // If this entry has no text, its box is still drawn, but empty.
  const other = chosenOther(item, own, locale)
  return (
    <View>
      {questionOptions(item, locale).map((option, optionIndex) => {
        // Undefined when the statistics have no entry for this option; both result helpers are
        // given that undefined value, and the row is drawn either way.
        const statistic = statistics.find((entry) => entry.answerIndex === optionIndex)
        // Null draws no bar. The bar is the row's first child, so the option's text, tick and
        // share appear on top of it.
        const bar = resultBar(statistic)
        const chosen = own.some((entry) => entry.answerIndex === optionIndex)
        const share = resultText(statistic)
        // The row is announced by this one label, so the choice that the tick shows has to be put
        // into words as well.
        const label = chosen ? `${option}, ${share}, ${t('selected')}` : `${option}, ${share}`
        return (
          <View key={optionIndex} {...acc(label)} style={[choiceStyles.option, styles.option]}>
            {bar !== null && (
              <View testID="result-bar" style={[styles.bar, { width: bar.width }, bar.rounded && styles.fullBar]} />
            )}
            <Text style={choiceStyles.optionText}>{option}</Text>
            {chosen && <ChoiceTick />}
            <Text style={styles.share}>{share}</Text>
          </View>
        )
      })}
      {other !== null && (
        <View style={[styles.box, styles.otherField]}>
          <Text style={styles.boxText}>{other.textAnswer ?? ''}</Text>
        </View>
      )}
    </View>
  )
}

/**
 * The bar is pinned to the row's left, top and bottom, so only its width varies. Its left corners
 * follow the frame, and `fullBar` rounds the right ones too. In the results, the box for the
 * "other" text sits 8 + 4 = 12 below the last option, as React Native margins add up.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: size(12, 16), paddingVertical: 16 },
  number: { fontFamily: Fonts.primarySemiBold, fontSize: size(12, 13), color: Colors.red, marginBottom: 4 },
  title: { fontFamily: Fonts.primarySemiBold, fontSize: size(14, 16), color: Colors.text },
  description: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 14), color: Colors.text, marginVertical: 8 },
  gap: { height: 10 },
  // The result bar is drawn inside the option's rounded frame.
  option: { marginBottom: 8, overflow: 'hidden' },
  share: { minWidth: 44, textAlign: 'right', fontFamily: Fonts.secondarySemiBold, fontSize: size(12, 13), color: Colors.text, marginLeft: 8 },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: Colors.redOverlay,
    borderTopLeftRadius: CHOICE_RADIUS,
    borderBottomLeftRadius: CHOICE_RADIUS,
  },
  fullBar: { borderTopRightRadius: CHOICE_RADIUS, borderBottomRightRadius: CHOICE_RADIUS },
  textField: {
    minHeight: 90,
    paddingLeft: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: CHOICE_RADIUS,
    shadowOpacity: 0,
    elevation: 0,
    fontSize: 14,
  },
  otherField: { marginTop: 4 },
  box: { borderWidth: 1, borderColor: Colors.border, borderRadius: CHOICE_RADIUS, padding: 12 },
  boxText: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
})
