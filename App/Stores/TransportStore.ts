import { observableRef } from 'mobx'

import { DigitrafficApi, FinaviaApi, ZanveraInfoScreenApi } from '../Services'
import type { TimeTableRowType } from '../Services/DigitrafficApi'
import type { FlightDirection } from '../Services/FinaviaApi'
import type { BusEntry } from '../Services/ZanveraInfoScreenApi'
import { logError, logFailure } from '../Utils/Logger'
import { Requests } from '../Utils/Requests'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'
import { parseFlightData, toTrainEntries, type FlightEntry, type TrainEntry } from './TransportParsers'

export type { BusEntry } from '../Services/ZanveraInfoScreenApi'
export type { FlightCall, FlightEntry, TrainEntry } from './TransportParsers'
export { getEndStation, getSchedule, getStartStation, parseFlightData } from './TransportParsers'

const defaults = () => ({
  trains: [] as TrainEntry[],
  buses: [] as BusEntry[],
  flights: [] as FlightEntry[],
  loading: false,
})

type State = ReturnType<typeof defaults>
type Board = 'trains' | 'buses' | 'flights'

const annotations = { trains: observableRef, buses: observableRef, flights: observableRef } as const

export interface TransportStore extends StoreFields<State> {
  readonly rootStore: RootStore
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/** The train, bus and flight boards of the city's three transport hubs; nothing is cached. */
export class TransportStore {
  private readonly requests = new Requests()
  /** The latest request of each board; only its answer applies and only it ends the board's wait. */
  private readonly latest = new Map<Board, number>()
  private tickets = 0

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults(), annotations)
  }

  /**
   * One board request. A board waits until its latest request ends, and `loading` holds while any board
   * waits, so a late answer to a direction no longer asked for neither fills the board nor ends the wait.
   */
  private async load<T>(board: Board, fetch: () => Promise<T>, apply: (answer: T) => void): Promise<void> {
    const ticket = ++this.tickets
    this.latest.set(board, ticket)
    this.updateLoading(true)
    try {
      // The board and the end of its wait reach observers as one change.
      await this.requests.run(board, fetch, (answer) => {
        apply(answer)
        this.endWait(board, ticket)
      })
    } catch (error) {
      logError(`Loading the ${board} board`, error)
    } finally {
      this.endWait(board, ticket)
    }
  }

  private endWait(board: Board, ticket: number): void {
    if (this.latest.get(board) !== ticket) return
    this.latest.delete(board)
    this.updateLoading(this.latest.size > 0)
  }

  async getTrains(type: TimeTableRowType): Promise<void> {
    this.updateTrains([])
    await this.load(
      'trains',
      async () => ({ type, response: await DigitrafficApi.getTrains(type), at: Date.now() }),
      ({ response, at }) => {
        const answer = response.ok ? response.data : null
        if (!answer || !isRecord(answer) || (Array.isArray(answer.errors) && answer.errors.length > 0)) {
          logFailure('DigitrafficApi.getTrains', response)
          return
        }
        const data = isRecord(answer.data) ? answer.data : null
        this.updateTrains(toTrainEntries(data?.trainsByStationAndQuantity, at))
      },
    )
  }

  async getBuses(): Promise<void> {
    await this.load('buses', () => ZanveraInfoScreenApi.getBuses(), (response) => {
      if (!response.ok || !Array.isArray(response.data)) {
        logFailure('ZanveraInfoScreenApi.getBuses', response)
        return
      }
      this.updateBuses(response.data.filter(isRecord) as BusEntry[])
    })
  }

  async getFlights(direction: FlightDirection): Promise<void> {
    this.updateFlights([])
    await this.load(
      'flights',
      async () => {
        const response = await FinaviaApi.getFlights(direction)
        if (!response.ok) {
          logFailure('FinaviaApi.getFlights', response)
          return { direction, flights: [] }
        }
        try {
          return { direction, flights: await parseFlightData(response.data, direction) }
        } catch (error) {
          logError('Reading the flight list', error)
          return { direction, flights: [] }
        }
      },
      ({ flights }) => this.updateFlights(flights),
    )
  }
}
