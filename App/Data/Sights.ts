/** A Finnish text and, where the content has one, its English version. */
export type LanguagePair = { fi: string; en: string | null }

/** A built-in sight, or a stop of a culture route: both have this form. */
export type Sight = {
  /** Unique across sights, routes and stops; a sight favourite keeps it as `sightId`. */
  id: string
  title: LanguagePair
  /** A key of the theme's image table. */
  image: string
  description: LanguagePair
  /** What the maps app is given. */
  address: string
  coordinates: { latitude: number | null; longitude: number | null }
}
