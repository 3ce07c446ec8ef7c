import { reaction } from 'mobx'
import React, { Suspense, useEffect, useState, type ComponentType } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import i18n, { t } from '../I18n'
import { Colors, Fonts } from '../Themes'
import { logError } from '../Utils/Logger'
import { loaders } from './chunkLoaders'
import { markScreenDrawn } from './firstDraw'
import type { ChunkName, ChunkScreen } from './chunkTypes'

export type { ChunkName, ChunkScreen }

/** Where a route's screen component lives: its subsystem's chunk and its exported name there. */
export type ScreenRef = { [C in ChunkName]: { chunk: C; component: ChunkScreen<C> } }[ChunkName]

/** The props a navigator hands to a screen; each screen types the ones it reads. */
export type ScreenProps = object

const components = new Map<string, ComponentType<ScreenProps>>()

// The exports of the chunks that have arrived, so that a screen of a subsystem already loaded draws at once.
const arrived = new Map<ChunkName, Record<string, unknown>>()
// One request per chunk, shared by every screen that waits for it and by an early `preloadChunk`.
const requested = new Map<ChunkName, Promise<Record<string, unknown>>>()

function loadChunk(chunk: ChunkName): Promise<Record<string, unknown>> {
  let request = requested.get(chunk)
  if (!request) {
    request = loaders[chunk]().then((exports: Record<string, unknown>) => {
      arrived.set(chunk, exports)
      return exports
    })
    // A failed request is made again by the next screen that needs the chunk.
    request.catch(() => requested.delete(chunk))
    requested.set(chunk, request)
  }
  return request
}

/**
 * Starts fetching a subsystem's screens before any of them is drawn, so that the first screen of the app
 * finds its chunk arrived. Resolves once the chunk is in or has failed; a failure is left to the screen,
 * which asks again.
 */
export function preloadChunk(chunk: ChunkName): Promise<void> {
  return loadChunk(chunk).then(
    () => undefined,
    () => undefined,
  )
}

function Blank(): React.JSX.Element {
  return <View style={styles.blank} />
}

// A chunk that did not arrive (the browser lost its connection for a moment) is asked for again after this long.
export const CHUNK_RETRY_MS = 3000

function NotLoaded(): React.JSX.Element {
  return (
    <View style={styles.notLoaded}>
      <Text style={styles.notLoadedText}>{t('generic_error_description')}</Text>
    </View>
  )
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

type Loaded = { Screen: ComponentType<ScreenProps> } | { error: unknown } | null

/**
 * The translation language, drawing its caller again when it changes. A screen stays mounted below the
 * language settings, and one that is no observer would keep the texts of the language it was drawn in.
 */
function useLanguage(): string {
  const [language, setLanguage] = useState(i18n.locale)
  useEffect(() => reaction(() => i18n.locale, setLanguage, { fireImmediately: true }), [])
  return language
}

/**
 * The component a navigator draws for a screen. It is the same object on every call, as navigators
 * require of `getComponent`. A screen whose chunk is still on its way shows a blank page and draws as soon
 * as the chunk arrives. It waits in its own state rather than in a suspense boundary: React holds a
 * boundary's content back for a moment after its fallback showed, and the first screen of a start would
 * wait for that too.
 */
export function screenComponent(ref: ScreenRef): ComponentType<ScreenProps> {
  const key = `${ref.chunk}/${ref.component}`
  const known = components.get(key)
  if (known) return known

  function OnDemand(props: ScreenProps): React.JSX.Element {
    useLanguage()
    const [loaded, setLoaded] = useState<Loaded>(() => {
      const Screen = exported(arrived.get(ref.chunk), ref)
      return Screen ? { Screen } : null
    })
    useEffect(() => {
      if (loaded !== null) return
      let mounted = true
      loadChunk(ref.chunk).then(
        (exports) => {
          const Screen = exported(exports, ref)
          if (mounted) setLoaded(Screen ? { Screen } : { error: new Error(`No screen ${key}`) })
        },
        (error: unknown) => {
          if (mounted) setLoaded({ error })
        },
      )
      return () => {
        mounted = false
      }
    }, [loaded])
    useEffect(() => {
      if (loaded !== null && 'Screen' in loaded) markScreenDrawn()
      if (loaded === null || !('error' in loaded)) return undefined
      // Thrown from here it would take the whole app down with it, with nothing to catch it: the page says
      // what went wrong and asks again, and the rest of the app stays as it was.
      logError(`Loading the screen ${key}`, loaded.error)
      const retry = setTimeout(() => setLoaded(null), CHUNK_RETRY_MS)
      return () => clearTimeout(retry)
    }, [loaded])
    if (loaded === null) return <Blank />
    if ('error' in loaded) return <NotLoaded />
    const { Screen } = loaded
    return <Screen {...props} />
  }
  OnDemand.displayName = ref.component
  components.set(key, OnDemand)
  return OnDemand
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
  notLoaded: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  notLoadedText: { fontFamily: Fonts.secondaryRegular, fontSize: 14, color: Colors.text, textAlign: 'center' },
})
