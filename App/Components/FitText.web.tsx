import React, { useCallback, useEffect, useRef, useState } from 'react'
import { StyleSheet, Text } from 'react-native'

import type { FitTextProps } from './FitText'

export type { FitTextProps } from './FitText'

const SMALLEST = 0.5
const STEP = 0.5

function overflows(node: HTMLElement): boolean {
  return node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1
}

/**
 * The browser has no font shrinking of its own: the size is stepped down while the text runs past its box,
 * measured again when the box changes size or a font arrives (a font that comes later is wider or narrower).
 */
export function FitText({ numberOfLines = 1, style, onLayout, children, ...props }: FitTextProps): React.JSX.Element {
  const node = useRef<Text>(null)
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14
  const [fitted, setFitted] = useState(fontSize)
  const fit = useCallback(() => {
    const element = node.current as unknown as HTMLElement | null
    if (!element) return
    // A word is kept whole, so that one too long for the box shows as overflow and shrinks the text, instead
    // of being broken across lines.
    element.style.overflowWrap = 'normal'
    element.style.wordBreak = 'normal'
    let size = fontSize
    element.style.fontSize = `${size}px`
    while (overflows(element) && size - STEP >= fontSize * SMALLEST) {
      size -= STEP
      element.style.fontSize = `${size}px`
    }
    setFitted(size)
  }, [fontSize])
  useEffect(fit, [fit, children, numberOfLines])
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts
    if (!fonts) return
    fonts.addEventListener('loadingdone', fit)
    return () => fonts.removeEventListener('loadingdone', fit)
  }, [fit])
  return (
    <Text
      ref={node}
      {...props}
      style={[style, { fontSize: fitted }]}
      numberOfLines={numberOfLines}
      onLayout={(event) => {
        fit()
        onLayout?.(event)
      }}
    >
      {children}
    </Text>
  )
}
