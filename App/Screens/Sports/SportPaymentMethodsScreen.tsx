import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function SportPaymentMethodsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
