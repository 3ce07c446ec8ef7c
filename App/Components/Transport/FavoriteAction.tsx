import { observer } from 'mobx-react-lite'
import React from 'react'

import { t } from '../../I18n'
import { FavoriteType } from '../../Stores/FavoriteStore'
import { useFavoriteToggle } from '../FavoriteHeart'
import { ActionHeader } from './ActionHeader'

/** What a transit favourite points at: a line by `lineId`, a stop by `stopId`. */
export type TransitFavoriteTarget = { field: 'lineId'; id: string | undefined } | { field: 'stopId'; id: string | undefined }

export type TransitActionHeaderProps = {
  leftText: string
  onLeftPress: () => void
  target: TransitFavoriteTarget
}

/** The action bar of the line and stop screens, whose right half adds or removes the favourite. */
export const TransitActionHeader = observer(function TransitActionHeader({
  leftText,
  onLeftPress,
  target,
}: TransitActionHeaderProps): React.JSX.Element {
  const record =
    target.field === 'lineId' ? { lineId: target.id, type: FavoriteType.Line } : { stopId: target.id, type: FavoriteType.Stop }
  // A record without an identifier (a departure of a line the line list lacks) cannot be added.
  const { isFavorite, canAdd, toggle } = useFavoriteToggle(record, target.field)

  return (
    <ActionHeader
      leftText={leftText}
      onLeftPress={onLeftPress}
      rightText={t(isFavorite ? 'remove_from_favorites' : 'add_to_favorites')}
      rightIcon={isFavorite ? 'heart' : 'heart-outlined'}
      onRightPress={toggle}
      rightDisabled={!isFavorite && !canAdd}
    />
  )
})
