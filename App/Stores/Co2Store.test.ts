import AsyncStorage from '@react-native-async-storage/async-storage'
import { showMessage } from 'react-native-flash-message'

import { Co2Api } from '../Services'
import { Keys, load } from '../Utils/Storage'
import { createRootStore } from './RootStore'

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../Services', () => ({
  Co2Api: {
    enableCo2: jest.fn(),
    enableCo2ForExistingUuid: jest.fn(),
    disableCo2: jest.fn(),
    getConfig: jest.fn(async () => ({ ok: false, problem: 'NETWORK_ERROR' })),
  },
}))

const api = Co2Api as jest.Mocked<typeof Co2Api>
const UID = '0f8fad5b-d9cb-469f-a165-70867728950e'
const answer = (data: unknown, ok = true) => ({ ok, status: ok ? 200 : 500, problem: ok ? null : 'SERVER_ERROR', data }) as never

beforeEach(async () => {
  await AsyncStorage.clear()
  // The token is a secret: it lives in the secure store.
  jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items.clear()
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

describe('enabling the CO2 module', () => {
  it.each([
    ['a new token is obtained and kept', null, () => api.enableCo2.mockResolvedValue(answer({ data: { enableTarvo: { ok: true, token: 't-new' } } })), true, 't-new'],
    ['a refusal leaves the phone without a token', null, () => api.enableCo2.mockResolvedValue(answer(undefined, false)), false, null],
    ['an answer without a token counts as a failure', null, () => api.enableCo2.mockResolvedValue(answer({ data: { enableTarvo: { ok: true } } })), false, null],
    ['an existing token is enabled again', 't-old', () => api.enableCo2ForExistingUuid.mockResolvedValue(answer({ data: { enableTarvo: { ok: true } } })), true, 't-old'],
    ['a refused re-enabling', 't-old', () => api.enableCo2ForExistingUuid.mockResolvedValue(answer({ data: { enableTarvo: { ok: false } } })), false, 't-old'],
  ])('%s', async (_case, token, reply, enabled, kept) => {
    reply()
    const root = createRootStore()
    root.analyticsStore.updateUid(UID)
    root.co2Store.updateToken(token)
    expect(await root.co2Store.enableCo2Module()).toBe(enabled)
    expect(root.co2Store.token).toBe(kept)
    expect(showMessage).toHaveBeenCalledTimes(enabled ? 0 : 1)
    if (!token) expect(await load(Keys.Co2Token)).toBe(enabled ? kept : null)
  })

  it('without an analytics uid nothing is asked and the error banner shows', async () => {
    const root = createRootStore()
    expect(await root.co2Store.enableCo2Module()).toBe(false)
    expect(api.enableCo2).not.toHaveBeenCalled()
    expect(showMessage).toHaveBeenCalledTimes(1)
  })
})

describe('disabling the CO2 module', () => {
  it.each([
    ['accepted', answer({ data: { disableTarvo: { ok: true } } }), 0],
    ['refused', answer(undefined, false), 1],
  ])('%s: the token stays', async (_case, reply, banners) => {
    api.disableCo2.mockResolvedValue(reply)
    const root = createRootStore()
    root.analyticsStore.updateUid(UID)
    root.co2Store.updateToken('t-old')
    await root.co2Store.disableCo2Module()
    expect(api.disableCo2).toHaveBeenCalledWith(UID, 't-old')
    expect(root.co2Store.token).toBe('t-old')
    expect(showMessage).toHaveBeenCalledTimes(banners)
  })

  it('without a token nothing is asked', async () => {
    const root = createRootStore()
    root.analyticsStore.updateUid(UID)
    await root.co2Store.disableCo2Module()
    expect(api.disableCo2).not.toHaveBeenCalled()
  })
})
