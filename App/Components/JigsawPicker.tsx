import { Picker } from '@react-native-picker/picker'
import React, { useState } from 'react'
import { Dimensions, FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native'
import type { ColorValue, StyleProp, ViewStyle } from 'react-native'

import { Colors } from '../Themes'
import { Button } from './Button'
import { ModalContainer } from './ModalContainer'

/** What a select field offers: a text or a number, shown under its label. */
export type SelectValue = string | number

export type SelectItem = { label: string; value: SelectValue }

export type JigsawPickerProps = {
  items: readonly SelectItem[]
  value?: SelectValue | null
  visible: boolean
  closePicker: () => void
  onValueChange: (value: SelectValue) => void
  /** Replaces the iOS row of Cancel and OK. */
  renderButtonsIOS?: (accept: () => void, cancel: () => void) => React.ReactNode
  leftText?: string
  rightText?: string
  style?: StyleProp<ViewStyle>
  overlayColor?: ColorValue
}

const window = Dimensions.get('window')

/**
 * A modal list of labelled values: on iOS a wheel whose choice takes effect only with OK, elsewhere a plain
 * list whose rows take effect at once.
 */
export function JigsawPicker({
  items,
  value,
  visible,
  closePicker,
  onValueChange,
  renderButtonsIOS,
  leftText = 'Cancel',
  rightText = 'OK',
  style,
  overlayColor,
}: JigsawPickerProps): React.JSX.Element {
  // The wheel's position: it outlives a cancel, and moves only when the chosen value itself changes.
  const [pending, setPending] = useState<SelectValue | null | undefined>(value)
  const [seenValue, setSeenValue] = useState(value)
  if (value !== seenValue) {
    setSeenValue(value)
    setPending(value)
  }

  if (Platform.OS !== 'ios') {
    return (
      <ModalContainer visible={visible} onRequestClose={closePicker} overlayColor={overlayColor} style={style ?? styles.listBox}>
        <FlatList
          data={items}
          keyExtractor={(item, index) => `${index}:${String(item.value)}`}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.label}
              android_ripple={{ color: Colors.border }}
              style={({ pressed }) => [styles.row, pressed && Platform.OS !== 'android' && styles.pressedRow]}
              onPress={() => {
                onValueChange(item.value)
                closePicker()
              }}
            >
              <Text style={styles.rowText} numberOfLines={1}>
                {item.label}
              </Text>
            </Pressable>
          )}
        />
      </ModalContainer>
    )
  }

  const accept = (): void => {
    // With no choice the wheel stands on the first item, and that is what OK takes.
    const shown = items.some((item) => item.value === pending) ? pending : items[0]?.value
    if (shown !== null && shown !== undefined) onValueChange(shown)
    closePicker()
  }
  return (
    <ModalContainer visible={visible} onRequestClose={closePicker} overlayColor={overlayColor} style={style}>
      <Picker selectedValue={pending ?? undefined} onValueChange={(next: SelectValue) => setPending(next)}>
        {items.map((item, index) => (
          <Picker.Item key={`${index}:${String(item.value)}`} label={item.label} value={item.value} />
        ))}
      </Picker>
      {renderButtonsIOS ? (
        renderButtonsIOS(accept, closePicker)
      ) : (
        <View style={styles.buttonRow}>
          <Button secondary text={leftText} accessibilityLabel={leftText} onPress={closePicker} />
          <Button text={rightText} accessibilityLabel={rightText} onPress={accept} />
        </View>
      )}
    </ModalContainer>
  )
}

const styles = StyleSheet.create({
  listBox: { maxHeight: window.height * 0.75, maxWidth: window.width * 0.9, width: '90%', backgroundColor: Colors.white },
  row: { paddingHorizontal: 20, paddingVertical: 12 },
  pressedRow: { backgroundColor: Colors.border },
  rowText: { fontSize: 16, color: Colors.text },
  buttonRow: { flexDirection: 'row', gap: 10, padding: 10 },
})
