import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react'

import { logError } from '../Utils/Logger'
import { sharedLoad } from '../Utils/SharedLoad'

// The same pause as a screen whose chunk did not arrive; not imported from the navigator, which the kit's
// chunks must not drag along.
export const ON_DEMAND_RETRY_MS = 3000

// Every piece waiting for one download hears of its failure with the same error: it is logged once.
const logged = new WeakSet<object>()

function logOnce(name: string, error: unknown): void {
  const isObject = typeof error === 'object' && error !== null
  if (isObject && logged.has(error)) return
  if (isObject) logged.add(error)
  logError(`Loading ${name}`, error)
}

/**
 * A component whose code arrives on demand: `fallback` draws in its place until `load` has brought it, and
 * once it is here every later mount draws it at once. It waits in its own state rather than in a suspense
 * boundary: a lazy component's failed download is thrown to the nearest error boundary, which would take
 * the whole app down with it, and is then never fetched again. Here a failed download is logged, the
 * fallback stays, and the piece asks again a moment later for as long as it is shown.
 */
export function onDemand<Props extends object>(
  name: string,
  load: () => Promise<ComponentType<Props>>,
  fallback: (props: Props) => ReactNode = () => null,
): (props: Props) => React.JSX.Element {
  let arrived: ComponentType<Props> | undefined
  const request = sharedLoad(async () => {
    const component = await load()
    // A module without the export asked for: left to the retry too, in case a stale chunk was served.
    if (!component) throw new Error(`The code of ${name} has no component`)
    arrived = component
    return component
  })

  function OnDemand(props: Props): React.JSX.Element {
    const [Component, setComponent] = useState<ComponentType<Props> | undefined>(() => arrived)
    const [attempt, setAttempt] = useState(0)
    useEffect(() => {
      if (Component) return undefined
      let mounted = true
      let retry: ReturnType<typeof setTimeout> | undefined
      request().then(
        (loaded) => {
          if (mounted) setComponent(() => loaded)
        },
        (error: unknown) => {
          if (!mounted) return
          logOnce(name, error)
          retry = setTimeout(() => setAttempt((count) => count + 1), ON_DEMAND_RETRY_MS)
        },
      )
      return () => {
        mounted = false
        clearTimeout(retry)
      }
    }, [Component, attempt])
    return Component ? <Component {...props} /> : <>{fallback(props)}</>
  }
  OnDemand.displayName = name
  return OnDemand
}
