import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'
import { useLaunchHeaderParams } from '../../Navigation/useLaunchHeaderParams'

export function LaunchScreen(): React.JSX.Element {
  useLaunchHeaderParams()
  return <PlaceholderScreen />
}
