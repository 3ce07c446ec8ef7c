import React from 'react'

import type { Poll } from '../../Services/Api'
import { pollDescription, pollTitle, type PollLanguage } from '../../Utils/Polls'
import { InfluenceHeader } from '../InfluenceHeader'

export type PollHeaderProps = {
  poll: Poll
  language: PollLanguage
  title: string
  /** The picture and video to show; none while the screen holds them back. */
  media: { imageUrl?: string; videoUrl?: string }
}

/** The top of the poll and result screens: the title bar, the poll's title, its counts, description and attachment. */
export function PollHeader({ poll, language, title, media }: PollHeaderProps): React.JSX.Element {
  return (
    <InfluenceHeader
      screen="poll"
      hideSearch
      hideFilter
      title={title}
      pollTitle={pollTitle(poll, language)}
      pollDescription={pollDescription(poll, language)}
      questionCount={poll.questions.length}
      answerCount={poll.totalAnswers ?? 0}
      imageUrl={media.imageUrl}
      videoUrl={media.videoUrl}
    />
  )
}
