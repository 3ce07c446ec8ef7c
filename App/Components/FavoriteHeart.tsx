import { observer } from 'mobx-react-lite'
import React from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

import { t } from '../I18n'
import type { FavoriteFields, NewFavorite } from '../Stores/FavoriteStore'
import { useStores } from '../Stores/StoreContext'
import { Colors } from '../Themes'
import { IconButton } from './IconButton'

export type FavoriteReference = Exclude<keyof FavoriteFields, 'type' | 'start' | 'end' | 'name' | 'longName' | 'coords'> &
  string

export type FavoriteToggle = {
  isFavorite: boolean
  /** False for an item without an identifier: a favourite of it could never be found again. */
  canAdd: boolean
  toggle: () => void
}

/**
 * Whether the favourites hold an entry whose `reference` equals this item's, and the press that adds the
 * record or removes that entry. Called from an observer component, so it follows the favourites.
 */
export function useFavoriteToggle(favorite: NewFavorite, reference: FavoriteReference): FavoriteToggle {
  const { favoriteStore } = useStores()
  const value = favorite[reference]
  const canAdd = value !== undefined && value !== null && value !== ''
  const entry = canAdd ? favoriteStore.favorites.find((item) => item[reference] === value) : undefined
  const toggle = (): void => {
    if (entry) void favoriteStore.removeFavorites([entry.storageId])
    else if (canAdd) void favoriteStore.addFavorite(favorite, reference)
  }
  return { isFavorite: entry !== undefined, canAdd, toggle }
}

export type FavoriteHeartProps = {
  /** The record a press adds: its kind and the one reference to its item, such as `{ couponId, type }`. */
  favorite: NewFavorite
  /** The reference that makes an entry this item's favourite. */
  reference: FavoriteReference
  size?: number
  color?: string
  noHitSlop?: boolean
  style?: StyleProp<ViewStyle>
}

/** The one favourite heart of an item's page. */
export const FavoriteHeart = observer(function FavoriteHeart({
  favorite,
  reference,
  size = 26,
  color = Colors.red,
  noHitSlop,
  style,
}: FavoriteHeartProps): React.JSX.Element {
  const { isFavorite, canAdd, toggle } = useFavoriteToggle(favorite, reference)
  return (
    <IconButton
      name={isFavorite ? 'heart' : 'heart-outlined'}
      size={size}
      color={color}
      onPress={toggle}
      disabled={!isFavorite && !canAdd}
      noHitSlop={noHitSlop ?? false}
      accessibilityRole="button"
      accessibilityLabel={t(isFavorite ? 'remove_from_favorites' : 'add_to_favorites')}
      style={style}
    />
  )
})
