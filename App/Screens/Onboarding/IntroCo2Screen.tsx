import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function IntroCo2Screen(): React.JSX.Element {
  return <PlaceholderScreen />
}
