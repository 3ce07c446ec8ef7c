import * as WebBrowser from 'expo-web-browser'
import { Linking } from 'react-native'

import { Colors } from '../Themes'
import { logError, logInfo } from './Logger'

/**
 * The app's own scheme. Links into the app (coupon links, payment returns) are for the app to receive; one
 * arriving inside back-end content is never opened from here.
 */
const APP_SCHEME = 'vozuvadazorure'

/** Letters, digits and ".", "_", "+", "-" before the "@"; a dotted host name after it. */
const EMAIL_ADDRESS = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/
/** Digits and spaces, with at most a leading "+". */
const PHONE_NUMBER = /^\+?[0-9 ]*[0-9][0-9 ]*$/

const browserOptions: WebBrowser.WebBrowserOpenOptions = {
  dismissButtonStyle: 'close',
  toolbarColor: Colors.blue,
  controlsColor: Colors.white,
  secondaryToolbarColor: Colors.black,
  showTitle: true,
  enableBarCollapsing: false,
  readerMode: false,
  enableDefaultShareMenuItem: true,
  presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
  showInRecents: true,
  // In the browser build the page opens in a window of its own, which must not reach back into the app's.
  windowFeatures: { noopener: true },
}

/** A "mailto:" link for a checked e-mail address, or null when the address does not pass. */
export function emailLink(address: string): string | null {
  const trimmed = address.trim()
  return EMAIL_ADDRESS.test(trimmed) ? `mailto:${trimmed}` : null
}

/** A "tel:" link for a checked number (digits, spaces, a leading "+"), spaces left out; null when it does not pass. */
export function phoneLink(number: string): string | null {
  const trimmed = number.trim()
  return PHONE_NUMBER.test(trimmed) ? `tel:${trimmed.replace(/ /g, '')}` : null
}

type LinkRoute =
  | { to: 'inAppBrowser'; link: string }
  | { to: 'system'; link: string }
  | { to: 'nowhere'; reason: string }

function schemeOf(link: string): string | null {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(link)?.[1]?.toLowerCase() ?? null
}

function routeOf(given: string | null | undefined): LinkRoute {
  const link = typeof given === 'string' ? given.trim() : ''
  if (link === '') return { to: 'nowhere', reason: 'empty link' }
  // Only the prefixes written in small letters go to the in-app browser, the unencrypted one raised.
  if (link.startsWith('https://')) return { to: 'inAppBrowser', link }
  if (link.startsWith('http://')) return { to: 'inAppBrowser', link: `https://${link.slice('http://'.length)}` }

  const scheme = schemeOf(link)
  const rest = link.slice((scheme?.length ?? 0) + 1)
  switch (scheme) {
    case 'http':
    case 'https':
      return rest.startsWith('//') ? { to: 'system', link } : { to: 'nowhere', reason: `malformed ${scheme} link` }
    case 'mailto':
      return EMAIL_ADDRESS.test(rest) ? { to: 'system', link } : { to: 'nowhere', reason: 'unchecked e-mail link' }
    case 'tel': {
      const checked = phoneLink(rest)
      return checked !== null
        ? { to: 'system', link: checked }
        : { to: 'nowhere', reason: 'unchecked telephone link' }
    }
    case APP_SCHEME:
      return { to: 'nowhere', reason: 'link into the app itself' }
    case null:
      return { to: 'nowhere', reason: 'link without a scheme' }
    default:
      return { to: 'nowhere', reason: `scheme "${scheme}" not opened` }
  }
}

function openWithSystem(link: string): void {
  Linking.openURL(link).catch((error: unknown) => logError('System opener of links failed', error))
}

/**
 * The one way the app opens a link. Web pages open in the in-app browser; a checked e-mail or telephone link,
 * and a web address whose prefix is not written in small letters, go to the phone's own opener; anything else
 * (the app's own scheme, "javascript:", "intent:", "file:"…) is logged and left alone, since links come from
 * back-end content. Never fails towards the caller.
 */
export async function openLinkInAppBrowser(link: string | null | undefined): Promise<void> {
  const route = routeOf(link)
  if (route.to === 'nowhere') {
    // The link itself may carry a token, so only why it was refused goes to the log.
    logInfo(`Link not opened: ${route.reason}`)
    return
  }
  if (route.to === 'system') {
    openWithSystem(route.link)
    return
  }
  try {
    await WebBrowser.openBrowserAsync(route.link, browserOptions)
  } catch (error) {
    logError('In-app browser failed, the system opener takes the link', error)
    openWithSystem((link ?? '').trim())
  }
}

/** Closes the tab that `openLinkInAppBrowser` opened. */
export async function closeInAppBrowser(): Promise<void> {
  try {
    await WebBrowser.dismissBrowser()
  } catch (error) {
    logError('In-app browser could not be closed', error)
  }
}
