import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function TermsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
