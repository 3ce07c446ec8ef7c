import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function DoridiEventScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
