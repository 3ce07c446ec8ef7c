import React, { useCallback, useRef, useState } from 'react'
import { Animated, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native'

import { Colors, Fonts } from '../../Themes'
import { acc } from '../acc'
import { Button } from '../Button'
import { Icon } from '../Icon'

const DURATION_MS = 250

export type CollapseItemProps = {
  image: ImageSourcePropType
  title: string
  subtitle: string
  /** One text with one button, or one block per text, each with the button at the same place of the lists. */
  info?: string | readonly string[]
  actionText: string | readonly string[]
  onActionPress: (() => void) | readonly (() => void)[]
  /** Given the section's offset in its container after each open or close. */
  scrollToPosition: (position: { y: number }) => void
}

type Block = { text: string; action: string; onPress: (() => void) | undefined }

function blocks({ info, actionText, onActionPress }: Pick<CollapseItemProps, 'info' | 'actionText' | 'onActionPress'>): Block[] {
  if (info === undefined) return []
  if (typeof info === 'string') {
    return [{ text: info, action: typeof actionText === 'string' ? actionText : (actionText[0] ?? ''), onPress: typeof onActionPress === 'function' ? onActionPress : onActionPress[0] }]
  }
  return info.map((text, index) => ({
    text,
    action: (typeof actionText === 'string' ? undefined : actionText[index]) ?? '',
    onPress: typeof onActionPress === 'function' ? undefined : onActionPress[index],
  }))
}

/** A section of the championship page: a header row that opens and closes a body of texts and buttons. */
export function CollapseItem({ image, title, subtitle, info, actionText, onActionPress, scrollToPosition }: CollapseItemProps): React.JSX.Element {
  const [collapsed, setCollapsed] = useState(true)
  // The body stays drawn while it closes, so that it can shrink away.
  const [bodyShown, setBodyShown] = useState(false)
  const offset = useRef(0)
  // React Native's own animation: the browser build loads the animation library only with the screens that
  // drag lists, and a second user of it here would move it into the code every start loads.
  const [progress] = useState(() => new Animated.Value(0))
  const [bodyHeight] = useState(() => new Animated.Value(0))

  const animationEnded = useCallback(
    (opened: boolean) => {
      if (!opened) setBodyShown(false)
      scrollToPosition({ y: offset.current })
    },
    [scrollToPosition],
  )

  const toggle = (): void => {
    const opening = collapsed
    setCollapsed(!opening)
    if (opening) setBodyShown(true)
    Animated.timing(progress, { toValue: opening ? 1 : 0, duration: DURATION_MS, useNativeDriver: false }).start(({ finished }) => {
      if (finished) animationEnded(opening)
    })
  }

  const bodyStyle = { height: Animated.multiply(progress, bodyHeight), opacity: progress }

  const shownBlocks = bodyShown ? blocks({ info, actionText, onActionPress }) : []

  return (
    <View style={styles.section} onLayout={(event: LayoutChangeEvent) => (offset.current = event.nativeEvent.layout.y)}>
      <Pressable
        style={styles.header}
        onPress={toggle}
        {...acc(`${title}, ${subtitle}`, 'button')}
        accessibilityState={{ expanded: !collapsed }}
        aria-expanded={!collapsed}
      >
        <Image source={image} style={styles.image} resizeMode="contain" />
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={2}>
            {title.toUpperCase()}
          </Text>
          <Text style={styles.subtitle} numberOfLines={2}>
            {subtitle}
          </Text>
        </View>
        <Icon name="arrow-down" size={14} color={Colors.darkBlue} accessible={false} style={!collapsed && styles.arrowUp} />
      </Pressable>
      {shownBlocks.length > 0 && (
        <Animated.View style={[styles.body, bodyStyle]}>
          <View style={styles.bodyContent} onLayout={(event: LayoutChangeEvent) => bodyHeight.setValue(event.nativeEvent.layout.height)}>
            {shownBlocks.map((block, index) => (
              <View key={index} style={styles.block}>
                <Text style={styles.info}>{block.text}</Text>
                <Button text={block.action} accessibilityLabel={block.action} onPress={block.onPress} buttonStyle={styles.button} />
              </View>
            ))}
          </View>
        </Animated.View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  section: { borderBottomWidth: 1, borderBottomColor: Colors.border, backgroundColor: Colors.white },
  header: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  image: { width: 32, height: 32, marginRight: 14 },
  titles: { flex: 1, marginRight: 10 },
  title: { fontFamily: Fonts.primaryBold, fontSize: 13, color: Colors.darkBlue },
  subtitle: { fontFamily: Fonts.secondaryRegular, fontSize: 13, color: Colors.text, marginTop: 2 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  body: { overflow: 'hidden' },
  bodyContent: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 16, paddingBottom: 8 },
  block: { paddingBottom: 16 },
  info: { fontFamily: Fonts.secondaryRegular, fontSize: 14, lineHeight: 21, color: Colors.text, marginBottom: 12 },
  button: { flex: 0, alignSelf: 'stretch' },
})
