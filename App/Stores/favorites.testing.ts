import type { Favorite } from './FavoriteStore'

/** A home-address shortcut as the shortcut form saves one. */
export const HOME_SHORTCUT: Favorite = {
  storageId: 'shortcut_home_address',
  type: 'shortcut_home_address',
  name: 'Kotikatu 1',
  longName: 'Kotikatu 1, 40100 Zanvera',
  coords: { lat: 62.24, lng: 25.75 },
}
