import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function IntroFinishScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
