import { t, type Language } from '../../I18n'
import { SportFilters, translatedFilters, type SportType } from '../../Utils/Vuka'
import type { SelectItem, SelectValue } from '../JigsawPicker'

// The drop-down has no null value: "all" travels as the empty text.
export const ALL_SPORT_TYPES = ''

/** The sport type drop-down's rows in the given language, "all" first. */
export function sportTypeItems(locale: Language): SelectItem[] {
  return translatedFilters(SportFilters, (key) => t(key, { locale })).map(({ label, value }) => ({
    label,
    value: value ?? ALL_SPORT_TYPES,
  }))
}

/** The type a drop-down value stands for; null for "all". */
export function sportTypeOf(value: SelectValue): SportType | null {
  return value === ALL_SPORT_TYPES ? null : (String(value) as SportType)
}
