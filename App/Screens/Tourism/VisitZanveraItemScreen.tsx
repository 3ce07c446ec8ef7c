import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function VisitZanveraItemScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
