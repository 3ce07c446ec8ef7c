import * as WebBrowser from 'expo-web-browser'
import { Linking, Platform } from 'react-native'

import { Settings } from '../Config/Settings'
import { Colors } from '../Themes'
import { logError, logInfo } from './Logger'
import { UnderWay } from './UnderWay'

/**
 * The app's own scheme. Links into the app (coupon links, payment returns) are for the app to receive; one
 * arriving inside back-end content is never opened from here.
 */
const APP_SCHEME = 'vozuvadazorure'

/** Letters, digits and ".", "_", "+", "-" before the "@"; a dotted host name after it. */
const EMAIL_ADDRESS = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/
/** Digits with the separators people write between them ("-", "(", ")", "/", spaces), and at most a leading "+". */
const PHONE_NUMBER = /^\+?[0-9 ()/-]*[0-9][0-9 ()/-]*$/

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

/** The digits to dial, with the leading "+" kept, or null when the text is not a phone number. */
function dialledDigits(number: string): string | null {
  const trimmed = number.trim()
  return PHONE_NUMBER.test(trimmed) ? trimmed.replace(/[^0-9+]/g, '') : null
}

/**
 * A "tel:" link for a checked number, or null when it does not pass. The app's one phone check: digits written
 * with "-", "(", ")", "/" and spaces, and an optional leading "+", such as "014-266 1234" or "(09) 123 456";
 * only the digits and the "+" are dialled. Letters, "#", "*", ",", ";" and "?" (service codes, pauses, extra
 * fields) never pass.
 */
export function phoneLink(number: string): string | null {
  const digits = dialledDigits(number)
  return digits === null ? null : `tel:${digits}`
}

/**
 * The stand-in-origin rule, the one test of a web address that the app opens or shows itself. In the local
 * back-end variant an address on the stand-in's own origin stays as it is, since the stand-in serves its pages
 * (payment provider, video) over plain http. Otherwise an https address stays, and an http one is raised to
 * https, or refused when `raiseHttp` is false (a view that must not load a page other than the one it was
 * given). Anything else is null. Only prefixes written in small letters count.
 */
export function secureWebAddress(link: string, { raiseHttp = true }: { raiseHttp?: boolean } = {}): string | null {
  const trimmed = link.trim()
  if (isStandInAddress(trimmed)) return trimmed
  if (trimmed.startsWith('https://')) return trimmed
  if (raiseHttp && trimmed.startsWith('http://')) return `https://${trimmed.slice('http://'.length)}`
  return null
}

function isStandInAddress(link: string): boolean {
  if (Settings.backendVariant !== 'local') return false
  const origin = Settings.standInOrigin.replace(/\/+$/, '').toLowerCase()
  if (!/^https?:\/\/[^/?#@]+$/.test(origin)) return false
  // The character after the origin must end it, or "http://localhost:1337@elsewhere.example" would pass.
  const next = link.charAt(origin.length)
  return link.slice(0, origin.length).toLowerCase() === origin && (next === '' || '/?#'.includes(next))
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
  const web = secureWebAddress(link)
  if (web !== null) return { to: 'inAppBrowser', link: web }

  const scheme = schemeOf(link)
  const rest = link.slice((scheme?.length ?? 0) + 1)
  switch (scheme) {
    case 'http':
    case 'https':
      return rest.startsWith('//') ? { to: 'system', link } : { to: 'nowhere', reason: `malformed ${scheme} link` }
    case 'mailto':
      return EMAIL_ADDRESS.test(rest) ? { to: 'system', link } : { to: 'nowhere', reason: 'unchecked e-mail link' }
    case 'tel':
    case 'telprompt':
    case 'sms': {
      const digits = dialledDigits(rest)
      return digits !== null
        ? { to: 'system', link: `${scheme}:${digits}` }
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

/** Whether `openLinkInAppBrowser` would open the link at all: a screen shows a refused one as plain text. */
export function canOpenLink(link: string | null | undefined): boolean {
  return routeOf(link).to !== 'nowhere'
}

function openWithSystem(link: string): Promise<void> {
  return Linking.openURL(link).then(
    () => undefined,
    (error: unknown) => logError('System opener of links failed', error),
  )
}

function refuse(reason: string): void {
  // The link itself may carry a token, so only why it was refused goes to the log.
  logInfo(`Link not opened: ${reason}`)
}

/** The pages the in-app browser is showing, while their open lasts. */
const inAppPages = new UnderWay<void>()

/**
 * The one way the app opens a link. Web pages open in the in-app browser; a checked e-mail, telephone or text link,
 * and a web address whose prefix is not written in small letters, go to the phone's own opener; anything else
 * (the app's own scheme, "javascript:", "intent:", "file:"…) is logged and left alone, since links come from
 * back-end content. Never fails towards the caller.
 */
export async function openLinkInAppBrowser(link: string | null | undefined): Promise<void> {
  const route = routeOf(link)
  if (route.to === 'nowhere') {
    refuse(route.reason)
    return
  }
  if (route.to === 'system') {
    void openWithSystem(route.link)
    return
  }
  // On iOS the open lasts until the page is closed, and a second open meanwhile is refused: a double tap
  // would then hand the same page to the system opener as well and leave the app.
  return inAppPages.join(route.link, () => showInAppBrowser(route.link, (link ?? '').trim()))
}

async function showInAppBrowser(link: string, asGiven: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(link, browserOptions)
  } catch (error) {
    logError('In-app browser failed, the system opener takes the link', error)
    void openWithSystem(asGiven)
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

/**
 * Hands a web address to the phone's own opener, outside the in-app browser (store pages, the maps app); in the
 * browser build it opens in a new tab that cannot reach back into the app. Only an address that passes
 * `secureWebAddress` without raising is opened.
 */
export async function openExternalLink(url: string | null | undefined): Promise<void> {
  const address = typeof url === 'string' ? secureWebAddress(url, { raiseHttp: false }) : null
  if (address === null) {
    refuse('not a secure web address for the system opener')
    return
  }
  await openWithSystem(address)
}

/** Calls a number that `phoneLink` accepts: iOS asks before dialling ("telprompt:"), elsewhere "tel:". */
export async function dialNumber(number: string | null | undefined): Promise<void> {
  const digits = typeof number === 'string' ? dialledDigits(number) : null
  if (digits === null) {
    refuse('unchecked telephone number')
    return
  }
  await openWithSystem(`${Platform.OS === 'ios' ? 'telprompt' : 'tel'}:${digits}`)
}

export type TravelMode = 'driving' | 'walking' | 'bicycling' | 'transit'

function base(url: string): string {
  return url.replace(/\/+$/, '')
}

function query(values: [name: string, value: string][]): string {
  return values.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')
}

/** Opens the phone's maps app searching for a text: Apple Maps on iOS, the map platform's search elsewhere. */
export async function openMapsSearch(text: string | null | undefined): Promise<void> {
  const search = typeof text === 'string' ? text.trim() : ''
  if (search === '') {
    refuse('empty map search')
    return
  }
  const address =
    Platform.OS === 'ios'
      ? `${base(Settings.maps.appleMapsUrl)}/?${query([['q', search]])}`
      : `${base(Settings.maps.webUrl)}/maps?${query([['q', search]])}`
  await openExternalLink(address)
}

/**
 * Opens the phone's maps app on a point, searching for "latitude,longitude"; Apple Maps on iOS also gets the
 * point itself, so it centres there whatever the search finds.
 */
export async function openMapsPoint(latitude: number, longitude: number): Promise<void> {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    refuse('map point without finite coordinates')
    return
  }
  const point = `${latitude},${longitude}`
  const address =
    Platform.OS === 'ios'
      ? `${base(Settings.maps.appleMapsUrl)}/?${query([['q', point], ['ll', point]])}`
      : `${base(Settings.maps.webUrl)}/maps?${query([['q', point]])}`
  await openExternalLink(address)
}

/**
 * Opens the map platform's directions to a destination (an address text, or "latitude,longitude") with a
 * travel mode; without an origin the maps app starts from where the phone is.
 */
export async function openMapsDirections(
  destination: string | null | undefined,
  mode: TravelMode,
  origin?: string | null,
): Promise<void> {
  const to = typeof destination === 'string' ? destination.trim() : ''
  if (to === '') {
    refuse('directions without a destination')
    return
  }
  const from = typeof origin === 'string' ? origin.trim() : ''
  const values: [string, string][] = [
    ['api', '1'],
    ['travelmode', mode],
    ['dir_action', 'navigate'],
    ...(from === '' ? [] : ([['origin', from]] as [string, string][])),
    ['destination', to],
  ]
  await openExternalLink(`${base(Settings.maps.webUrl)}/maps/dir/?${query(values)}`)
}
