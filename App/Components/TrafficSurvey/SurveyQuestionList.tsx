/*
 * Lists a questionnaire's rows below its description, each row being either a heading or a
 * question. The answers stay with the parent: each question is given the entries stored under its
 * title and reports a new value through setAnswer, and the list changes only when new answers come
 * in as props.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import type { SurveyAnswer, SurveyQuestion, SurveyQuestionnaire } from '../../Stores/TrafficSurveyTypes'
import { Colors, Fonts, size } from '../../Themes'
import { isHeadingRow, questionNumber } from './SurveyAnswers'
import { TrafficSurveyQuestion, type SurveyLanguage } from './TrafficSurveyQuestion'

export type SurveyQuestionListProps = {
  questionnaire: SurveyQuestionnaire
  answers: readonly SurveyAnswer[]
  /**
   * Passed to each question unchanged; the list itself neither checks nor stores the value.
   */
  setAnswer: (question: SurveyQuestion, value: string | number) => void
  language: SurveyLanguage
  /**
   * Goes on to each question as its claim prop; left out, it counts as false.
   */
  claims?: boolean
  /** Room left at the end so that the last row clears the footer. */
  bottomRoom: number
}

/** A questionnaire's description and its rows: headings and numbered questions, with lines between them. */
export function SurveyQuestionList({
  questionnaire,
  answers,
  setAnswer,
  language,
  claims = false,
  bottomRoom,
}: SurveyQuestionListProps): React.JSX.Element {
  return (
    <View style={{ paddingBottom: bottomRoom }}>
      <Text style={styles.description}>{questionnaire.contentFi ?? ''}</Text>
      {questionnaire.questions.map((question, position) => {
        // The position leads the key, so two rows with the same text still differ: a third row
        // titled "Age" gets "2:Age".
        const key = `${position}:${question.titleFi ?? question.subtitleFi ?? ''}`
        // The first row gets no separator, so lines stand only between rows. Numbers skip the
        // headings: with the rows heading, A, heading, B, question A is 1 and B is 2. An English
        // heading falls back to the Finnish one only when subtitleEn is null or undefined.
        return (
          <View key={key} style={position > 0 && styles.separator}>
            {isHeadingRow(question) ? (
              <Text style={styles.heading} accessibilityRole="header">
                {(language === 'En' ? question.subtitleEn : undefined) ?? question.subtitleFi}
              </Text>
            ) : (
              <TrafficSurveyQuestion
                item={question}
                locale={language}
                answer={answers.filter((entry) => entry.questionId === question.titleFi)}
                setAnswer={setAnswer}
                index={questionNumber(questionnaire, question)}
                claim={claims}
              />
            )}
          </View>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  description: {
    fontFamily: Fonts.secondaryRegular,
    fontSize: size(12, 14),
    lineHeight: size(18, 21),
    color: Colors.text,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 6,
  },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  heading: {
    fontFamily: Fonts.primaryBold,
    fontSize: size(15, 17),
    color: Colors.text,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
  },
})
