import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function IntroRoleScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
