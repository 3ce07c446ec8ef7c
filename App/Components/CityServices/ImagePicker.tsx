import React, { useRef, useState } from 'react'
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import { pickPhoto, type PhotoSource, type PickedPhoto } from '../../Platform/PhotoPicker'
import { Colors, Fonts, size } from '../../Themes'
import { logError } from '../../Utils/Logger'
import { acc, tapCatcher } from '../acc'
import { Button } from '../Button'
import { Icon } from '../Icon'
import { IconButton } from '../IconButton'
import { useScreenLeft } from '../useScreenLeft'

/** The longest side of a photo sent with feedback. */
export const MAX_PHOTO_SIZE = 912

export type ImagePickerProps = {
  /** The attached photo's file name, or nothing while no photo is attached. */
  image?: string | null
  addImage: (photo: PickedPhoto) => void
  removeImage: () => void
  /** While its form is sending, the control takes no new photo and keeps the one it has. */
  disabled?: boolean
}

/**
 * The photo control of the feedback forms: a button that opens a sheet for the camera or the photo library,
 * and, once a photo is attached, its name with a button that removes it.
 */
export function ImagePicker({ image, addImage, removeImage, disabled = false }: ImagePickerProps): React.JSX.Element {
  const [open, setOpen] = useState(false)
  useScreenLeft(() => setOpen(false), open)
  // A second press while the camera or the library is still open would start another pick.
  const picking = useRef(false)
  const attached = image !== undefined && image !== null && image !== ''
  const buttonText = t(attached ? 'change_photo' : 'add_photo')

  const pick = async (source: PhotoSource): Promise<void> => {
    if (picking.current) return
    picking.current = true
    try {
      const result = await pickPhoto(source, { maxSize: MAX_PHOTO_SIZE })
      // A cancelled or failed pick leaves the sheet open for another try.
      if (result.cancelled || result.errorCode !== null) return
      setOpen(false)
      const [photo] = result.photos
      if (photo) addImage(photo)
    } catch (error) {
      logError('Attaching a photo', error)
    } finally {
      picking.current = false
    }
  }

  return (
    <View style={styles.container}>
      <Button
        text={buttonText}
        accessibilityLabel={buttonText}
        secondary
        disabled={disabled}
        onPress={() => setOpen(true)}
        buttonStyle={styles.button}
        textStyle={styles.buttonText}
      />
      {attached && (
        <View style={styles.attached}>
          <Icon name="check" size={18} color={Colors.green} accessible={false} />
          <Text style={styles.name} numberOfLines={1}>
            {image}
          </Text>
          <IconButton
            {...acc(t('remove_attached_photo'), 'button')}
            name="trash"
            size={22}
            color={Colors.red}
            disabled={disabled}
            onPress={disabled ? undefined : removeImage}
          />
        </View>
      )}
      <Modal transparent animationType="fade" visible={open && !disabled} onRequestClose={() => setOpen(false)}>
        <Pressable {...tapCatcher} onPress={() => setOpen(false)} style={styles.overlay}>
          {/* The box takes its own taps, so a tap beside its buttons does not close it. */}
          <Pressable {...tapCatcher} style={styles.sheet}>
            <SheetButton text={t('take_photo')} onPress={() => void pick('camera')} />
            <SheetButton text={t('choose_from_photo_library')} onPress={() => void pick('library')} />
            <View style={styles.line} />
            <SheetButton text={t('cancel')} onPress={() => setOpen(false)} />
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  )
}

function SheetButton({ text, onPress }: { text: string; onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity {...acc(text, 'button')} activeOpacity={0.6} onPress={onPress} style={styles.sheetButton}>
      <Text style={styles.sheetText}>{text}</Text>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  container: { marginTop: 15 },
  button: { flex: 0, alignSelf: 'stretch', height: 44 },
  buttonText: { fontSize: size(13, 14) },
  attached: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 5, gap: 8 },
  name: { flex: 1, fontFamily: Fonts.secondaryRegular, fontSize: size(12, 14), color: Colors.text },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.blackOverlay },
  sheet: { backgroundColor: Colors.white, paddingVertical: 10, paddingBottom: 30 },
  sheetButton: { paddingVertical: 15, paddingHorizontal: 20 },
  sheetText: { fontFamily: Fonts.secondaryRegular, fontSize: size(14, 16), color: Colors.text, textAlign: 'center' },
  line: { height: 1, backgroundColor: Colors.border, marginHorizontal: 20 },
})
