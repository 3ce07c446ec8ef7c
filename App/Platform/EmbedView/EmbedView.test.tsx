/*
 * Renders the phone view and the browser view of an embedded page and checks the props each passes
 * to its web view or iframe. On phones a mocked web view keeps those props, so a test can call the
 * handlers itself, in the order a real page load would. Address checks run for real, while the
 * link opener and the console are spied on before each test and restored after it. The browser
 * tests also define window.location, because the sandbox depends on whether the page shares the
 * app's origin.
 */
import { render, screen } from '@testing-library/react-native'
import type { ComponentProps } from 'react'
import { View } from 'react-native'
import type { WebView } from 'react-native-webview'

import { Settings } from '../../Config/Settings'
import * as Links from '../../Utils/Links'
import { EmbedView } from '.'
import { EmbedView as BrowserEmbedView } from './EmbedView.web'

type WebViewProps = ComponentProps<typeof WebView>

// The web view's native side is missing under Jest; a host view keeps the props the app hands it.
jest.mock('react-native-webview', () => {
  // Jest hoists this factory above the imports, so it must fetch View itself instead of using the
  // imported one.
  const { View: HostView } = jest.requireActual<typeof import('react-native')>('react-native')
  // The spread comes last, so a testID passed by the view would replace this one and webView()
  // would find nothing.
  return { WebView: (props: object) => <HostView testID="web-view" {...props} /> }
})

const video = 'https://video.zanvera.example/embed/7?autoplay=0'
const standInPage = 'http://localhost:1337/media/video.html'

let openLink: jest.SpyInstance
beforeEach(() => {
  // Only the opener is replaced; secureWebAddress in the same module still decides which addresses
  // may load.
  openLink = jest.spyOn(Links, 'openLinkInAppBrowser').mockResolvedValue(undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
// This also undoes jest.replaceProperty, so the production variant set in one test does not leak
// into the next.
afterEach(() => jest.restoreAllMocks())

/**
 * Looks the node up anew on each call, so after a rerender it returns the current handlers.
 */
function webView(): WebViewProps {
  return screen.getByTestId('web-view').props as WebViewProps
}

/**
 * The default is the page's own frame; the view lets a request through unchecked only when
 * isTopFrame is exactly false.
 */
function request(url: string, isTopFrame = true): Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0] {
  return { url, isTopFrame, navigationType: 'click', title: '', loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 0 }
}

describe('EmbedView on phones', () => {
  it('shows an https page with scripts, storage, inline playback and full-screen video, and no bridge into the app', () => {
    render(<EmbedView uri={video} style={{ width: 320, height: 180 }} scrollEnabled={false} accessibilityLabel="Video" />)

    const props = webView()
    expect(props).toMatchObject({
      source: { uri: video },
      style: { width: 320, height: 180 },
      accessibilityLabel: 'Video',
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsInlineMediaPlayback: true,
      allowsFullscreenVideo: true,
      bounces: false,
      scrollEnabled: false,
      allowFileAccess: false,
      mixedContentMode: 'never',
    })
    // toMatchObject ignores props it does not list, so the missing bridge has to be checked prop
    // by prop.
    expect(props.onMessage).toBeUndefined()
    expect(props.injectedJavaScript).toBeUndefined()
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined()
  })

  it.each([
    ['an http page', 'http://video.zanvera.example/embed/7'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['javascript', 'javascript:alert(1)'],
    ['a local file', 'file:///data/video.html'],
    ['an empty address', ''],
  ])('draws nothing for %s', (_case, uri) => {
    render(<EmbedView uri={uri} />)
    expect(screen.queryByTestId('web-view')).toBeNull()
  })

  it("shows the stand-in's own page in the local back-end variant only", () => {
    render(<EmbedView uri={standInPage} />)
    expect(webView().source).toEqual({ uri: standInPage })
    screen.unmount()

    // The hook memoises the address by uri alone, so the other variant needs a freshly mounted
    // view; a rerender with the same uri would keep the first answer.
    jest.replaceProperty(Settings, 'backendVariant', 'production')
    render(<EmbedView uri={standInPage} />)
    expect(screen.queryByTestId('web-view')).toBeNull()
  })

  it('hands every scheme to its own check, so the web view never opens one itself', () => {
    render(<EmbedView uri={video} />)
    expect(webView().originWhitelist).toEqual(['*'])
  })

  it('lets the first page load, then sends a navigation away to the link opener instead of the view', () => {
    render(<EmbedView uri={video} />)
    // One handler serves both halves of the test: the loaded flag is a ref, so this callback sees
    // the change made by onLoadEnd.
    const shouldStart = webView().onShouldStartLoadWithRequest!

    expect(shouldStart(request(video))).toBe(true)
    // A redirect of the first page to another secure page is still the first page loading.
    expect(shouldStart(request('https://consent.video.zanvera.example/?continue=1'))).toBe(true)
    // Before the first load ends, an address that is not secure is refused outright and does not
    // reach the link opener.
    expect(shouldStart(request('http://tracker.example/'))).toBe(false)
    expect(openLink).not.toHaveBeenCalled()

    webView().onLoadEnd!({} as never)

    // Without "#t=30" this equals the page's own address, so it counts as a jump within the page;
    // the next request passes because it comes from an inner frame.
    expect(shouldStart(request(`${video}#t=30`))).toBe(true)
    expect(shouldStart(request('https://player.example/frame', false))).toBe(true)
    expect(shouldStart(request('https://video.zanvera.example/watch/7'))).toBe(false)
    expect(shouldStart(request('intent://video/#Intent;scheme=zanvera;end'))).toBe(false)
    // The exact list shows that the allowed requests and the one refused during loading were not
    // handed over.
    expect(openLink.mock.calls).toEqual([['https://video.zanvera.example/watch/7'], ['intent://video/#Intent;scheme=zanvera;end']])
  })

  it('sends a new window of the page to the link opener', () => {
    render(<EmbedView uri={video} />)
    webView().onOpenWindow!({ nativeEvent: { targetUrl: 'https://video.zanvera.example/watch/7' } } as never)
    expect(openLink).toHaveBeenCalledWith('https://video.zanvera.example/watch/7')
  })

  it('starts over with a new page: its first load is its own', () => {
    const { rerender } = render(<EmbedView uri={video} />)
    webView().onLoadEnd!({} as never)
    // A new address rebuilds the handler and resets the loaded flag in an effect, so the request
    // below is judged as a first load.
    rerender(<EmbedView uri="https://video.zanvera.example/embed/8" />)

    expect(webView().onShouldStartLoadWithRequest!(request('https://video.zanvera.example/embed/8'))).toBe(true)
    expect(openLink).not.toHaveBeenCalled()
  })

  it('logs that a page was refused, never its address', () => {
    render(<EmbedView uri="http://video.zanvera.example/embed/7?token=s3cr3t" />)
    const log = jest.mocked(console.log).mock.calls
    expect(JSON.stringify(log)).toContain('Embedded page not shown')
    expect(JSON.stringify(log)).not.toContain('s3cr3t')
  })
})

describe('EmbedView in the browser build', () => {
  const appOrigin = 'http://localhost:1337'

  beforeEach(() => {
    // The browser build is served by the stand-in, so the app's own origin is the stand-in's.
    Object.defineProperty(window, 'location', { value: { origin: appOrigin }, configurable: true })
  })
  afterEach(() => {
    // Deleting the property, and redefining it in a test below, works only because it is defined
    // as configurable.
    delete (window as { location?: unknown }).location
  })

  // The iframe has no testID, so it is found by element type; the lookup throws unless there is
  // exactly one.
  function frame(): Record<string, unknown> {
    return screen.UNSAFE_getByType('iframe' as never).props as Record<string, unknown>
  }

  it('shows an https page of another origin in a sandboxed frame that keeps its own origin', () => {
    render(<BrowserEmbedView uri={video} style={{ width: 320, height: 180 }} accessibilityLabel="Video" />)

    expect(frame()).toMatchObject({ src: video, title: 'Video', allowFullScreen: true })
    // Both lists are sorted, so the order of the tokens is free, but an extra or missing one
    // fails.
    expect(String(frame().sandbox).split(' ').sort()).toEqual(
      ['allow-popups', 'allow-popups-to-escape-sandbox', 'allow-presentation', 'allow-same-origin', 'allow-scripts'].sort(),
    )
    expect(String(frame().allow)).toContain('fullscreen')
    expect(screen.UNSAFE_getByType(View).props.style).toEqual({ width: 320, height: 180 })
  })

  it("shows the stand-in's page on the app's own origin without its origin, so it cannot reach the app", () => {
    render(<BrowserEmbedView uri={standInPage} />)

    expect(frame().src).toBe(standInPage)
    expect(String(frame().sandbox)).not.toContain('allow-same-origin')
    expect(String(frame().sandbox)).not.toContain('allow-top-navigation')
  })

  it("never gives an https page on the app's own origin its origin either", () => {
    Object.defineProperty(window, 'location', { value: { origin: 'https://app.zanvera.example' }, configurable: true })
    render(<BrowserEmbedView uri="https://app.zanvera.example/media/video.html" />)
    expect(String(frame().sandbox)).not.toContain('allow-same-origin')
  })

  it.each([
    ['an http page', 'http://video.zanvera.example/embed/7'],
    ['a data address', 'data:text/html,<script>parent.alert(1)</script>'],
    ['a blob address', 'blob:http://localhost:1337/0000'],
  ])('draws nothing for %s', (_case, uri) => {
    render(<BrowserEmbedView uri={uri} />)
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0)
  })
})
