import React from 'react'
import { Text, type TextProps } from 'react-native'

export type FitTextProps = TextProps & { children: string; numberOfLines?: number }

/** A text that takes a smaller size rather than being cut off when it does not fit its lines. */
export function FitText({ numberOfLines = 1, ...props }: FitTextProps): React.JSX.Element {
  return <Text {...props} numberOfLines={numberOfLines} adjustsFontSizeToFit />
}
