import React, { useCallback, useEffect, useRef, useState } from 'react'
import { Keyboard, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native'
import type { KeyboardEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native'

/** Room kept between the focused field and the top of the keyboard, in points. */
export const DEFAULT_FIELD_ROOM = 150

export type KeyboardAwareFormProps = ScrollViewProps & {
  /** Room between the focused field and the keyboard, instead of the default 150 points. */
  extraScrollHeight?: number
}

export type FieldScrollInput = {
  /** The field's top and bottom edges within the form's content. */
  field: { top: number; bottom: number }
  /** The form's own top and bottom edges in the window. */
  view: { top: number; bottom: number }
  /** The keyboard's top edge in the window. */
  keyboardTop: number
  /** How far the form is scrolled now. */
  offset: number
  room: number
}

/**
 * The scroll offset that puts the field's bottom edge `room` points above the keyboard (or above the form's
 * own bottom edge, when that is higher), or null when the field is already clear. The form never scrolls so
 * far that the field's top edge leaves the form, so a tall field shows its first lines.
 */
export function offsetForField({ field, view, keyboardTop, offset, room }: FieldScrollInput): number | null {
  const visibleHeight = Math.min(view.bottom, keyboardTop) - view.top
  const target = Math.min(field.bottom + room - visibleHeight, field.top)
  return target > offset ? target : null
}

// Android reports the keyboard only once it is up; iOS tells ahead, so the form moves with the keyboard.
const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow'
const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide'

/**
 * The scroll of every form: while the keyboard is up, the focused field stays clear of it, on Android too,
 * where the window is drawn under the keyboard rather than resized. A tap on a button or a link acts at
 * once while the keyboard is up. In the browser the page scrolls a focused field into view by itself, and
 * no keyboard events arrive, so this is a plain scroll there.
 */
export function KeyboardAwareForm({
  extraScrollHeight = DEFAULT_FIELD_ROOM,
  keyboardShouldPersistTaps = 'handled',
  scrollEventThrottle = 16,
  contentContainerStyle,
  onScroll,
  onContentSizeChange,
  children,
  ...scrollProps
}: KeyboardAwareFormProps): React.JSX.Element {
  const scrollRef = useRef<ScrollView>(null)
  const contentRef = useRef<View>(null)
  const offset = useRef(0)
  const keyboardTop = useRef<number | null>(null)
  // The space below the content grows with the keyboard; the field is revealed once the content has grown.
  const revealPending = useRef(false)
  const [keyboardSpace, setKeyboardSpace] = useState(0)
  const spaceRef = useRef(0)

  const revealFocusedField = useCallback(() => {
    // Checked first: in the browser, where no keyboard events come, the text field module lacks this lookup.
    if (keyboardTop.current === null) return
    const field = TextInput.State.currentlyFocusedInput()
    const scroll = scrollRef.current
    const frame = scroll?.getNativeScrollRef()
    const content = contentRef.current
    if (!field || !scroll || !frame || !content) return
    frame.measureInWindow((_x, viewTop, _width, viewHeight) => {
      // A field outside this form (a header's search field) fails to measure against it and is left alone.
      field.measureLayout(
        content,
        (_left, fieldTop, _fieldWidth, fieldHeight) => {
          if (keyboardTop.current === null) return
          const target = offsetForField({
            field: { top: fieldTop, bottom: fieldTop + fieldHeight },
            view: { top: viewTop, bottom: viewTop + viewHeight },
            keyboardTop: keyboardTop.current,
            offset: offset.current,
            room: extraScrollHeight,
          })
          if (target === null) return
          offset.current = target
          scroll.scrollTo({ y: target, animated: true })
        },
        () => undefined,
      )
    })
  }, [extraScrollHeight])

  useEffect(() => {
    const shown = Keyboard.addListener(showEvent, (event: KeyboardEvent) => {
      keyboardTop.current = event.endCoordinates.screenY
      const space = event.endCoordinates.height + extraScrollHeight
      if (space === spaceRef.current) {
        revealFocusedField()
        return
      }
      revealPending.current = true
      spaceRef.current = space
      setKeyboardSpace(space)
    })
    const hidden = Keyboard.addListener(hideEvent, () => {
      keyboardTop.current = null
      revealPending.current = false
      spaceRef.current = 0
      setKeyboardSpace(0)
    })
    return () => {
      shown.remove()
      hidden.remove()
    }
  }, [extraScrollHeight, revealFocusedField])

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y
      onScroll?.(event)
    },
    [onScroll],
  )

  const handleContentSizeChange = useCallback(
    (width: number, height: number) => {
      if (revealPending.current) {
        revealPending.current = false
        revealFocusedField()
      }
      onContentSizeChange?.(width, height)
    },
    [onContentSizeChange, revealFocusedField],
  )

  return (
    <ScrollView
      ref={scrollRef}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      scrollEventThrottle={scrollEventThrottle}
      onScroll={handleScroll}
      onContentSizeChange={handleContentSizeChange}
      contentContainerStyle={styles.container}
      {...scrollProps}
    >
      {/* Focus moving to the next field while the keyboard stays up sends no keyboard event; the focus
          event of the field bubbles up to here instead. */}
      <View ref={contentRef} style={contentContainerStyle} onFocus={revealFocusedField} collapsable={false}>
        {children}
      </View>
      {keyboardSpace > 0 && <View style={{ height: keyboardSpace }} />}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  // Lets a form whose own style grows (a footer pushed to the bottom) fill the screen as a plain scroll would.
  container: { flexGrow: 1 },
})
