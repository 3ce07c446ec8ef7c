import type { SurveyOption, SurveyTrip, SurveyTripLeg } from '../../Stores/TrafficSurveyTypes'
import { dayjs } from '../../Utils/Dates'
import { oneDecimalKm } from '../../Utils/Geo'

/** The first option whose value or label equals the stored text: the back end keeps either. */
export function matchOption(options: readonly SurveyOption[] | undefined, stored: string | null | undefined): SurveyOption | undefined {
  if (stored === undefined || stored === null || !options) return undefined
  return options.find((option) => option.value === stored || option.label === stored)
}

export function purposeLabel(options: readonly SurveyOption[] | undefined, stored: string | null | undefined): string {
  return matchOption(options, stored)?.label ?? ''
}

export function modeValue(options: readonly SurveyOption[] | undefined, stored: string | null | undefined): string {
  return matchOption(options, stored)?.value ?? ''
}

/** "24.05. klo 08.15-08.40"; an end on a later day reads 23.59; empty without both times. */
export function tripTimeRange(trip: Pick<SurveyTrip, 'startTime' | 'endTime'> | null | undefined): string {
  if (!trip?.startTime || !trip.endTime) return ''
  const start = dayjs(trip.startTime)
  const end = dayjs(trip.endTime)
  if (!start.isValid() || !end.isValid()) return ''
  const endText = end.startOf('day').isAfter(start.startOf('day')) ? '23.59' : end.format('HH.mm')
  return `${start.format('DD.MM. [klo] HH.mm')}-${endText}`
}

function metres(legs: readonly SurveyTripLeg[] | undefined): number {
  return (legs ?? []).reduce((sum, leg) => sum + (typeof leg.tripLength === 'number' && Number.isFinite(leg.tripLength) ? leg.tripLength : 0), 0)
}

/** Metres as kilometres with one decimal and a decimal comma: 3400 gives "3,4". */
export function kilometres(lengthInMetres: number): string {
  return oneDecimalKm(lengthInMetres / 1000)
}

/** "3,4 km"; a trip without legs gives "0,0 km". */
export function tripLengthText(legs: readonly SurveyTripLeg[] | undefined): string {
  return `${kilometres(metres(legs))} km`
}

/** The legs' length as "3,4", or null without legs. */
export function legsKilometres(legs: readonly SurveyTripLeg[] | undefined): string | null {
  return legs && legs.length > 0 ? kilometres(metres(legs)) : null
}

/** The legs' modes as option values in leg order, each once, at its first place. */
export function tripModes(legs: readonly SurveyTripLeg[] | undefined, options: readonly SurveyOption[] | undefined): string[] {
  const modes: string[] = []
  for (const leg of legs ?? []) {
    const value = modeValue(options, leg.transportMode)
    if (!modes.includes(value)) modes.push(value)
  }
  return modes
}

/** The glyph of a mode value, or null where the bubble shows "?". */
export function modeGlyph(value: string, hasGlyph: (name: string) => boolean): string | null {
  if (value === '' || value === 'other') return null
  const name = value === 'walk' ? 'walker' : value === 'bicycle' ? 'biking' : value.includes('car') ? 'car' : value
  return hasGlyph(name) ? name : null
}

/** Legs made by motor vehicle: the line after them is solid. The trip's own mode texts, not option values. */
const MOTOR_VEHICLE_MODES = new Set(['car', 'bus', 'tram', 'train'])

export type ConnectorPart = 'solid' | 'dashed' | null

function lineAfter(mode: string | null | undefined): ConnectorPart {
  return typeof mode === 'string' && MOTOR_VEHICLE_MODES.has(mode) ? 'solid' : 'dashed'
}

/** The line through a leg's badge: above from the previous leg, below towards the next. */
export function legConnector(leg: {
  index: number
  isLast: boolean
  isOnly: boolean
  lastLegType?: string | null
  transportMode?: string | null
}): { upper: ConnectorPart; lower: ConnectorPart } {
  if (leg.isOnly) return { upper: null, lower: null }
  return {
    upper: leg.index === 0 ? null : lineAfter(leg.lastLegType),
    lower: leg.isLast ? null : lineAfter(leg.transportMode),
  }
}
