import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function ConferenceEventScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
