import React from 'react'

import type { Co2PollAnswer, Co2PollQuestionRecord } from '../../Stores/Co2Store'
import { QuestionnaireQuestion, type QuestionLanguage } from '../QuestionnaireQuestion'
import type { AnsweredQuestion } from './Co2PollAnswers'

export type PollLanguage = QuestionLanguage

export type Co2PollQuestionProps = {
  item: Co2PollQuestionRecord
  /** The entries of this question. */
  answer: readonly Co2PollAnswer[]
  setAnswer: (question: AnsweredQuestion, value: string | number) => void
  locale: PollLanguage
  index: number
  onFocus: () => void
  onBlur: () => void
}

/** One question of the background questionnaire; a chosen option hands over the variant it sets. */
export function Co2PollQuestion(props: Co2PollQuestionProps): React.JSX.Element {
  return (
    <QuestionnaireQuestion<AnsweredQuestion>
      {...props}
      chosenQuestion={(question, option) => (option.variant ? { ...question, variant: option.variant } : question)}
    />
  )
}
