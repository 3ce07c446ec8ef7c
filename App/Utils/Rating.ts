import { Linking, Platform } from 'react-native'

import { Settings } from '../Config/Settings'
import { logError } from './Logger'
import { Keys, save } from './Storage'

const PROMPT_COUNTS = [50, 250, 500]
const LAST_COUNT = 1000

/** 1 when version text `a` is newer than `b`, -1 when older, 0 when the same. */
export function compareAppVersions(a: string, b: string): -1 | 0 | 1 {
  if (a === b) return 0
  const partsA = a.split('.')
  const partsB = b.split('.')
  for (let i = 0; i < Math.min(partsA.length, partsB.length); i++) {
    const x = Number.parseInt(partsA[i] ?? '', 10)
    const y = Number.parseInt(partsB[i] ?? '', 10)
    if (Number.isNaN(x) || Number.isNaN(y) || x === y) continue
    return x > y ? 1 : -1
  }
  if (partsA.length === partsB.length) return 0
  return partsA.length > partsB.length ? 1 : -1
}

/**
 * Counts this start from the count read under `Keys.AppOpenedCount` and tells
 * whether the rating prompt is due. A count that cannot be read as a number is
 * left as it is and never reaches a prompt.
 */
export async function checkAndUpdateRatingCount(stored: unknown): Promise<boolean> {
  try {
    if (stored === null || stored === undefined || stored === '') {
      await save(Keys.AppOpenedCount, 0)
      return false
    }
    const previous = typeof stored === 'number' ? stored : Number.parseInt(String(stored), 10)
    if (!Number.isFinite(previous)) return false
    const count = Math.trunc(previous) + 1
    await save(Keys.AppOpenedCount, count)
    if (count === LAST_COUNT) {
      await save(Keys.RatingGivenOrCountFinished, 'true')
      return true
    }
    return PROMPT_COUNTS.includes(count)
  } catch (error) {
    logError('checkAndUpdateRatingCount', error)
    return false
  }
}

function reviewPageUrl(): string {
  return Platform.OS === 'ios'
    ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(Settings.storePages.iosStoreId)}?mt=8&action=write-review`
    : `market://details?id=${encodeURIComponent(Settings.storePages.androidAppId)}`
}

/** Opens the store's review page and marks the rating as done for good. */
export async function rate(): Promise<void> {
  Linking.openURL(reviewPageUrl()).catch((error: unknown) => logError('rate', error))
  await save(Keys.RatingGivenOrCountFinished, 'true')
}
