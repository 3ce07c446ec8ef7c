import type { LanguagePair, Sight } from './Sights'

/** A built-in culture route: a themed series of stops. */
export type CultureRoute = {
  id: string
  title: LanguagePair
  description: LanguagePair
  /** The route's printable brochure, when it has one. */
  readMoreLink: string | null
  /** The stops in the order shown; never empty. */
  items: Sight[]
}
