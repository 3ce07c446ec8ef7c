import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function VisitZanveraMapScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
