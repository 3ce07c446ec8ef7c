import * as WebBrowser from 'expo-web-browser'
import { Linking } from 'react-native'

import { closeInAppBrowser, emailLink, openLinkInAppBrowser, phoneLink } from './Links'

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
    ['014-266-0000', null],
    ['+', null],
    ['00358#', null],
    ['', null],
  ])('telephone %j', (number, expected) => {
    expect(phoneLink(number)).toBe(expected)
  })
})
