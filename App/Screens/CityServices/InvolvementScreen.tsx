import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function InvolvementScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
