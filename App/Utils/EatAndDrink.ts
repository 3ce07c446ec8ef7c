import type { EatAndDrinkItem } from '../Services/Api'
import { decodeEntities } from './HtmlEntities'
import { openMapsDirections, openMapsPoint } from './Links'
import { coordinate } from './TourismEvents'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The name of the app language, else `name`; entities decoded. */
export function eatAndDrinkName(item: EatAndDrinkItem, locale: string): string {
  const localized = text(locale === 'en' ? item.productNameEn : item.productNameFi)
  return decodeEntities(localized !== '' ? localized : text(item.name))
}

/** The description of the app language only: a place without one in this language shows none. */
export function eatAndDrinkDescription(item: EatAndDrinkItem, locale: string): string {
  return decodeEntities(text(locale === 'en' ? item.contentEn : item.contentFi))
}

/** The address over the premises' name, trimmed as a whole; empty when the place has neither. */
export function eatAndDrinkLocation(item: EatAndDrinkItem): string {
  return [text(item.address), text(item.place)].join('\n').trim()
}

/** Directions to the address, else the maps app at the coordinates; null when the place has neither. */
export function eatAndDrinkLocationAction(item: EatAndDrinkItem): (() => void) | null {
  const address = text(item.address)
  if (address.trim() !== '') return () => void openMapsDirections(address, 'driving')
  const latitude = coordinate(item.latitude)
  const longitude = coordinate(item.longitude)
  if (latitude === null || longitude === null) return null
  return () => void openMapsPoint(latitude, longitude)
}
