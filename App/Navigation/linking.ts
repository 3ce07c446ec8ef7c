import type { LinkingOptions } from '@react-navigation/native'

import type { RootParamList } from './types'

/** Phones open their links in the screens that handle them; only the browser gives routes addresses. */
export const linking: LinkingOptions<RootParamList> | undefined = undefined
