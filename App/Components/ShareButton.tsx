import React from 'react'
import { Platform, Share, StyleSheet, Text, TouchableOpacity } from 'react-native'
import type { PlatformOSType, StyleProp, ViewStyle } from 'react-native'

import { Colors, Fonts, size } from '../Themes'
import { logError } from '../Utils/Logger'
import { Icon } from './Icon'

export type ShareInput = { title?: string; url?: string; message?: string }

/** What the share sheet gets, leaving out the fields a caller did not give. */
export type SharedContent = { title?: string; url?: string; message?: string }

function given(text: string | undefined): text is string {
  return text !== undefined && text !== ''
}

/**
 * The content of the share sheet: Android takes the title and the message, iOS the url and the message; the
 * browser's share sheet takes all three. So a screen sharing a web address gives it as `url` and, for Android,
 * also in `message`.
 */
export function sharedContent({ title, url, message }: ShareInput, platform: PlatformOSType = Platform.OS): SharedContent {
  const content: SharedContent = {}
  if (given(title) && (platform === 'android' || platform === 'web')) content.title = title
  if (given(url) && (platform === 'ios' || platform === 'web')) content.url = url
  if (given(message)) content.message = message
  return content
}

export type ShareButtonProps = ShareInput & {
  /** The label beside the share glyph. */
  text: string
  containerStyle?: StyleProp<ViewStyle>
}

/** A button that opens the phone's share sheet; a failure is logged and nothing is shown. */
export function ShareButton({ text, containerStyle, title, url, message }: ShareButtonProps): React.JSX.Element {
  const onPress = async (): Promise<void> => {
    const content = sharedContent({ title, url, message })
    try {
      if (content.message !== undefined) await Share.share({ ...content, message: content.message })
      else if (content.url !== undefined) await Share.share({ ...content, url: content.url })
      else throw new Error('Nothing to share')
    } catch (error) {
      logError('Share sheet failed', error)
    }
  }
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.button, containerStyle]}
    >
      <Icon name="share" size={20} color={Colors.gray60} accessible={false} style={styles.icon} />
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 8 },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.gray60 },
})
