import { act, render, screen } from '@testing-library/react-native'
import React from 'react'

import i18n from '../I18n'
import type { MainEntity } from '../Services/VukaApi'
import { Colors } from '../Themes'
import type { MapFeature } from '../Utils/MapClusters'
import type { RecycleSpot } from '../Utils/Recycles'
import { RecycleMarker } from './CityServices/RecycleMarker'
import { SaunaMapMarker } from './Sports/SaunaMapMarker'
import { ZoneItem } from './Transport/ZoneItem'

// Views drawn once and kept while the user changes the language elsewhere (the settings open over a map or a
// list): the screen hands them the same props again, so only the language can tell them to draw anew.
const cluster = { type: 'Feature', geometry: { type: 'Point', coordinates: [25.74, 62.24] }, properties: { cluster: true, point_count: 4 } } as unknown as MapFeature<RecycleSpot>
const sauna = { id: 7, name: 'Rantasauna', geo: { geometry: { type: 'Point', coordinates: [25.74, 62.24] } } } as unknown as MainEntity

const onPress = jest.fn()

const cases: [string, () => React.ReactElement, string, string][] = [
  ['a fare-zone badge', () => <ZoneItem zone="B" />, 'Vyöhyke B', 'Zone B'],
  ['a cluster of recycling points', () => <RecycleMarker recycle={cluster} onPress={onPress} isSelected={false} isCluster />, 'Kierrätyspisteet (4)', 'Recycles (4)'],
  ['an open sauna', () => <SaunaMapMarker kind="sauna" item={sauna} color={Colors.green} onPress={onPress} />, 'Rantasauna, Avoinna', 'Rantasauna, Open'],
]

describe('views drawn once follow a change of language', () => {
  const startLocale = i18n.locale
  beforeEach(() => {
    i18n.locale = 'fi'
  })
  afterEach(() => act(() => void (i18n.locale = startLocale)))

  it.each(cases)('%s', (_case, element, finnish, english) => {
    const { rerender } = render(element())
    expect(screen.getByLabelText(finnish)).toBeTruthy()
    act(() => void (i18n.locale = 'en'))
    rerender(element())
    expect(screen.getByLabelText(english)).toBeTruthy()
  })
})
