/*
 * Holds the fixed data the map view draws and searches, with two helpers for a room's readable
 * name and its middle. All positions and sizes are in plan units; the view multiplies them by one
 * scale, so nothing here depends on the screen. The view filters the rooms by class, matches them
 * by tag and finds them again by id.
 */
import type { MapLanguage } from './types'

/**
 * The made-up ground floor of the health centre that the layer draws: rooms as rectangles on a grid of
 * 100 × 64 units, north up. Nothing here comes from a real building.
 */

export type PlanRoom = {
  /**
   * Must be unique: selection, guidance and the drawn list find a room by it.
   */
  id: string
  /** Long words carry soft hyphens where the drawn name may break. */
  title: Record<MapLanguage, string>
  tags: string[]
  /**
   * Compared with the configuration's class lists, apart from the tags: the lift has the class
   * infrastructure_lift but the tag infrastructure_elevator.
   */
  cssClass: string
  /**
   * The left edge; y is the top edge and grows downwards.
   */
  x: number
  y: number
  width: number
  height: number
}

/**
 * The scale is worked out from this size, so rooms must stay within it or the floor cuts them off.
 */
export const PLAN_WIDTH = 100
export const PLAN_HEIGHT = 64
export const BUILDING_REF = '640'
export const LAYER_INDEX = 1

/** Where guidance starts: inside the main door. */
export const ENTRANCE_POINT = { x: 50, y: 54 }

/**
 * Rooms do not overlap, and neighbours in a row stand one unit apart. Search results keep this
 * order.
 */
export const PLAN_ROOMS: readonly PlanRoom[] = [
  {
    id: 'waiting-room-a',
    title: { fi: 'Odotustila A', en: 'Waiting room A' },
    tags: ['category_waiting_room'],
    cssClass: 'category_waiting_room',
    x: 0,
    y: 0,
    width: 30,
    height: 22,
  },
  {
    id: 'waiting-room-b',
    title: { fi: 'Odotustila B', en: 'Waiting room B' },
    tags: ['category_waiting_room'],
    cssClass: 'category_waiting_room',
    x: 31,
    y: 0,
    width: 28,
    height: 22,
  },
  {
    id: 'meeting-room',
    title: { fi: 'Neuvottelu\u00adhuone', en: 'Meeting room' },
    tags: ['category_meeting_room'],
    cssClass: 'category_meeting_room',
    x: 60,
    y: 0,
    width: 22,
    height: 22,
  },
  {
    id: 'lift',
    title: { fi: 'Hissi', en: 'Lift' },
    tags: ['infrastructure_elevator'],
    cssClass: 'infrastructure_lift',
    x: 83,
    y: 0,
    width: 17,
    height: 10,
  },
  {
    id: 'stairs',
    title: { fi: 'Portaat', en: 'Stairs' },
    tags: ['infrastructure_stairs'],
    cssClass: 'infrastructure_stairs',
    x: 83,
    y: 11,
    width: 17,
    height: 11,
  },
  {
    id: 'waiting-room-c',
    title: { fi: 'Odotustila C', en: 'Waiting room C' },
    tags: ['category_waiting_room'],
    cssClass: 'category_waiting_room',
    x: 0,
    y: 38,
    width: 30,
    height: 26,
  },
  {
    id: 'registration',
    title: { fi: 'Ilmoittautu\u00adminen', en: 'Regis\u00adtration' },
    tags: ['service_registration'],
    cssClass: 'category_service',
    x: 31,
    y: 38,
    width: 20,
    height: 13,
  },
  {
    id: 'toilet',
    title: { fi: 'WC', en: 'Toilet' },
    tags: ['service_toilet', 'toilet'],
    cssClass: 'service_toilet',
    x: 60,
    y: 38,
    width: 18,
    height: 12,
  },
  {
    id: 'accessible-toilet',
    title: { fi: 'Esteetön WC', en: 'Accessible toilet' },
    tags: ['service_toilet_disabled', 'service_toilet'],
    cssClass: 'service_toilet_disabled',
    x: 79,
    y: 38,
    width: 21,
    height: 12,
  },
  {
    id: 'exit',
    title: { fi: 'Uloskäynti', en: 'Exit' },
    tags: ['infrastructure_entrance', 'infrastructure_exit'],
    cssClass: 'infrastructure_exit',
    x: 40,
    y: 57,
    width: 20,
    height: 7,
  },
]

/** A room's name as text to read: without its soft hyphens. */
export function roomName(room: PlanRoom, language: MapLanguage): string {
  // Replaces all soft hyphens, so the Finnish meeting room reads "Neuvotteluhuone".
  return room.title[language].replace(/\u00ad/g, '')
}

/**
 * In plan units, not yet scaled: the toilet gives (60 + 18 / 2, 38 + 12 / 2) = (69, 44). The
 * guidance line ends here.
 */
export function roomCentre(room: PlanRoom): { x: number; y: number } {
  return { x: room.x + room.width / 2, y: room.y + room.height / 2 }
}
