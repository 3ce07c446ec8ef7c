import React from 'react'

import type { SurveyAnswer, SurveyQuestion } from '../../Stores/TrafficSurveyTypes'
import { QuestionnaireQuestion, type QuestionLanguage } from '../QuestionnaireQuestion'

export type SurveyLanguage = QuestionLanguage

export type TrafficSurveyQuestionProps = {
  item: SurveyQuestion
  locale: SurveyLanguage
  /** The screen's answers of this question. */
  answer: readonly SurveyAnswer[]
  setAnswer: (question: SurveyQuestion, value: string | number) => void
  index: number
  claim?: boolean
  onFocus?: () => void
  onBlur?: () => void
}

/** One question or claim of the survey with the input of its type. */
export function TrafficSurveyQuestion(props: TrafficSurveyQuestionProps): React.JSX.Element {
  return <QuestionnaireQuestion<SurveyQuestion> {...props} />
}
