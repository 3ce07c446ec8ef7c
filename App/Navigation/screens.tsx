import React, { lazy, Suspense, useState, type ComponentType } from 'react'
import { StyleSheet, View } from 'react-native'

import { loaders } from './chunkLoaders'
import type { ChunkName, ChunkScreen } from './chunkTypes'

export type { ChunkName, ChunkScreen }

/** Where a route's screen component lives: its subsystem's chunk and its exported name there. */
export type ScreenRef = { [C in ChunkName]: { chunk: C; component: ChunkScreen<C> } }[ChunkName]

/** The props a navigator hands to a screen; each screen types the ones it reads. */
export type ScreenProps = object

const components = new Map<string, ComponentType<ScreenProps>>()

// The exports of the chunks that have arrived, so that a screen of a subsystem already loaded draws at once.
const arrived = new Map<ChunkName, Record<string, unknown>>()

async function loadChunk(chunk: ChunkName): Promise<Record<string, unknown>> {
  const exports: Record<string, unknown> = await loaders[chunk]()
  arrived.set(chunk, exports)
  return exports
}

function Blank(): React.JSX.Element {
  return <View style={styles.blank} />
}

/**
 * Wraps a screen that loads on demand so that a navigator can draw it: a blank page shows until its chunk
 * has arrived.
 */
export function suspended(Screen: ComponentType<ScreenProps>, name: string): ComponentType<ScreenProps> {
  function Suspended(props: ScreenProps): React.JSX.Element {
    return (
      <Suspense fallback={<Blank />}>
        <Screen {...props} />
      </Suspense>
    )
  }
  Suspended.displayName = name
  return Suspended
}

function exported(exports: Record<string, unknown> | undefined, ref: ScreenRef): ComponentType<ScreenProps> | undefined {
  const Screen = exports?.[ref.component]
  // Each screen declares the navigation props it reads; the navigator gives them all.
  return typeof Screen === 'function' ? (Screen as ComponentType<ScreenProps>) : undefined
}

/**
 * The component a navigator draws for a screen. It is the same object on every call, as navigators
 * require of `getComponent`.
 */
export function screenComponent(ref: ScreenRef): ComponentType<ScreenProps> {
  const key = `${ref.chunk}/${ref.component}`
  const known = components.get(key)
  if (known) return known

  const Lazy = suspended(
    lazy(async () => {
      const Screen = exported(await loadChunk(ref.chunk), ref)
      if (Screen === undefined) throw new Error(`No screen ${key}`)
      return { default: Screen }
    }),
    ref.component,
  )
  function OnDemand(props: ScreenProps): React.JSX.Element {
    // Decided once per mount: switching between the two later would remount the screen and lose its state.
    const [Ready] = useState(() => exported(arrived.get(ref.chunk), ref))
    return Ready ? <Ready {...props} /> : <Lazy {...props} />
  }
  OnDemand.displayName = ref.component
  components.set(key, OnDemand)
  return OnDemand
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
})
