import type { MapLanguage } from './types'

/**
 * The map's own texts. The configuration names its search suggestions by the kit's text keys ("sp_…"),
 * which the app's translation tables do not hold; the layer carries those it shows, and its own labels.
 */
const texts: Record<string, Record<MapLanguage, string>> = {
  sp_category_waiting_room_title: { fi: 'Odotustilat', en: 'Waiting rooms' },
  sp_category_waiting_room_title_short: { fi: 'Odotustilat', en: 'Waiting rooms' },
  sp_infrastructure_exit_title: { fi: 'Uloskäynti', en: 'Exit' },
  sp_infrastructure_lift_title: { fi: 'Hissit', en: 'Lifts' },
  sp_infrastructure_lift_title_short: { fi: 'Hissit', en: 'Lifts' },
  sp_service_toilet_title: { fi: 'WC-tilat', en: 'Toilets' },
  sp_service_toilet_title_short: { fi: 'WC', en: 'Toilets' },
  service_toilet_disabled_title: { fi: 'Esteetön WC', en: 'Accessible toilet' },
  service_toilet_disabled_short: { fi: 'Esteetön WC', en: 'Accessible WC' },
  sp_category_meeting_room_title: { fi: 'Neuvotteluhuoneet', en: 'Meeting rooms' },
  sp_category_meeting_room_title_short: { fi: 'Neuvottelu', en: 'Meeting' },
  floor_plan: { fi: 'Pohjapiirros, 1. kerros', en: 'Floor plan, ground floor' },
  search: { fi: 'Haku', en: 'Search' },
  close_search: { fi: 'Sulje haku', en: 'Close search' },
  no_results: { fi: 'Ei tuloksia', en: 'No results' },
  you_are_here: { fi: 'Olet tässä', en: 'You are here' },
  guide_here: { fi: 'Opasta tänne', en: 'Guide me here' },
  guiding: { fi: 'Opastetaan…', en: 'Guiding…' },
  paused: { fi: 'Opastus odottaa', en: 'Guidance paused' },
  arrived: { fi: 'Olet perillä', en: 'You have arrived' },
  tap_a_room: { fi: 'Valitse tila kartalta tai haulla.', en: 'Choose a room on the map or by search.' },
}

/** The map's text for a key; a key it does not know is shown as it stands. */
export function mapText(key: string, language: MapLanguage): string {
  return texts[key]?.[language] ?? key
}
