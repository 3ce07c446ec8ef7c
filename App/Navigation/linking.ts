import type { LinkingOptions } from '@react-navigation/native'

import type { RootParamList } from './types'

/** Phones open their links in the screens that handle them; only the browser gives routes addresses. */
export const linking: LinkingOptions<RootParamList> | undefined = undefined

/** Phones drop a finished onboarding with its navigator; only the browser keeps its pages in a history. */
export function forgetIntroPages(_pages: number): void {}
