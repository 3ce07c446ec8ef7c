import type { LanguagePair } from '../Data/Sights'

/**
 * The text of a built-in pair for the app language: English when the app is not Finnish, unless that text is
 * missing or empty, which gives the Finnish one. A single blank is a text of its own and stays.
 */
export function translated(pair: LanguagePair | null | undefined, locale: string): string {
  const fi = typeof pair?.fi === 'string' ? pair.fi : ''
  if (locale === 'fi') return fi
  const en = pair?.en
  return typeof en === 'string' && en !== '' ? en : fi
}

/** The Finnish title that analytics views carry, or an empty text. */
export function finnishTitle(record: { title?: LanguagePair | null } | null | undefined): string {
  return typeof record?.title?.fi === 'string' ? record.title.fi : ''
}
