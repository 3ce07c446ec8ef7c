/*
 * Renders the sauna list against a real root store, with the network service and navigation
 * mocked, and checks what a user would read and press. A fresh store, Finnish texts, a fixed
 * highlight draw and an emptied filter choice are set up before each test. Tests then change the
 * stored choice, the API answer or the language where they need to, mount the screen through one
 * helper and look at accessibility labels. Filter tests also read the storage back, to prove that
 * applying the sheet was saved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'

import i18n from '../../I18n'
import { VukaApi } from '../../Services'
import type { EntityField, MainEntity } from '../../Services/VukaApi'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { setHighlightRandom } from '../../Stores/SaunaStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { Keys, load, save } from '../../Utils/Storage'
import { SaunasScreen } from './SaunasScreen'

const mockNavigate = jest.fn()
// Jest hoists this call above the imports. The factory may name mockNavigate because of its "mock"
// prefix, and the variable is read only when useNavigation runs, by which time it has been
// assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// The mock has getMainEntities and nothing else, so a screen that starts using another VukaApi
// method needs it added here.
jest.mock('../../Services', () => ({ VukaApi: { getMainEntities: jest.fn() } }))

const api = VukaApi as jest.Mocked<typeof VukaApi>
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never

const free = (value: boolean): EntityField => ({ fieldKey: 'is_free', fieldType: 'boolean', value })
const sauna = (id: number, name: string, fields: EntityField[] = []): MainEntity => ({ id, name, mainEntityType: { type: 'sauna' }, fields })
/**
 * Saunas 1 and 3 are free and 2 is not, which gives the counts used below: 3 without a filter, 2
 * with the free filter. None has a field for swimming, so adding that filter gives 0.
 */
const saunas = [sauna(1, 'Rantasauna', [free(true)]), sauna(2, 'Kivisauna', [free(false)]), sauna(3, 'Savusauna', [free(true)])]

const HERE = { lat: 62.24, lng: 25.75 }

let root: RootStore

beforeAll(() => Font.loadAsync(fontFiles))
// The draw is fixed before the store is created, and returning 0 makes the first sauna the
// highlight. Storage outlives the root store, so the filter choice is cleared by hand; otherwise
// one test's filters would narrow the next test's list.
beforeEach(async () => {
  jest.clearAllMocks()
  i18n.locale = 'fi'
  setHighlightRandom(() => 0)
  root = createRootStore()
  root.appStore.updateLocale('fi')
  await save(Keys.SaunaFilters, null)
  api.getMainEntities.mockResolvedValue(answer(saunas))
})
afterEach(() => setHighlightRandom())

/**
 * The empty async act lets the loads started by the mount effects settle, so that assertions see
 * the finished list and not the spinner. Anything a test changes in storage or in the API answer
 * has to be in place before this call.
 */
async function show(): Promise<void> {
  render(
    <StoreProvider value={root}>
      <SaunasScreen />
    </StoreProvider>,
  )
  await act(async () => undefined)
}

/**
 * The async act also waits for promise work set off by the press, such as saving the filters.
 */
const press = async (label: string): Promise<void> => {
  await act(async () => fireEvent.press(screen.getByLabelText(label)))
}
/**
 * Returns the labels in screen order. The pattern is not anchored at the start, so the highlight
 * with its prefix matches too, but it needs "sauna, " and a closing "Suljettu": it works for
 * Finnish texts and closed saunas.
 */
const rows = (): string[] => screen.queryAllByLabelText(/sauna, .*Suljettu$/).map((row) => String(row.props.accessibilityLabel))
// How a row of the shared fixture reads: no rating, no position, no opening hours.
const read = (name: string): string => `${name}, 0 / 5 tähteä, 0 arviota, Suljettu`

describe('the sauna list', () => {
  it('shows the highlight card first, the rest as rows; a search draws the first as a plain row', async () => {
    await show()
    expect(rows()).toEqual([`Esittelyssä: ${read('Rantasauna')}`, read('Kivisauna'), read('Savusauna')])
    // The capitals match all three names with case aside, yet any search text turns the highlight
    // off, so Rantasauna loses its "Esittelyssä" prefix.
    fireEvent.changeText(screen.getByLabelText('Hae nimellä'), 'SAUNA')
    expect(rows()).toEqual([read('Rantasauna'), read('Kivisauna'), read('Savusauna')])
    fireEvent.changeText(screen.getByLabelText('Hae nimellä'), 'kivi')
    expect(rows()).toEqual([read('Kivisauna')])
    fireEvent.changeText(screen.getByLabelText('Hae nimellä'), 'ei ole')
    expect(screen.getByText('Ei saunoja')).toBeTruthy()
  })

  it('a tap selects the sauna and opens its page; the map button opens the map', async () => {
    await show()
    await press(read('Kivisauna'))
    expect(root.saunaStore.sauna?.id).toBe(2)
    expect(mockNavigate).toHaveBeenCalledWith('SaunaScreen')
    await press('Näytä kartalla')
    expect(mockNavigate).toHaveBeenLastCalledWith('SaunaMapScreen')
  })

  it.each<[string, 'en' | 'fi', MainEntity['rating'], string, string]>([
    [
      'a rating in English',
      'en',
      { avgRounded: 4, count: 12 },
      'Highlight: Rantasauna, 4 of 5 stars, 12 reviews, 1,1 km, Closed',
      'Kivisauna, 4 of 5 stars, 12 reviews, 2,2 km, Closed',
    ],
    [
      'one review, in Finnish',
      'fi',
      { avgRounded: 3, count: 1 },
      'Esittelyssä: Rantasauna, 3 / 5 tähteä, 1 arvio, 1,1 km, Suljettu',
      'Kivisauna, 3 / 5 tähteä, 1 arvio, 2,2 km, Suljettu',
    ],
    [
      'no rating',
      'fi',
      undefined,
      'Esittelyssä: Rantasauna, 0 / 5 tähteä, 0 arviota, 1,1 km, Suljettu',
      'Kivisauna, 0 / 5 tähteä, 0 arviota, 2,2 km, Suljettu',
    ],
  ])('the card and the rows read out the stars, reviews and distance they show: %s', async (_case, language, rating, card, row) => {
    // About 1.1 km north of HERE per 0.01 degrees of latitude.
    const near = (id: number, name: string, north: number): MainEntity => ({
      ...sauna(id, name),
      rating,
      geo: { geometry: { type: 'Point', coordinates: [HERE.lng, HERE.lat + north] } },
    })
    // The offsets of 0.01 and 0.02 degrees give the 1,1 km and 2,2 km in the expected labels; the
    // decimal comma stands in both languages.
    api.getMainEntities.mockResolvedValue(answer([near(1, 'Rantasauna', 0.01), near(2, 'Kivisauna', 0.02)]))
    // The language lives in two places: i18n picks the texts, and the store's locale drives
    // loading and redrawing. Both must agree before the screen mounts.
    i18n.locale = language
    root.appStore.updateLocale(language)
    root.geolocationStore.updateCurrentLocation(HERE)
    await show()
    expect(screen.getByRole('button', { name: card })).toBeTruthy()
    expect(screen.getByRole('button', { name: row })).toBeTruthy()
  })

  it('loads again when the language changes', async () => {
    await show()
    await act(async () => root.appStore.updateLocale('en'))
    // The second argument of the request is its language. Comparing the whole list also proves
    // that there were exactly two loads, one per language.
    expect(api.getMainEntities.mock.calls.map(([, lang]) => lang)).toEqual(['fi', 'en'])
  })
})

describe('the filter sheet', () => {
  it('counts with its own choice and ignores the search; applying narrows and stores the list', async () => {
    await show()
    fireEvent.changeText(screen.getByLabelText('Hae nimellä'), 'kivi')
    await press('Suodata')
    // The search "kivi" leaves one row behind the sheet, yet the button counts all 3 saunas.
    expect(screen.getByLabelText('Näytä tulokset (3)')).toBeTruthy()
    await press('Näytä vain ilmaiset')
    expect(screen.getByLabelText('Näytä tulokset (2)')).toBeTruthy()
    expect(screen.getByLabelText('Näytä vain ilmaiset').props.accessibilityHint).toBe('Päällä')
    // The options narrow together: free and swimming leave 0. The second press takes swimming off
    // again and brings the count back to 2.
    await press('Uintimahdollisuus')
    expect(screen.getByLabelText('Näytä tulokset (0)')).toBeTruthy()
    await press('Uintimahdollisuus')
    await press('Näytä tulokset (2)')

    expect(screen.queryByText('Suodata tuloksia')).toBeNull()
    expect(await load(Keys.SaunaFilters)).toEqual(['is_free'])
    // The search "kivi" and the filter together leave nothing.
    expect(screen.getByText('Ei saunoja')).toBeTruthy()
    // With the search gone the stored filter still holds, so the two free saunas remain and the
    // first is drawn as the highlight again.
    fireEvent.changeText(screen.getByLabelText('Hae nimellä'), '')
    expect(rows()).toEqual([`Esittelyssä: ${read('Rantasauna')}`, read('Savusauna')])
  })

  it('opens on the stored choice; a stored value no sauna has empties the list', async () => {
    // Replaces the null written by the setup, before the screen mounts and loads the choice.
    await save(Keys.SaunaFilters, ['gone_option'])
    await show()
    expect(screen.getByText('Ei saunoja')).toBeTruthy()
  })

  // The columns are the stored values, those the sheet keeps, and the resulting count. With
  // "gone_option" alone nothing is kept, so all 3 saunas return; beside "is_free" the free filter
  // stays and leaves 2.
  it.each<[string, string[], string[], number]>([
    ['a value the sheet has no row for', ['gone_option'], [], 3],
    ['such a value beside one it shows', ['gone_option', 'is_free'], ['is_free'], 2],
  ])('leaves out %s, so applying the sheet clears it', async (_, stored, kept, count) => {
    await save(Keys.SaunaFilters, stored)
    await show()
    await press('Suodata')
    expect(screen.getByLabelText('Näytä vain ilmaiset').props.accessibilityHint).toBe(kept.includes('is_free') ? 'Päällä' : 'Pois')
    await press(`Näytä tulokset (${count})`)
    expect(await load(Keys.SaunaFilters)).toEqual(kept)
    expect(rows()).toHaveLength(count)
  })
})
