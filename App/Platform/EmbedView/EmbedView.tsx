import { useCallback, useEffect, useRef, type ReactElement } from 'react'
import { WebView } from 'react-native-webview'
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes'

import { openLinkInAppBrowser } from '../../Utils/Links'
import type { EmbedViewProps } from './types'
import { embeddableAddress, useEmbeddableAddress, withoutFragment } from './address'

/*
 * Every address reaches the handler below: the web view's own list of allowed origins would hand any other
 * scheme ("intent:", "tel:"…) to the system opener unchecked.
 */
const EVERY_ORIGIN = ['*']

/**
 * A web page inside a screen (an embedded video), on the phone's web view. The page keeps its scripts, storage,
 * inline playback and full-screen video, but gets no message bridge into the app, and it cannot lead the view
 * elsewhere: once the page has loaded, a navigation of its own frame or a new window goes to the link opener,
 * which checks it like any other link.
 */
export function EmbedView({ uri, style, scrollEnabled = true, accessibilityLabel }: EmbedViewProps): ReactElement | null {
  const address = useEmbeddableAddress(uri)
  const loaded = useRef(false)
  useEffect(() => {
    loaded.current = false
  }, [address])

  const shouldStartLoad = useCallback(
    (request: ShouldStartLoadRequest): boolean => {
      // Frames inside the page (a player in the page) are the page's own business.
      if (request.isTopFrame === false) return true
      if (!loaded.current) return embeddableAddress(request.url) !== null
      if (address !== null && withoutFragment(request.url) === withoutFragment(address)) return true
      void openLinkInAppBrowser(request.url)
      return false
    },
    [address],
  )

  const openWindow = useCallback((event: WebViewOpenWindowEvent) => {
    void openLinkInAppBrowser(event.nativeEvent.targetUrl)
  }, [])

  if (address === null) return null
  return (
    <WebView
      source={{ uri: address }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onOpenWindow={openWindow}
      onLoadEnd={() => {
        loaded.current = true
      }}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      mixedContentMode="never"
      bounces={false}
      overScrollMode="never"
      scrollEnabled={scrollEnabled}
    />
  )
}
