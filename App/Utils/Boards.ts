import { Settings } from '../Config/Settings'
import { t } from '../I18n'
import type { TimeTableRowType } from '../Services/DigitrafficApi'
import type { FlightEntry, TrainEntry } from '../Stores/TransportParsers'
import { CITY_TIME_ZONE, cityDateTime, dayjs } from './Dates'
import type { TimeOfDay } from './TimeOfDay'

/** The city as the train board names its own end of a journey. */
export const HOME_CITY = 'Zanvera'

type TrainNaming = Pick<TrainEntry, 'trainType' | 'trainNumber' | 'startStation' | 'endStation'>

/** The terminus away from the city: where a departure goes, where an arrival comes from; "-" when unknown. */
function terminusOf(train: TrainNaming, type: TimeTableRowType): string {
  const name = type === 'DEPARTURE' ? train.endStation : train.startStation
  return name ? name : '-'
}

/** The train's identifier as the station shows it: commuter lines by their letter, "H n" and "P n" for two types. */
export function getTrainId(train: TrainNaming, type: TimeTableRowType): string {
  const number = train.trainNumber ?? ''
  const base = `${train.trainType ?? ''} ${number}`
  if (base.includes('HL')) {
    const terminus = terminusOf(train, type)
    if (Settings.rail.mLineTermini.some((name) => name === terminus)) return 'M'
    if (Settings.rail.rLineTermini.some((name) => terminus.includes(name))) return 'R'
  }
  if (base.includes('HDM')) return `H ${number}`
  if (base.includes('PYO')) return `P ${number}`
  return base
}

/** The name shown for the far end of a train's journey, as travellers know the station. */
export function shownTerminus(train: TrainNaming, type: TimeTableRowType): string {
  const name = terminusOf(train, type)
  if (name.includes(HOME_CITY)) return '-'
  const asema = name.indexOf('asema')
  if (asema !== -1) return name.slice(0, asema).trim()
  if (name === Settings.rail.junction.station) return Settings.rail.junction.shownAs
  if (name !== '-') return name
  const id = getTrainId(train, type)
  const night = Settings.rail.nightTrains.find((row) => row.trainId === id)
  if (!night) return '-'
  return type === 'ARRIVAL' ? night.origin : night.destination
}

/** The card's two names, origin first: the city itself at the home end. */
export function shownStations(train: TrainNaming, type: TimeTableRowType): { origin: string; destination: string } {
  const away = shownTerminus(train, type)
  return type === 'DEPARTURE' ? { origin: HOME_CITY, destination: away } : { origin: away, destination: HOME_CITY }
}

export type TimeToGo = { text: string; hourForm: boolean }

/**
 * How long is left until a time: whole minutes cut toward zero plus one, "now" once that falls below zero,
 * hours and minutes above 59 minutes. Worked out when a card is drawn.
 */
export function timeToGo(reference: string | null | undefined, now: number = Date.now()): TimeToGo | null {
  const at = reference ? Date.parse(reference) : NaN
  if (!Number.isFinite(at)) return null
  const minutes = Math.trunc((at - now) / 60000) + 1
  if (minutes < 0) return { text: t('now').toUpperCase(), hourForm: false }
  if (minutes > 59) {
    const hours = Math.floor(minutes / 60)
    return { text: `${hours} h ${minutes - 60 * hours} min`, hourForm: true }
  }
  return { text: `${minutes} min`, hourForm: false }
}

/** A clock time of a board, "HH:mm" in the phone's time zone; "-" for a missing or unreadable time. */
export function clockTime(dateTime: string | null | undefined): string {
  const time = dateTime ? dayjs(dateTime) : null
  return time?.isValid() ? time.format('HH:mm') : '-'
}

/**
 * A bus departure's time as an instant text: the info screens write the bus station's own clock without a
 * zone. Null for a missing or unreadable time.
 */
export function busDepartureTime(date: unknown, timeZone: string = CITY_TIME_ZONE): string | null {
  if (typeof date !== 'string' || date === '') return null
  const time = cityDateTime(date, timeZone)
  return time.isValid() ? time.toISOString() : null
}

/** The places of a flight's route, in Finnish when the app speaks it and the flight has Finnish names. */
export function flightRouteText(flight: Pick<FlightEntry, 'routesEn' | 'routesFi'>, locale: string): string {
  return (locale === 'fi' && flight.routesFi.length > 0 ? flight.routesFi : flight.routesEn).join(' - ')
}

/** What the arrival card shows as the estimated time: the actual time, else the estimates, else the schedule. */
export function arrivalEstimate(flight: FlightEntry): string | null {
  return flight.actualTime ?? flight.publicEstimatedTime ?? flight.estimatedTime ?? flight.date
}

export type FlightFilters = {
  /** The chosen day; today without one. */
  day: Date | null
  /** The chosen time of day; without one, flights from now on. */
  time: TimeOfDay | null
  search: string
  locale: string
  now: Date
}

/** The flights of the board: of the day, from the time on, matching the search text, in the store's order. */
export function filterFlights(flights: readonly FlightEntry[], { day, time, search, locale, now }: FlightFilters): FlightEntry[] {
  const shownDay = dayjs(day ?? now).format('DD.MM.YYYY')
  const text = search.toLowerCase()
  return flights.filter((flight) => {
    const date = flight.date ? dayjs(flight.date) : null
    if (!date?.isValid() || date.format('DD.MM.YYYY') !== shownDay) return false
    // A chosen time is read off the flight's own wall clock: on the spring day 03:15 does not exist, and placing
    // it on that day would move it to 04:15 and hide the flights between.
    if (time ? date.hour() * 60 + date.minute() < time.hour * 60 + time.minute : date.isBefore(dayjs(now))) return false
    return text === '' || flightRouteText(flight, locale).toLowerCase().includes(text)
  })
}
