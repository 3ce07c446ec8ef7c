import { observer } from 'mobx-react-lite'
import React from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

import { t } from '../I18n'
import type { FavoriteFields, NewFavorite } from '../Stores/FavoriteStore'
import { useStores } from '../Stores/StoreContext'
import { Colors } from '../Themes'
import { IconButton } from './IconButton'

type FavoriteReference = Exclude<keyof FavoriteFields, 'type' | 'start' | 'end' | 'name' | 'longName' | 'coords'> & string

export type FavoriteHeartProps = {
  /** The record a press adds: its kind and the one reference to its item, such as `{ couponId, type }`. */
  favorite: NewFavorite
  /** The reference that makes an entry this item's favourite. */
  reference: FavoriteReference
  size?: number
  color?: string
  style?: StyleProp<ViewStyle>
}

/**
 * The one favourite heart: filled while the favourites hold an entry whose reference equals this item's,
 * and a press adds the record or removes that entry. It follows the favourites as they change.
 */
export const FavoriteHeart = observer(function FavoriteHeart({
  favorite,
  reference,
  size = 26,
  color = Colors.red,
  style,
}: FavoriteHeartProps): React.JSX.Element {
  const { favoriteStore } = useStores()
  const value = favorite[reference]
  const entry = value === undefined ? undefined : favoriteStore.favorites.find((item) => item[reference] === value)
  const toggle = (): void => {
    if (entry) void favoriteStore.removeFavorites([entry.storageId])
    else void favoriteStore.addFavorite(favorite)
  }
  return (
    <IconButton
      name={entry ? 'heart' : 'heart-outlined'}
      size={size}
      color={color}
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={t(entry ? 'remove_from_favorites' : 'add_to_favorites')}
      style={style}
    />
  )
})
