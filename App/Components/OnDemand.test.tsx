/*
 * Tests `onDemand` under fake timers with downloads whose results are scripted per attempt. The
 * cases follow a piece from its fallback through failed attempts to the drawn component, and check
 * how often the code was requested and how often a failure was logged. Each test makes its own
 * wrapper with `onDemand`, because an arrived component is remembered per wrapper and would
 * otherwise leak into the next test. Time moves only through `wait`, which also lets pending
 * promises settle.
 */
import { act, render, screen } from '@testing-library/react-native'
import { createRef, useImperativeHandle, type ComponentType, type Ref } from 'react'
import { Text } from 'react-native'

import { logError } from '../Utils/Logger'
import { ON_DEMAND_RETRY_MS, onDemand } from './OnDemand'

// Replaced so that failures can be counted and do not print.
jest.mock('../Utils/Logger', () => ({ logError: jest.fn() }))

type PieceProps = { label: string }

function Piece({ label }: PieceProps): React.JSX.Element {
  return <Text>{`Piece ${label}`}</Text>
}

const waiting = ({ label }: PieceProps): React.JSX.Element => <Text>{`Waiting for ${label}`}</Text>

type Outcome = 'fails' | 'arrives'

// A download that goes as the outcomes say, one per attempt; each failure is an error of its own.
function download(...outcomes: Outcome[]): jest.Mock<Promise<ComponentType<PieceProps>>, []> {
  let attempt = 0
  return jest.fn(() => {
    // The last outcome repeats once the list is used up: `download('fails')` fails forever, and
    // with 'fails', 'arrives' a third call would take index min(2, 1) = 1 and arrive again.
    const outcome = outcomes[Math.min(attempt++, outcomes.length - 1)]
    // The error must be new each time: `onDemand` logs an error object only once, so a shared one
    // would hide the later failures from the log count.
    return outcome === 'fails' ? Promise.reject(new Error('Loading chunk failed')) : Promise.resolve(Piece)
  })
}

/**
 * The async form of the timer call runs promise callbacks too, so `wait(0)` is enough for a
 * download to settle, and `act` applies the state updates that follow.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })
}

// The logger mock is shared by the whole file, so its calls are cleared to let each test count
// from zero.
beforeEach(() => {
  jest.useFakeTimers()
  jest.mocked(logError).mockClear()
})

afterEach(() => {
  jest.useRealTimers()
})

describe('onDemand', () => {
  it.each<[string, Outcome[]]>([
    ['arrives at once', ['arrives']],
    ['fails once, then arrives after the retry', ['fails', 'arrives']],
    ['fails twice, then arrives after two retries', ['fails', 'fails', 'arrives']],
  ])('draws the fallback until the code %s', async (_case, outcomes) => {
    const load = download(...outcomes)
    const Lazy = onDemand('the piece', load, waiting)
    render(<Lazy label="A" />)
    const failures = outcomes.filter((outcome) => outcome === 'fails').length
    expect(screen.getByText('Waiting for A')).toBeOnTheScreen()

    await wait(0)
    // With two failures the first pass sees 1 call after 2999 ms and the second pass sees 2. The
    // single millisecond that ends each pass fires the retry and lets its download settle.
    for (let retry = 1; retry <= failures; retry++) {
      expect(screen.getByText('Waiting for A')).toBeOnTheScreen()
      // Not before the pause is over.
      await wait(ON_DEMAND_RETRY_MS - 1)
      expect(load).toHaveBeenCalledTimes(retry)
      await wait(1)
    }

    expect(screen.getByText('Piece A')).toBeOnTheScreen()
    expect(screen.queryByText('Waiting for A')).not.toBeOnTheScreen()
    expect(load).toHaveBeenCalledTimes(outcomes.length)
    expect(logError).toHaveBeenCalledTimes(failures)
    if (failures > 0) expect(logError).toHaveBeenCalledWith('Loading the piece', expect.any(Error))
  })

  it('keeps the fallback, throws nothing to React and stops asking once the piece is gone', async () => {
    const load = download('fails')
    const Lazy = onDemand('the piece', load, waiting)
    // Only watched, not silenced: React reports uncaught render errors and many misuses through
    // `console.error`.
    const consoleError = jest.spyOn(console, 'error')
    try {
      const { unmount } = render(<Lazy label="B" />)
      await wait(0)
      expect(screen.getByText('Waiting for B')).toBeOnTheScreen()
      expect(logError).toHaveBeenCalledTimes(1)

      unmount()
      // Long enough for three more attempts, had the unmount not cleared the retry timer.
      await wait(ON_DEMAND_RETRY_MS * 3)
      expect(load).toHaveBeenCalledTimes(1)
      expect(logError).toHaveBeenCalledTimes(1)
      expect(consoleError).not.toHaveBeenCalled()
    } finally {
      // In `finally`, so that a failed expectation does not leave the spy on for later tests.
      consoleError.mockRestore()
    }
  })

  it('draws nothing in its place while waiting when no fallback is given', async () => {
    const Lazy = onDemand('the piece', download('fails'))
    render(<Lazy label="C" />)
    await wait(0)
    // The default fallback returns null, so the rendered tree is empty.
    expect(screen.toJSON()).toBeNull()
  })

  it('draws a piece already arrived at once on a later mount, without asking again', async () => {
    const load = download('arrives')
    const Lazy = onDemand('the piece', load, waiting)
    const first = render(<Lazy label="D" />)
    await wait(0)
    first.unmount()

    render(<Lazy label="E" />)
    // No wait comes before this: the wrapper takes the arrived component as its initial state, so
    // the first render already has it.
    expect(screen.getByText('Piece E')).toBeOnTheScreen()
    expect(screen.queryByText('Waiting for E')).not.toBeOnTheScreen()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('shares one download among the pieces shown together and logs its failure once', async () => {
    const load = download('fails', 'arrives')
    const Lazy = onDemand('the piece', load, waiting)
    render(
      <>
        <Lazy label="F" />
        <Lazy label="G" />
      </>,
    )
    await wait(0)
    expect(load).toHaveBeenCalledTimes(1)
    // Both pieces receive the same error object, which is what lets the second report be skipped.
    expect(logError).toHaveBeenCalledTimes(1)

    // Both retry timers end at the same moment and again share one download, which makes two calls
    // in total rather than three.
    await wait(ON_DEMAND_RETRY_MS)
    expect(screen.getByText('Piece F')).toBeOnTheScreen()
    expect(screen.getByText('Piece G')).toBeOnTheScreen()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('hands a ref and new props through to the piece', async () => {
    type Handle = { name(): string }
    // Takes `ref` as an ordinary prop, so it arrives with the rest of the props the wrapper
    // spreads.
    function Named({ ref, label }: PieceProps & { ref?: Ref<Handle> }): React.JSX.Element {
      useImperativeHandle(ref, () => ({ name: () => label }), [label])
      return <Text>{`Named ${label}`}</Text>
    }
    const Lazy = onDemand('the named piece', () => Promise.resolve(Named))
    const ref = createRef<Handle>()
    const { rerender } = render(<Lazy ref={ref} label="H" />)
    await wait(0)
    expect(ref.current?.name()).toBe('H')

    rerender(<Lazy ref={ref} label="I" />)
    // Checked without a wait, since new props go straight to the component already held in state.
    expect(screen.getByText('Named I')).toBeOnTheScreen()
    expect(ref.current?.name()).toBe('I')
  })

  it('treats code without the component as a failed download and asks again', async () => {
    // The first answer resolves, but with undefined, as a module lacking the export would; the
    // cast is needed to get that past the types.
    const load = jest
      .fn<Promise<ComponentType<PieceProps>>, []>()
      .mockResolvedValueOnce(undefined as unknown as ComponentType<PieceProps>)
      .mockResolvedValue(Piece)
    const Lazy = onDemand('the piece', load, waiting)
    render(<Lazy label="J" />)
    await wait(0)
    expect(screen.getByText('Waiting for J')).toBeOnTheScreen()
    // The missing component is turned into an error, so it takes the same path of log, pause and
    // retry as a rejected download.
    expect(logError).toHaveBeenCalledTimes(1)

    await wait(ON_DEMAND_RETRY_MS)
    expect(screen.getByText('Piece J')).toBeOnTheScreen()
  })
})
