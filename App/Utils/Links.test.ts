import * as WebBrowser from 'expo-web-browser'
import { Linking, Platform } from 'react-native'

import { Settings } from '../Config/Settings'
import {
  closeInAppBrowser,
  dialNumber,
  emailLink,
  openExternalLink,
  openLinkInAppBrowser,
  openMapsDirections,
  openMapsPoint,
  openMapsSearch,
  phoneLink,
  secureWebAddress,
} from './Links'

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  dismissBrowser: jest.fn(async () => ({ type: 'dismiss' })),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}))

const openBrowserAsync = jest.mocked(WebBrowser.openBrowserAsync)
const dismissBrowser = jest.mocked(WebBrowser.dismissBrowser)
let openURL: jest.SpyInstance
let info: jest.SpyInstance
let warn: jest.SpyInstance

beforeEach(() => {
  jest.clearAllMocks()
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
  info = jest.spyOn(console, 'log').mockImplementation(() => undefined)
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => jest.restoreAllMocks())

describe('openLinkInAppBrowser', () => {
  const failing = { inAppBrowserFails: true }

  it.each<[string, string | null | undefined, string | null, string | null, { inAppBrowserFails: boolean }?]>([
    // case, link, opened in the in-app browser, handed to the system opener
    ['http is raised to https', 'http://www.zanvera.fi/tapahtumat?id=3', 'https://www.zanvera.fi/tapahtumat?id=3', null],
    ['https stays as it is', 'https://www.zanvera.fi/', 'https://www.zanvera.fi/', null],
    ['surrounding white space is dropped', '  https://www.zanvera.fi/\n', 'https://www.zanvera.fi/', null],
    ['a capitalised web prefix goes to the system opener unchanged', 'HTTPS://www.zanvera.fi/', null, 'HTTPS://www.zanvera.fi/'],
    ['a mixed-case http prefix goes to the system opener unchanged', 'Http://www.zanvera.fi/', null, 'Http://www.zanvera.fi/'],
    ['a web scheme without "//" is refused', 'https:www.zanvera.fi', null, null],
    ['a checked e-mail link', 'mailto:info@zanvera.fi', null, 'mailto:info@zanvera.fi'],
    ['a checked e-mail link with a capitalised scheme', 'MAILTO:info@zanvera.fi', null, 'MAILTO:info@zanvera.fi'],
    ['an e-mail link carrying extra fields', 'mailto:info@zanvera.fi?bcc=x@evil.example&body=hi', null, null],
    ['an e-mail link without an address', 'mailto:', null, null],
    ['an e-mail link with an address missing its host', 'mailto:info@', null, null],
    ['a checked telephone link, spaces left out', 'tel:+358 14 266 0000', null, 'tel:+358142660000'],
    ['a telephone link of digits only', 'tel:0142660000', null, 'tel:0142660000'],
    ['a telephone link with a "+" inside', 'tel:014+266', null, null],
    ['a telephone link with a service code', 'tel:*21*0142660000%23', null, null],
    ['a telephone link without a number', 'tel:', null, null],
    ['a telephone link written with separators dials the digits', 'tel:(09) 123-456', null, 'tel:09123456'],
    ['an iOS dialling prompt for a checked number', 'telprompt:+358 40 123 4567', null, 'telprompt:+358401234567'],
    ['an iOS dialling prompt with a service code', 'telprompt:*31#0142660000', null, null],
    ['a text message link for a checked number', 'sms:040-123 4567', null, 'sms:0401234567'],
    ['a text message link carrying a body', 'sms:0401234567?body=hi', null, null],
    ['a text message link with a pause', 'sms:0401234567,1', null, null],
    ['javascript', 'javascript:alert(document.cookie)', null, null],
    ['javascript written in capitals', 'JavaScript:alert(1)', null, null],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', null, null],
    ['a local file', 'file:///data/data/app/secret.db', null, null],
    ['data', 'data:text/html,<script>alert(1)</script>', null, null],
    ["the app's own scheme", 'vozuvadazorure://coupon?coupon_id=12', null, null],
    ["the app's own scheme in capitals", 'VOZUVADAZORURE://zozarur-payment/success', null, null],
    ['an address without a scheme', 'www.zanvera.fi', null, null],
    ['an empty text', '', null, null],
    ['white space only', '   ', null, null],
    ['no link at all', undefined, null, null],
    ['null', null, null, null],
    [
      'a failing in-app browser hands the link as given to the system opener',
      'http://www.zanvera.fi/',
      'https://www.zanvera.fi/',
      'http://www.zanvera.fi/',
      failing,
    ],
  ])('%s', async (_case, link, inApp, system, { inAppBrowserFails } = { inAppBrowserFails: false }) => {
    if (inAppBrowserFails) openBrowserAsync.mockRejectedValueOnce(new Error('No matching browser activity found'))

    await expect(openLinkInAppBrowser(link)).resolves.toBeUndefined()

    if (inApp === null) expect(openBrowserAsync).not.toHaveBeenCalled()
    else expect(openBrowserAsync).toHaveBeenCalledWith(inApp, expect.objectContaining({ dismissButtonStyle: 'close' }))
    if (system === null) expect(openURL).not.toHaveBeenCalled()
    else expect(openURL).toHaveBeenCalledWith(system)
    if (inApp === null && system === null) expect(info).toHaveBeenCalledWith(expect.stringContaining('Link not opened'))
  })

  it('a second tap while the page is shown opens it nowhere else; once it is closed, it opens again', async () => {
    // As on iOS: the open lasts until the page is closed, and a second open meanwhile is refused.
    let close: () => void = () => undefined
    let open = false
    openBrowserAsync.mockImplementation(async () => {
      if (open) throw new Error('Another web browser is already open')
      open = true
      await new Promise<void>((resolve) => (close = resolve))
      open = false
      return { type: 'dismiss' } as never
    })
    try {
      const first = openLinkInAppBrowser('https://www.zanvera.fi/')
      const second = openLinkInAppBrowser('https://www.zanvera.fi/')
      await new Promise((resolve) => setImmediate(resolve))
      expect(openBrowserAsync).toHaveBeenCalledTimes(1)
      expect(openURL).not.toHaveBeenCalled()
      close()
      await Promise.all([first, second])

      const again = openLinkInAppBrowser('https://www.zanvera.fi/')
      await new Promise((resolve) => setImmediate(resolve))
      close()
      await again
      expect(openBrowserAsync).toHaveBeenCalledTimes(2)
      expect(openURL).not.toHaveBeenCalled()
    } finally {
      close()
      openBrowserAsync.mockImplementation(async () => ({ type: 'opened' }) as never)
    }
  })

  it('logs why the in-app browser failed', async () => {
    openBrowserAsync.mockRejectedValueOnce(new Error('No matching browser activity found'))
    await openLinkInAppBrowser('https://www.zanvera.fi/')
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('No matching browser activity found'))
  })

  it('does not pass a failure of the system opener on to the caller', async () => {
    openURL.mockRejectedValueOnce(new Error('no app for this link'))

    await expect(openLinkInAppBrowser('mailto:info@zanvera.fi')).resolves.toBeUndefined()
    await new Promise((resolve) => setImmediate(resolve))

    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no app for this link'))
  })

  it('never writes a refused link to the log, since it may carry a token', async () => {
    await openLinkInAppBrowser('vozuvadazorure://zozarur-payment/success?token=s3cr3t')

    expect(JSON.stringify([...info.mock.calls, ...warn.mock.calls])).not.toContain('s3cr3t')
  })

  it('opens the in-app browser with the app colours, the title and the share item', async () => {
    await openLinkInAppBrowser('https://www.zanvera.fi/')

    expect(openBrowserAsync).toHaveBeenCalledWith('https://www.zanvera.fi/', {
      dismissButtonStyle: 'close',
      toolbarColor: '#29549A',
      controlsColor: '#FFFFFF',
      secondaryToolbarColor: '#000000',
      showTitle: true,
      enableBarCollapsing: false,
      readerMode: false,
      enableDefaultShareMenuItem: true,
      presentationStyle: 'fullScreen',
      showInRecents: true,
      windowFeatures: { noopener: true },
    })
  })
})

describe('closeInAppBrowser', () => {
  it('closes the tab, and swallows a failure to do so', async () => {
    await closeInAppBrowser()
    expect(dismissBrowser).toHaveBeenCalledTimes(1)

    dismissBrowser.mockRejectedValueOnce(new Error('no browser open'))
    await expect(closeInAppBrowser()).resolves.toBeUndefined()
  })
})

describe('building e-mail and telephone links', () => {
  it.each<[string, string | null]>([
    ['info@zanvera.fi', 'mailto:info@zanvera.fi'],
    [' first.last+news@kaupunki.zanvera.fi ', 'mailto:first.last+news@kaupunki.zanvera.fi'],
    ['info@zanvera.fi?cc=x@y.fi', null],
    ['info@zanvera', null],
    ['not an address', null],
    ['', null],
  ])('e-mail %j', (address, expected) => {
    expect(emailLink(address)).toBe(expected)
  })

  it.each<[string, string | null]>([
    ['+358 14 266 0000', 'tel:+358142660000'],
    ['014 266 0000', 'tel:0142660000'],
    ['014-266-0000', 'tel:0142660000'],
    ['014-266 1234', 'tel:0142661234'],
    ['(09) 123 456', 'tel:09123456'],
    ['+358 40/123 4567', 'tel:+358401234567'],
    ['+', null],
    ['-', null],
    ['00358#', null],
    ['040 123 4567 ext', null],
    ['*21*0142660000', null],
    ['040 123,4567', null],
    ['040 123;4567', null],
    ['040?123', null],
    ['358+40', null],
    ['', null],
  ])('telephone %j', (number, expected) => {
    expect(phoneLink(number)).toBe(expected)
  })
})

describe('the stand-in-origin rule', () => {
  // The unit tests run with the stand-in settings: the local back-end variant, the stand-in on localhost:1337.
  it.each<[string, string, 'local' | 'production', string | null, string | null]>([
    // case, address, back-end variant, raised (the opener), not raised (a view that keeps its page)
    ['https stays', 'https://video.zanvera.example/embed/7', 'production', 'https://video.zanvera.example/embed/7', 'https://video.zanvera.example/embed/7'],
    ['http is raised or refused', 'http://video.zanvera.example/embed/7', 'production', 'https://video.zanvera.example/embed/7', null],
    ["the stand-in's page opens as it is locally", 'http://localhost:1337/media/video.html', 'local', 'http://localhost:1337/media/video.html', 'http://localhost:1337/media/video.html'],
    ["the stand-in's origin alone", 'http://localhost:1337', 'local', 'http://localhost:1337', 'http://localhost:1337'],
    ["the stand-in's page outside the local variant is raised", 'http://localhost:1337/media/video.html', 'production', 'https://localhost:1337/media/video.html', null],
    ['another port of the stand-in host', 'http://localhost:13370/pay', 'local', 'https://localhost:13370/pay', null],
    ['the stand-in origin as a user name of another host', 'http://localhost:1337@evil.example/pay', 'local', 'https://localhost:1337@evil.example/pay', null],
    ['a data address', 'data:text/html,<p>hi</p>', 'local', null, null],
    ['javascript', 'javascript:alert(1)', 'local', null, null],
    ['no scheme', 'localhost:1337/media/video.html', 'local', null, null],
  ])('%s', (_case, address, variant, raised, kept) => {
    jest.replaceProperty(Settings, 'backendVariant', variant)
    expect(secureWebAddress(address)).toBe(raised)
    expect(secureWebAddress(address, { raiseHttp: false })).toBe(kept)
  })

  it("lets the payment provider's stand-in page open in the in-app browser as it is, in the local variant only", async () => {
    await openLinkInAppBrowser('http://localhost:1337/zozarur/pay?order=1')
    jest.replaceProperty(Settings, 'backendVariant', 'production')
    await openLinkInAppBrowser('http://localhost:1337/zozarur/pay?order=1')

    expect(openBrowserAsync.mock.calls.map(([link]) => link)).toEqual([
      'http://localhost:1337/zozarur/pay?order=1',
      'https://localhost:1337/zozarur/pay?order=1',
    ])
  })
})

describe("the phone's own opener, the dialler and the maps app", () => {
  type Os = 'ios' | 'android' | 'web'
  type Case = [name: string, os: Os, open: () => Promise<void>, handed: string | null]

  it.each<Case>([
    ['an https page', 'android', () => openExternalLink('https://apps.zanvera.example/app?id=1'), 'https://apps.zanvera.example/app?id=1'],
    ['an https page in the browser build', 'web', () => openExternalLink(' https://apps.zanvera.example/ '), 'https://apps.zanvera.example/'],
    ['an http page is not raised behind the caller', 'android', () => openExternalLink('http://apps.zanvera.example/'), null],
    ['javascript', 'ios', () => openExternalLink('javascript:alert(document.cookie)'), null],
    ["the app's own scheme", 'ios', () => openExternalLink('vozuvadazorure://coupon?coupon_id=1'), null],
    ['no address', 'ios', () => openExternalLink(undefined), null],
    ["the stand-in's page in the local variant", 'android', () => openExternalLink('http://localhost:1337/media/video.html'), 'http://localhost:1337/media/video.html'],

    ['a plain number on iOS asks first', 'ios', () => dialNumber('0142660000'), 'telprompt:0142660000'],
    ['a plain number on Android', 'android', () => dialNumber('0142660000'), 'tel:0142660000'],
    ['a number in the browser build', 'web', () => dialNumber('014-266 1234'), 'tel:0142661234'],
    ['a number in parentheses', 'android', () => dialNumber(' (09) 123 456 '), 'tel:09123456'],
    ['a number with "/" and a leading "+"', 'ios', () => dialNumber('+358 40/123 4567'), 'telprompt:+358401234567'],
    ['a number with letters', 'android', () => dialNumber('040 123 4567 vaihde'), null],
    ['a number with "#"', 'ios', () => dialNumber('0142660000#'), null],
    ['no number', 'android', () => dialNumber(null), null],

    ['a search on Android', 'android', () => openMapsSearch('Kauppakatu 1 & 3, Zanvera?/B'), 'https://maps.zanvera.example/maps?q=Kauppakatu%201%20%26%203%2C%20Zanvera%3F%2FB'],
    ['a search on iOS', 'ios', () => openMapsSearch('Kauppakatu 1 & 3, Zanvera?/B'), 'https://maps.apple.example/?q=Kauppakatu%201%20%26%203%2C%20Zanvera%3F%2FB'],
    ['a search in the browser build', 'web', () => openMapsSearch('Sauna #1'), 'https://maps.zanvera.example/maps?q=Sauna%20%231'],
    ['an empty search', 'android', () => openMapsSearch('  '), null],

    ['a point on Android', 'android', () => openMapsPoint(62.2426, 25.7473), 'https://maps.zanvera.example/maps?q=62.2426%2C25.7473'],
    ['a point on iOS', 'ios', () => openMapsPoint(62.2426, -25.7473), 'https://maps.apple.example/?q=62.2426%2C-25.7473&ll=62.2426%2C-25.7473'],
    ['a point without a longitude', 'ios', () => openMapsPoint(62.2426, Number.NaN), null],
    ['a point at infinity', 'android', () => openMapsPoint(Number.POSITIVE_INFINITY, 25.7473), null],

    [
      'directions without an origin',
      'ios',
      () => openMapsDirections('Hippos 1, 40720 Zanvera', 'driving'),
      'https://maps.zanvera.example/maps/dir/?api=1&travelmode=driving&dir_action=navigate&destination=Hippos%201%2C%2040720%20Zanvera',
    ],
    [
      'directions with an origin',
      'android',
      () => openMapsDirections('Satama & Laituri', 'bicycling', 'Asema/Rautatie'),
      'https://maps.zanvera.example/maps/dir/?api=1&travelmode=bicycling&dir_action=navigate&origin=Asema%2FRautatie&destination=Satama%20%26%20Laituri',
    ],
    [
      'directions with an empty origin start from the phone',
      'android',
      () => openMapsDirections('Satama', 'walking', ' '),
      'https://maps.zanvera.example/maps/dir/?api=1&travelmode=walking&dir_action=navigate&destination=Satama',
    ],
    ['directions without a destination', 'android', () => openMapsDirections('', 'walking', 'Asema'), null],
  ])('%s (%s)', async (_case, os, open, handed) => {
    jest.replaceProperty(Platform, 'OS', os)

    await expect(open()).resolves.toBeUndefined()

    expect(openBrowserAsync).not.toHaveBeenCalled()
    if (handed === null) {
      expect(openURL).not.toHaveBeenCalled()
      expect(info).toHaveBeenCalledWith(expect.stringContaining('Link not opened'))
    } else {
      expect(openURL.mock.calls).toEqual([[handed]])
    }
  })

  it('sends a map search nowhere when the maps address is not set', async () => {
    jest.replaceProperty(Settings, 'maps', { appleMapsUrl: '', webUrl: '' })
    await openMapsSearch('Kauppakatu 1')
    await openMapsDirections('Kauppakatu 1', 'walking')
    expect(openURL).not.toHaveBeenCalled()
  })

  it('logs why the opener refused, never the number or the address', async () => {
    await dialNumber('040 123 4567 pin 9911')
    await openExternalLink('http://pay.zanvera.example/?token=9911')
    expect(JSON.stringify([...info.mock.calls, ...warn.mock.calls])).not.toContain('9911')
  })

  it('does not pass a failure of the phone\'s opener on to the caller', async () => {
    openURL.mockRejectedValueOnce(new Error('no maps app'))
    await expect(openMapsPoint(62.24, 25.74)).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no maps app'))
  })
})
