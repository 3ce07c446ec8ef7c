import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function VisitEventScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
