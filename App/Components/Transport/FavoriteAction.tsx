import { observer } from 'mobx-react-lite'
import React from 'react'

import { t } from '../../I18n'
import { FavoriteType, type Favorite } from '../../Stores/FavoriteStore'
import { useStores } from '../../Stores/StoreContext'
import { ActionHeader } from './ActionHeader'

/** What a transit favourite points at: a line by `lineId`, a stop by `stopId`. */
export type TransitFavoriteTarget = { field: 'lineId'; id: string | undefined } | { field: 'stopId'; id: string | undefined }

/** The first favourite of the line or stop; none for a record without an identifier. */
export function findTransitFavorite(favorites: readonly Favorite[], target: TransitFavoriteTarget): Favorite | undefined {
  if (!target.id) return undefined
  return favorites.find((favorite) => favorite[target.field] === target.id)
}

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
  const { favoriteStore } = useStores()
  const favorite = findTransitFavorite(favoriteStore.favorites, target)

  const toggleFavorite = (): void => {
    if (favorite) {
      void favoriteStore.removeFavorites([favorite.storageId])
      return
    }
    // A record without an identifier (a departure of a line the line list lacks) cannot be found again.
    if (!target.id) return
    if (target.field === 'lineId') void favoriteStore.addFavorite({ lineId: target.id, type: FavoriteType.Line })
    else void favoriteStore.addFavorite({ stopId: target.id, type: FavoriteType.Stop })
  }

  return (
    <ActionHeader
      leftText={leftText}
      onLeftPress={onLeftPress}
      rightText={t(favorite ? 'remove_from_favorites' : 'add_to_favorites')}
      rightIcon={favorite ? 'heart' : 'heart-outlined'}
      onRightPress={toggleFavorite}
      rightDisabled={!favorite && !target.id}
    />
  )
})
