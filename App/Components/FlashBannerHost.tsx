import React, { useEffect, useRef } from 'react'
import { Platform, StyleSheet } from 'react-native'
import FlashMessage, { DefaultFlash, FlashMessageManager, type MessageComponentProps } from 'react-native-flash-message'

import { Colors, Fonts, size } from '../Themes'
import { acc } from './acc'
import { BANNER_DURATION_MS } from '../Utils/FlashMessages'

type BannerManager = { hold(instance: FlashMessage): void; unhold(): void }

export type FlashBannerHostProps = {
  /**
   * A modal covers the app's own host: a host drawn inside one takes the banners while it is shown and
   * hands them back when it goes.
   */
  insideModal?: boolean
}

/**
 * The library's banner with a name and a role. Its tap-to-hide wrapper makes the banner a keyboard stop with
 * neither; a banner that leaves by itself in a few seconds is no place to send focus, so it is announced as
 * an alert instead.
 */
function Banner(props: MessageComponentProps): React.JSX.Element {
  const { message, description } = props.message
  const label = [message, description].filter((text) => typeof text === 'string' && text !== '').join(', ')
  const Flash = DefaultFlash as unknown as React.ComponentType<Record<string, unknown>>
  return <Flash {...props} {...acc(label, 'alert')} focusable={false} />
}

/** Draws the banners of `showErrorMessage` and `showSuccessMessage` at the top of the screen. */
export function FlashBannerHost({ insideModal = false }: FlashBannerHostProps): React.JSX.Element {
  const host = useRef<FlashMessage>(null)

  useEffect(() => {
    const instance = host.current
    if (!insideModal || instance === null) return
    const manager = FlashMessageManager as unknown as BannerManager
    manager.hold(instance)
    return () => manager.unhold()
  }, [insideModal])

  return (
    <FlashMessage
      ref={host}
      canRegisterAsDefault={!insideModal}
      position="top"
      duration={BANNER_DURATION_MS}
      hideStatusBar={Platform.OS === 'ios'}
      titleStyle={styles.title}
      textStyle={styles.text}
      MessageComponent={Banner}
    />
  )
}

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.primaryBold, fontSize: size(14, 16), marginBottom: size(4, 6), color: Colors.white },
  text: { fontFamily: Fonts.primaryRegular, fontSize: size(12, 14), color: Colors.white },
})
