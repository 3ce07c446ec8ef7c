/*
 * Tests that a screen survives a failed chunk request: the stubbed loader rejects once, the error
 * text must show, then fake time moves on to the retry and the screen itself must appear.
 */
import { act, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Text } from 'react-native'

import { t } from '../I18n'
import { loaders } from './chunkLoaders'
import { CHUNK_RETRY_MS, screenComponent } from './screens'

jest.mock('./chunkLoaders', () => ({ loaders: { Core: jest.fn() } }))

const loadCore = loaders.Core as unknown as jest.Mock

function DebugScreen(): React.JSX.Element {
  return <Text>debug page</Text>
}

describe('a screen whose chunk does not arrive', () => {
  beforeEach(() => {
    jest.useFakeTimers()
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => {
    jest.useRealTimers()
    jest.restoreAllMocks()
  })

  it('says so in its own page instead of failing the app, and draws once a later try brings the chunk', async () => {
    // The first request rejects and later ones resolve. The key must equal the `component` asked
    // for below, since the export is looked up by it.
    loadCore.mockRejectedValueOnce(new Error('Loading chunk failed')).mockResolvedValue({ DebugScreen })
    const Screen = screenComponent({ chunk: 'Core', component: 'DebugScreen' })
    render(<Screen />)

    expect(await screen.findByText(t('generic_error_description'))).toBeTruthy()
    expect(screen.queryByText('debug page')).toBeNull()

    await act(async () => {
      jest.advanceTimersByTime(CHUNK_RETRY_MS)
    })
    expect(await screen.findByText('debug page')).toBeTruthy()
    // One failed request plus one retry.
    expect(loadCore).toHaveBeenCalledTimes(2)
  })
})
