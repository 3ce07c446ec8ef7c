import type { SelectItem } from '../Components/JigsawPicker'

/** The years a year question offers: from 13 years ago back 80 years. */
export function yearOptions(currentYear: number): { label: string; value: string }[] {
  return Array.from({ length: 80 }, (_, i) => {
    const year = String(currentYear - 13 - i)
    return { label: year, value: year }
  })
}

/** What a number question offers: 1 to 30, then "30+". */
export function numberOptions(): SelectItem[] {
  return [...Array.from({ length: 30 }, (_, i) => ({ label: String(i + 1), value: i + 1 })), { label: '30+', value: '30+' }]
}
