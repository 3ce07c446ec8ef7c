import { useEffect, useMemo } from 'react'

import { secureWebAddress } from '../../Utils/Links'
import { logInfo } from '../../Utils/Logger'

/**
 * The address an embedded view loads, or null when it must draw nothing: an https page, or in the local
 * back-end variant a page of the stand-in. An http page is not raised, as the view would then show a page
 * other than the one it was given.
 */
export function embeddableAddress(uri: string): string | null {
  return typeof uri === 'string' ? secureWebAddress(uri, { raiseHttp: false }) : null
}

/** `embeddableAddress` of a view's page, with the refusal logged once per page. */
export function useEmbeddableAddress(uri: string): string | null {
  const address = useMemo(() => embeddableAddress(uri), [uri])
  useEffect(() => {
    // The address may carry a token, so only the refusal is logged.
    if (address === null) logInfo('Embedded page not shown: not a secure web address')
  }, [address, uri])
  return address
}

/** The page without its fragment, so that a jump within the page does not count as leaving it. */
export function withoutFragment(address: string): string {
  const hash = address.indexOf('#')
  return hash === -1 ? address : address.slice(0, hash)
}
