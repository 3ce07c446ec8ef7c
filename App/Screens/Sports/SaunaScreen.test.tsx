/*
 * Tests the sauna page, the HTML of its description and the feedback form against a real root
 * store with a mocked service. The page takes its sauna from the store, so a test first puts one
 * there, then renders and waits for the mocked feedback answer. Later changes to the store stand
 * for the user moving to another sauna while the page stays open. Analytics are checked in two
 * places: the calls to the service and the events recorded by the platform layer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { Image } from 'react-native'

import { SaunaHtml } from '../../Components/Sports/SaunaHtml'
import i18n from '../../I18n'
import { clearRecordedAnalytics, recordedAnalytics } from '../../Platform/Analytics'
import { EmbedView } from '../../Platform/EmbedView'
import { VukaApi } from '../../Services'
import type { EntityField, MainEntity } from '../../Services/VukaApi'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { openLinkInAppBrowser } from '../../Utils/Links'
import { formatVukaFields } from '../../Utils/VukaFormat'
import { SaunaFeedbackScreen } from './SaunaFeedbackScreen'
import { SaunaScreen } from './SaunaScreen'

const mockNavigate = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // One mock serves both screens rendered here; navigate is shared so that tests can inspect it,
  // while pop is a throwaway function.
  useNavigation: () => ({ navigate: mockNavigate, pop: jest.fn() }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// Only these three service calls exist in the mock, so code reaching for another one would fail at
// once.
jest.mock('../../Services', () => ({
  VukaApi: { getMainEntityFeedbacks: jest.fn(), sendAnalyticsEvent: jest.fn(), sendMainEntityFeedback: jest.fn() },
}))
jest.mock('../../Utils/Links', () => ({ ...jest.requireActual('../../Utils/Links'), openLinkInAppBrowser: jest.fn() }))

const api = VukaApi as jest.Mocked<typeof VukaApi>
/**
 * Wraps data as a successful response; the cast to never lets it stand in for the typed result of
 * any service method.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never

/**
 * The label defaults to the key, so a field can be made from a key and a value alone.
 */
const field = (fieldKey: string, value: unknown, label = fieldKey): EntityField => ({ fieldKey, fieldType: 'text', label, value })

/**
 * Builds a complete sauna with a distinct Finnish name, so a test can tell which of the two names
 * was used. Extras are spread last and replace the defaults, even with undefined.
 */
function sauna(id: number, extra: Partial<MainEntity> = {}): MainEntity {
  const raw: MainEntity = {
    id,
    name: `Sauna ${id}`,
    nameFi: `Sauna ${id} fi`,
    photo: 'https://kuvat.example.invalid/sauna.png',
    descriptionHtml: '<h2>Löylyt</h2><p>Pehmeät löylyt.</p>',
    updatedAt: '2026-12-03T10:15:00+02:00',
    feedbackEnabled: true,
    rating: { avgRounded: 4, count: 12 },
    mainEntityType: { type: 'sauna' },
    fields: [field('price', '5 €', 'Hinta'), field('phone', '014 266 1234', 'Puhelin')],
    ...extra,
  }
  // The saunas go straight into the store without being fetched, so their fields are put through
  // the formatter here. It runs on the merged record and therefore also covers fields passed as
  // extras.
  return { ...raw, fields: formatVukaFields(raw) }
}

let root: RootStore

beforeAll(() => Font.loadAsync(fontFiles))
beforeEach(() => {
  jest.clearAllMocks()
  // The recorded events outlive a single test, so they are emptied here; otherwise the exact list
  // compared below would include earlier views.
  clearRecordedAnalytics()
  i18n.locale = 'fi'
  root = createRootStore()
  root.appStore.updateLocale('fi')
  // A known device id, because the view event sent to the service carries it.
  root.appStore.updateDeviceId('device-1')
  api.getMainEntityFeedbacks.mockResolvedValue(answer([]))
  api.sendAnalyticsEvent.mockResolvedValue(answer({}))
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  // Reports a size of 640 by 360 at once, so the photo's dimensions are known without loading an
  // image.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(640, 360))
})
afterEach(() => jest.restoreAllMocks())

/**
 * The default applies when no argument is given; an explicit null is passed on and leaves the
 * store without a sauna.
 */
async function show(shown: MainEntity | null = sauna(1)): Promise<void> {
  root.saunaStore.updateSauna(shown)
  render(
    <StoreProvider value={root}>
      <SaunaScreen />
    </StoreProvider>,
  )
  // Lets the mocked feedback resolve and its state updates finish inside act, before any
  // expectation runs.
  await act(async () => undefined)
}

const press = async (label: string): Promise<void> => {
  await act(async () => fireEvent.press(screen.getByLabelText(label)))
}

describe('the sauna page', () => {
  // The count is placed before one fixed word in each language, so a count of 1 takes the same
  // form as 12 or 0.
  it.each<['fi' | 'en', number, string]>([
    ['fi', 1, '1 arviota'],
    ['en', 1, '1 reviews'],
    ['fi', 12, '12 arviota'],
    ['en', 0, '0 reviews'],
  ])('in %s a count of %i reads "%s"', async (locale, count, text) => {
    i18n.locale = locale
    root.appStore.updateLocale(locale)
    // The locale is set in both the translations and the store before the page is drawn.
    await show(sauna(1, { rating: { avgRounded: 3, count } }))
    expect(screen.getByText(text)).toBeTruthy()
  })

  it('has a photo area only when the sauna has a photo', async () => {
    await show(sauna(1, { photo: '' }))
    // The photo is found by the sauna's name as its label, so no match means no photo area. An
    // empty string counts as having no photo.
    expect(screen.queryByLabelText('Sauna 1')).toBeNull()
    // The rest of the page is still drawn, with the timestamp 2026-12-03 written day first.
    expect(screen.getByText('Tiedot päivitetty 03.12.2026')).toBeTruthy()
    // The first tree has to go before the second render, or two pages would follow the same store.
    screen.unmount()
    await show(sauna(2))
    expect(screen.getByLabelText('Sauna 2')).toBeTruthy()
  })

  it('shows a spinner in place of the content while the store is busy or no sauna is chosen', async () => {
    await show(null)
    expect(screen.getByLabelText('Ladataan…')).toBeTruthy()
    screen.unmount()
    // Here a sauna is present, so the loading flag alone has to bring up the spinner and hide the
    // tabs.
    root.saunaStore.updateLoading(true)
    await show(sauna(1))
    expect(screen.getByLabelText('Ladataan…')).toBeTruthy()
    expect(screen.queryByText('Yleiset tiedot')).toBeNull()
  })

  // Each row gives the tab to open, whether the sauna accepts feedback and whether the button is
  // expected. It appears only when both the feedback tab is open and feedback is enabled.
  it.each([
    ['general', 'Yleiset tiedot', true, false],
    ['description', 'Kuvaus', true, false],
    ['feedbacks', 'Palautteet', true, true],
    ['feedbacks with feedback closed', 'Palautteet', false, false],
  ])('the "leave feedback" button on the %s tab', async (_case, tab, enabled, shown) => {
    await show(sauna(1, { feedbackEnabled: enabled }))
    await press(tab)
    // Turning the query into a boolean lets one line cover both the shown and the hidden cases.
    expect(screen.queryByLabelText('Jätä palaute') !== null).toBe(shown)
    if (shown) {
      await press('Jätä palaute')
      expect(mockNavigate).toHaveBeenCalledWith('SaunaFeedbackScreen')
    }
  })

  it('the general tab lists the layout rows; the description tab the HTML', async () => {
    await show()
    expect(screen.getByText('Puhelin')).toBeTruthy()
    await press('Kuvaus')
    expect(screen.getByText('Löylyt')).toBeTruthy()
    // Switching tabs replaces the content, so the rows of the general tab are gone and not just
    // out of sight.
    expect(screen.queryByText('Puhelin')).toBeNull()
  })

  it('draws only the feedback rows near the view when years of feedback have piled up', async () => {
    // A thousand messages with numbered texts, so the rows that were really drawn can be counted
    // by pattern.
    api.getMainEntityFeedbacks.mockResolvedValue(answer(Array.from({ length: 1000 }, (_, i) => ({ id: i, rating: 4, message: `Viesti ${i}` }))))
    await show()
    await press('Palautteet')
    expect(screen.getByText('Viesti 0')).toBeTruthy()
    // The first message proves the list is there; staying under 100 of 1000 proves that rows far
    // from the view are not mounted.
    expect(screen.getAllByText(/^Viesti \d+$/).length).toBeLessThan(100)
  })

  it('the map pin opens the map on this sauna', async () => {
    await show()
    await press('Näytä kartalla')
    // The map gets no id, just a flag telling it to select the sauna the store already holds.
    expect(mockNavigate).toHaveBeenCalledWith('SaunaMapScreen', { showSelected: true })
  })

  it('loads the feedback and reports the view on showing and on every change of sauna', async () => {
    await show(sauna(1))
    // Replaces the sauna under the mounted page, so the second load and report must come from the
    // change itself and not from a new mount.
    await act(async () => root.saunaStore.updateSauna(sauna(2, { nameFi: undefined })))
    // Comparing the whole call list checks the order and also that neither sauna was loaded twice.
    expect(api.getMainEntityFeedbacks.mock.calls).toEqual([[1], [2]])
    expect(api.sendAnalyticsEvent.mock.calls).toEqual([
      [{ type: 'view_main_entity', mainEntityId: 1, deviceId: 'device-1' }],
      [{ type: 'view_main_entity', mainEntityId: 2, deviceId: 'device-1' }],
    ])
    // The id is sent as text and the title is the Finnish name whatever the page shows; a sauna
    // without one is reported with an empty title. Other kinds of recorded calls are filtered out
    // first.
    expect(recordedAnalytics().filter((call) => call.kind === 'event')).toEqual([
      { kind: 'event', name: 'custom_view_sauna_item', params: { id: '1', title: 'Sauna 1 fi' } },
      { kind: 'event', name: 'custom_view_sauna_item', params: { id: '2', title: '' } },
    ])
  })
})

describe('the description HTML', () => {
  it('plays a secure frame in the embed view and offers any other frame as a link', async () => {
    render(
      <SaunaHtml html={'<p>Video</p><iframe src="https://video.example.invalid/a"></iframe><iframe src="http://muu.example.invalid/b"></iframe>'} />,
    )
    await act(async () => undefined)
    // Just the https frame reaches the embedded player. The http one becomes a link labelled with
    // its address and opens in the in-app browser when pressed.
    expect(screen.UNSAFE_getAllByType(EmbedView).map((view) => view.props.uri)).toEqual(['https://video.example.invalid/a'])
    await press('http://muu.example.invalid/b')
    expect(openLinkInAppBrowser).toHaveBeenCalledWith('http://muu.example.invalid/b')
  })

  it('draws nothing for a frame without an address: no empty link, no empty player', async () => {
    // Neither frame has a usable address: the first has only data-src, which is not src, and the
    // second has only blanks.
    render(<SaunaHtml html={'<p>Video</p><iframe data-src="https://video.example.invalid/a"></iframe><iframe src="  "></iframe>'} />)
    await act(async () => undefined)
    // The paragraph shows that the HTML was drawn, so the empty results below are not caused by an
    // empty page.
    expect(screen.getByText('Video')).toBeTruthy()
    expect(screen.queryAllByRole('link')).toEqual([])
    expect(screen.UNSAFE_queryAllByType(EmbedView)).toEqual([])
  })
})

describe('the sauna feedback form', () => {
  it('sends the record to the sauna store with the sauna id', async () => {
    api.sendMainEntityFeedback.mockResolvedValue(answer({}))
    // The form takes the sauna from the store, which is where the 7 expected in the sent record
    // comes from.
    root.saunaStore.updateSauna(sauna(7))
    render(
      <StoreProvider value={root}>
        <SaunaFeedbackScreen />
      </StoreProvider>,
    )
    await act(async () => undefined)
    expect(screen.getByText('Anna yleistä palautetta saunaan liittyen. Kaikki palaute on meille tärkeää.')).toBeTruthy()
    // The rating button is found by a label that starts with 5; the first match is pressed, as the
    // pattern may fit more than one element.
    await act(async () => fireEvent.press(screen.getAllByLabelText(/^5/)[0] as never))
    fireEvent.changeText(screen.getByLabelText('Kirjoita arvio'), 'Hyvät löylyt')
    fireEvent.changeText(screen.getByLabelText('Anna arviollesi lyhyt otsikko'), 'Kiitos')
    await press('Lähetä')
    // The match is partial: the four listed values must be present, and further members of the
    // record are allowed.
    expect(api.sendMainEntityFeedback).toHaveBeenCalledWith(
      expect.objectContaining({ rating: 5, title: 'Kiitos', message: 'Hyvät löylyt', mainEntityId: 7 }),
    )
  })
})
