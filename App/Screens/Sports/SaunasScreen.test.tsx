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
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Services', () => ({ VukaApi: { getMainEntities: jest.fn() } }))

const api = VukaApi as jest.Mocked<typeof VukaApi>
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never

const free = (value: boolean): EntityField => ({ fieldKey: 'is_free', fieldType: 'boolean', value })
const sauna = (id: number, name: string, fields: EntityField[] = []): MainEntity => ({ id, name, mainEntityType: { type: 'sauna' }, fields })
const saunas = [sauna(1, 'Rantasauna', [free(true)]), sauna(2, 'Kivisauna', [free(false)]), sauna(3, 'Savusauna', [free(true)])]

let root: RootStore

beforeAll(() => Font.loadAsync(fontFiles))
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

async function show(): Promise<void> {
  render(
    <StoreProvider value={root}>
      <SaunasScreen />
    </StoreProvider>,
  )
  await act(async () => undefined)
}

const press = async (label: string): Promise<void> => {
  await act(async () => fireEvent.press(screen.getByLabelText(label)))
}
const rows = (): string[] => screen.queryAllByLabelText(/sauna, Suljettu$/).map((row) => String(row.props.accessibilityLabel))

describe('the sauna list', () => {
  it('shows the highlight card first, the rest as rows; a search draws the first as a plain row', async () => {
    await show()
    expect(rows()).toEqual(['Esittelyssä: Rantasauna, Suljettu', 'Kivisauna, Suljettu', 'Savusauna, Suljettu'])
    fireEvent.changeText(screen.getByLabelText('Hae nimellä'), 'SAUNA')
    expect(rows()).toEqual(['Rantasauna, Suljettu', 'Kivisauna, Suljettu', 'Savusauna, Suljettu'])
    fireEvent.changeText(screen.getByLabelText('Hae nimellä'), 'kivi')
    expect(rows()).toEqual(['Kivisauna, Suljettu'])
    fireEvent.changeText(screen.getByLabelText('Hae nimellä'), 'ei ole')
    expect(screen.getByText('Ei saunoja')).toBeTruthy()
  })

  it('a tap selects the sauna and opens its page; the map button opens the map', async () => {
    await show()
    await press('Kivisauna, Suljettu')
    expect(root.saunaStore.sauna?.id).toBe(2)
    expect(mockNavigate).toHaveBeenCalledWith('SaunaScreen')
    await press('Näytä kartalla')
    expect(mockNavigate).toHaveBeenLastCalledWith('SaunaMapScreen')
  })

  it('loads again when the language changes', async () => {
    await show()
    await act(async () => root.appStore.updateLocale('en'))
    expect(api.getMainEntities.mock.calls.map(([, lang]) => lang)).toEqual(['fi', 'en'])
  })
})

describe('the filter sheet', () => {
  it('counts with its own choice and ignores the search; applying narrows and stores the list', async () => {
    await show()
    fireEvent.changeText(screen.getByLabelText('Hae nimellä'), 'kivi')
    await press('Suodata')
    expect(screen.getByLabelText('Näytä tulokset (3)')).toBeTruthy()
    await press('Näytä vain ilmaiset')
    expect(screen.getByLabelText('Näytä tulokset (2)')).toBeTruthy()
    expect(screen.getByLabelText('Näytä vain ilmaiset').props.accessibilityHint).toBe('Päällä')
    await press('Uintimahdollisuus')
    expect(screen.getByLabelText('Näytä tulokset (0)')).toBeTruthy()
    await press('Uintimahdollisuus')
    await press('Näytä tulokset (2)')

    expect(screen.queryByText('Suodata tuloksia')).toBeNull()
    expect(await load(Keys.SaunaFilters)).toEqual(['is_free'])
    // The search "kivi" and the filter together leave nothing.
    expect(screen.getByText('Ei saunoja')).toBeTruthy()
    fireEvent.changeText(screen.getByLabelText('Hae nimellä'), '')
    expect(rows()).toEqual(['Esittelyssä: Rantasauna, Suljettu', 'Savusauna, Suljettu'])
  })

  it('opens on the stored choice; a stored value no sauna has empties the list', async () => {
    await save(Keys.SaunaFilters, ['gone_option'])
    await show()
    expect(screen.getByText('Ei saunoja')).toBeTruthy()
    await press('Suodata')
    expect(screen.getByLabelText('Näytä tulokset (0)')).toBeTruthy()
  })
})
