import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function VersionHistoryScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
