import type { StyleProp, ViewStyle } from 'react-native'

export type EmbedViewProps = {
  /** The page to show. Only a secure address is loaded (see `embeddableAddress`); any other draws nothing. */
  uri: string
  /** Size and place of the view; the page fills it. */
  style?: StyleProp<ViewStyle>
  /** Whether the page scrolls inside the view (on by default); it never bounces. */
  scrollEnabled?: boolean
  /** What a screen reader says for the page, such as the video's title. */
  accessibilityLabel?: string
}
