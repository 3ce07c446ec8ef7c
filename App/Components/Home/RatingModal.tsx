/*
 * Asks for a rating in a two-button dialog, whose visibility the caller owns.
 */
import React from 'react'

import { t } from '../../I18n'
import { logError } from '../../Utils/Logger'
import { rate } from '../../Utils/Rating'
import { DialogModal } from '../DialogModal'

export type RatingModalProps = { visible: boolean; closeModal: () => void }

/** The rating request; "give_rating" closes it once the rating is marked as given. */
export function RatingModal({ visible, closeModal }: RatingModalProps): React.JSX.Element {
  const giveRating = async () => {
    try {
      await rate()
    } catch (error) {
      // A failed rating is logged and goes no further, so control still reaches closeModal and the
      // dialog does not stay open over an error the user cannot act on.
      logError('Giving a rating', error)
    }
    closeModal()
  }
  return (
    <DialogModal
      visible={visible}
      closeModal={closeModal}
      title={t('review_app_title')}
      content={t('review_app_info')}
      leftText={t('cancel')}
      onLeftPress={closeModal}
      rightText={t('give_rating')}
      onRightPress={() => void giveRating()}
    />
  )
}
