/*
 * Builds the airport's departure or arrival list as XML, with times that move along with the
 * clock. The fixture gives each flight as minutes from now plus a delay, and `flightXml` derives
 * its times and status from these two numbers. The handler checks both credentials first, then the
 * direction and airport, before `flights` reads the fixture.
 */
import { jsonFixture } from '../fixtures'
import type { Reply, Route } from '../types'
import { refuse, setting } from './common'

/** The airport operator's flight service: the day's flights of the airport "ZVA" as XML. */

type Flight = Record<string, string | number | boolean[]> & { minutes: number; delay: number; calls: boolean[] }
type Fixture = { airport: string; flights: Flight[] }

/**
 * The ampersand has to go first. Replaced later, it would escape the entities just written and
 * turn `&lt;` into `&amp;lt;`.
 */
const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/**
 * Counts from the start of the current minute: at 10:00:42 UTC, 15 gives 10:15:00Z. Negative
 * minutes lie in the past.
 */
const time = (minutes: number): string =>
  new Date(Math.floor(Date.now() / 60000) * 60000 + minutes * 60000).toISOString().replace(/\.\d{3}Z$/, 'Z')

function flightXml(flight: Flight, direction: 'dep' | 'arr'): string {
  const { minutes, delay, calls, ...fields } = flight
  // The delay counts too: a flight planned 10 minutes ago and 15 late is still to come, at 5
  // minutes from now, and shows the new time.
  const passed = minutes + delay < 0
  const status = passed ? (direction === 'dep' ? ['Departed', 'Lähtenyt'] : ['Landed', 'Laskeutunut']) : delay > 0 ? ['New time', 'Uusi aika'] : ['', '']
  // The derived elements come after the fixture's fields, so they win where a name occurs in both.
  const elements: Record<string, string> = {
    ...Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, String(value)])),
    sdt: time(minutes),
    est_d: delay > 0 ? time(minutes + delay) : '',
    pest_d: delay > 0 ? time(minutes + delay) : '',
    act_d: passed ? time(minutes + delay) : '',
    ablk_d: passed ? time(minutes + delay + 5) : '',
    calls_1: calls[0] ? 'GATE' : '',
    calls_2: calls[1] ? 'BOARDING' : '',
    calls_3: calls[2] ? 'FINAL' : '',
    calls_4: calls[3] ? 'CLOSED' : '',
    prt: status[0] ?? '',
    prt_f: status[1] ?? '',
  }
  if (direction === 'arr') delete elements.chkarea
  const children = Object.entries(elements).map(([key, value]) => `<${key}>${escapeXml(value)}</${key}>`)
  return `<flight>${children.join('')}</flight>`
}

function flights(direction: 'dep' | 'arr'): Reply {
  const { airport, flights: list } = jsonFixture<Fixture>('finavia.json')
  // Departures and arrivals are two halves of the same made-up schedule.
  const own = list.filter((_, i) => (i % 2 === 0) === (direction === 'dep'))
  const body = own.map((flight) => flightXml(flight, direction)).join('\n')
  return {
    text: `<?xml version="1.0" encoding="UTF-8"?>\n<flights><${direction}><header><timestamp>${new Date().toISOString()}</timestamp><airport>${airport}</airport></header><body>\n${body}\n</body></${direction}></flights>\n`,
    contentType: 'application/xml; charset=utf-8',
  }
}

export const finaviaRoutes: Route[] = [
  {
    method: 'GET',
    path: '/flights/public/v0/flights/:direction/:airport',
    handler: (r) => {
      const refused =
        refuse(r, { header: 'app_id', value: setting('EXPO_PUBLIC_FINAVIA_APP_ID') }) ??
        refuse(r, { header: 'app_key', value: setting('EXPO_PUBLIC_FINAVIA_APP_KEY') })
      if (refused) return refused
      const { direction, airport } = r.params
      if ((direction !== 'dep' && direction !== 'arr') || airport !== 'ZVA') {
        return { status: 404, text: '<error>unknown flight list</error>', contentType: 'application/xml' }
      }
      return flights(direction)
    },
  },
]
