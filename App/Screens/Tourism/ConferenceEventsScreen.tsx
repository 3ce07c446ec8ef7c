import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function ConferenceEventsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
