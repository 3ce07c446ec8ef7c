import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function VisitZanveraScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
