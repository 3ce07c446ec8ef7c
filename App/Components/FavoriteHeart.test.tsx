/*
 * Presses the heart repeatedly and checks that the store and the storage both end with one entry.
 * Each test starts from emptied storage and a new root store, which the heart reaches through
 * `StoreProvider`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import i18n from '../I18n'
import { FavoriteType, type Favorite } from '../Stores/FavoriteStore'
import { createRootStore, type RootStore } from '../Stores/RootStore'
import { StoreProvider } from '../Stores/StoreContext'
import { Keys, load } from '../Utils/Storage'
import { FavoriteHeart } from './FavoriteHeart'

let root: RootStore

beforeEach(async () => {
  await AsyncStorage.clear()
  i18n.locale = 'en'
  root = createRootStore()
  jest.spyOn(root.favoriteStore, 'getFavorites').mockResolvedValue(undefined)
  await root.favoriteStore.loadFavorites()
})
afterEach(() => jest.restoreAllMocks())

/**
 * Reads the saved list back from storage, so a duplicate that was written but is absent from the
 * store still counts.
 */
const storedSights = async (): Promise<Favorite[]> =>
  ((await load(Keys.Favorites)) as Favorite[]).filter((favorite) => favorite.sightId === 'tower')

function renderHeart(): void {
  render(
    <StoreProvider value={root}>
      <FavoriteHeart favorite={{ sightId: 'tower', type: FavoriteType.Sight }} reference="sightId" />
    </StoreProvider>,
  )
}

describe('the favourite heart', () => {
  // Presses that come before the first save has landed each see "Add to favorites", as the user did.
  it.each([1, 2, 3])('%i quick presses add the item once', async (presses) => {
    const expected = 1
    renderHeart()
    const heart = screen.getByRole('button', { name: 'Add to favorites' })
    await act(async () => {
      // The presses run in one synchronous loop inside `act`, with no redraw between them. With 3
      // presses the same `toggle`, which found no entry, calls `addFavorite` three times; a redraw
      // in between could turn the next press into a removal.
      for (let press = 0; press < presses; press++) fireEvent.press(heart)
    })
    expect(await storedSights()).toHaveLength(expected)
    expect(root.favoriteStore.favorites.filter((favorite) => favorite.sightId === 'tower')).toHaveLength(expected)
    expect(screen.getByRole('button', { name: 'Remove favorite' })).toBeTruthy()
  })
})
