import React, { useState } from 'react'
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'

import { t } from '../I18n'
import { Colors, Fonts, size } from '../Themes'
import { Icon } from './Icon'
import { JigsawPicker, type SelectItem, type SelectValue } from './JigsawPicker'
import { useScreenLeft } from './useScreenLeft'

export type InfluenceSelectInputProps = {
  items: readonly SelectItem[]
  value?: SelectValue | null
  setValue: (value: SelectValue) => void
  placeholder?: string
  containerStyle?: StyleProp<ViewStyle>
  iconColor?: string
  /** What a screen reader says for the field, where the placeholder alone would not tell fields apart. */
  accessibilityLabel?: string
}

/** Empty is nothing chosen: absent, null or the empty text. 0 is a choice. */
function isEmptyValue(value: SelectValue | null | undefined): boolean {
  return value === undefined || value === null || value === ''
}

/** The item the value names, when it names one; a value of 0 is a choice like any other. */
function chosenItem(items: readonly SelectItem[], value: SelectValue | null | undefined): SelectItem | undefined {
  return isEmptyValue(value) ? undefined : items.find((item) => item.value === value)
}

/** The app's drop-down field: shows the chosen item's label or a placeholder, and opens the picker. */
export function InfluenceSelectInput({
  items,
  value,
  setValue,
  placeholder,
  containerStyle,
  iconColor = Colors.red,
  accessibilityLabel,
}: InfluenceSelectInputProps): React.JSX.Element {
  const [open, setOpen] = useState(false)
  const [pressedOnce, setPressedOnce] = useState(false)
  const chosen = chosenItem(items, value)
  // A value that no item has (a category that has since gone) asks for a choice again; before the items
  // have come, the field stays blank rather than claim that nothing is chosen.
  const shown = chosen?.label ?? (items.length === 0 && !isEmptyValue(value) ? '' : (placeholder ?? ''))

  const onPress = (): void => {
    if (Platform.OS === 'ios' && !pressedOnce) {
      // The wheel opens on its first item; choosing it at once means OK is not needed to keep it.
      const first = items[0]?.value
      if (first && !value) setValue(first)
    }
    setPressedOnce(true)
    setOpen((wasOpen) => !wasOpen)
  }
  const toggle = (): void => setOpen((wasOpen) => !wasOpen)
  // Left for another screen, the picker closes as a cancel does, and stays closed on coming back.
  useScreenLeft(() => setOpen(false), open)

  return (
    <View>
      <TouchableOpacity
        activeOpacity={0.6}
        onPress={onPress}
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? placeholder ?? shown}
        accessibilityValue={chosen ? { text: chosen.label } : undefined}
        style={[styles.field, containerStyle]}
      >
        <Text style={styles.text} numberOfLines={1}>
          {shown}
        </Text>
        <Icon name="arrow-down" size={12} color={iconColor} accessible={false} style={styles.arrow} />
      </TouchableOpacity>
      <JigsawPicker
        items={items}
        value={value}
        visible={open}
        closePicker={toggle}
        onValueChange={setValue}
        renderButtonsIOS={(accept, cancel) => (
          <View style={styles.buttonRow}>
            <TouchableOpacity
              activeOpacity={0.6}
              accessible
              accessibilityRole="button"
              accessibilityLabel={t('cancel')}
              onPress={cancel}
              style={[styles.rowButton, styles.cancelButton]}
            >
              <Text style={styles.cancelText}>{t('cancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              activeOpacity={0.6}
              accessible
              accessibilityRole="button"
              accessibilityLabel={t('ok')}
              onPress={accept}
              style={[styles.rowButton, styles.okButton]}
            >
              <Text style={styles.okText}>{t('ok')}</Text>
            </TouchableOpacity>
          </View>
        )}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 5,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    paddingLeft: 10,
    paddingRight: 32,
  },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
  arrow: { position: 'absolute', top: size(12, 14), right: size(10, 12) },
  buttonRow: { flexDirection: 'row', gap: 10, padding: 10 },
  rowButton: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancelButton: { backgroundColor: Colors.transparent, borderWidth: 1, borderColor: Colors.red },
  okButton: { backgroundColor: Colors.red },
  cancelText: { fontFamily: Fonts.secondaryRegular, fontSize: size(14, 16), color: Colors.red },
  okText: { fontFamily: Fonts.secondaryBold, fontSize: size(14, 16), color: Colors.white },
})
