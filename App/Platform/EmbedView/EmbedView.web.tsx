import { createElement, type ReactElement } from 'react'
import { View } from 'react-native'

import type { EmbedViewProps } from './types'
import { useEmbeddableAddress } from './address'

/*
 * Without "allow-top-navigation" the page cannot lead the app's tab away, and a new window it opens (the
 * player's own links) becomes a tab of its own, outside the sandbox and the app. Its own frame's navigations
 * cannot be seen from here across origins; they stay inside the frame.
 */
const SANDBOX = ['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-presentation']
const FEATURES = 'autoplay; encrypted-media; fullscreen; picture-in-picture'
/** A style of the page itself, not of React Native: the frame fills the view. */
const FRAME_STYLE = { border: 0, display: 'block', width: '100%', height: '100%' }

function originOf(address: string): string | null {
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

/**
 * The sandbox of a page's frame. A page of another origin keeps its own origin, so its storage works; one on the
 * app's own origin (the stand-in's pages) never does, or its scripts could reach into the app.
 */
export function sandboxFor(address: string, appOrigin: string): string {
  const origin = originOf(address)
  const foreign = origin !== null && origin !== 'null' && origin !== appOrigin
  return [...SANDBOX, ...(foreign ? ['allow-same-origin'] : [])].join(' ')
}

/** A web page inside a screen (an embedded video), in a sandboxed frame of the browser build. */
export function EmbedView({ uri, style, scrollEnabled = true, accessibilityLabel }: EmbedViewProps): ReactElement | null {
  const address = useEmbeddableAddress(uri)
  if (address === null) return null
  return (
    <View style={style}>
      {createElement('iframe', {
        src: address,
        title: accessibilityLabel,
        sandbox: sandboxFor(address, window.location.origin),
        allow: FEATURES,
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        scrolling: scrollEnabled ? undefined : 'no',
        style: FRAME_STYLE,
      })}
    </View>
  )
}
