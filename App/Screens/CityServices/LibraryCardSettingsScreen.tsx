/*
 * Lets the user delete the held library card after a confirmation. Whether a card exists is read
 * from the library store and decides both the text and the presence of the delete button. The
 * button merely opens the dialog; the dialog's "yes" starts the removal. The screen does not
 * navigate afterwards: once the store's card is null, it redraws with the text for no card.
 */
import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { ScrollView, StyleSheet, Text, View } from 'react-native'

import { Button } from '../../Components/Button'
import { DialogModal } from '../../Components/DialogModal'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { useScreenLeft } from '../../Components/useScreenLeft'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'

/** Deletes the card from this phone only; it comes back only by signing in again. */
const LibraryCardSettingsScreenContent = observer(function LibraryCardSettingsScreenContent(): React.JSX.Element {
  const { libraryStore } = useStores()
  const [confirming, setConfirming] = useState(false)
  // Derived on each draw instead of being kept in state, so it cannot disagree with the store
  // after a deletion.
  const hasCard = libraryStore.libraryCard !== null

  // Shared by the cancel button, the dialog's own closing and the hook below, so all of them leave
  // the card untouched.
  const close = (): void => setConfirming(false)
  useScreenLeft(close, confirming)
  // The dialog is closed first and the removal is not awaited. The text therefore changes when the
  // store drops the card, not when "yes" is pressed.
  const remove = (): void => {
    setConfirming(false)
    void libraryStore.removeLibraryCard()
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('library_card')} backgroundColor={Colors.background} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.info}>{t(hasCard ? 'delete_library_card_info' : 'no_library_card_info')}</Text>
        {hasCard && (
          <View style={styles.buttonRow}>
            <Button
              text={t('delete')}
              accessibilityLabel={t('delete')}
              onPress={() => setConfirming(true)}
              buttonStyle={styles.button}
            />
          </View>
        )}
      </ScrollView>
      <DialogModal
        visible={confirming}
        closeModal={close}
        title={t('delete_library_card')}
        content={t('are_you_sure_delete_library_card')}
        leftText={t('cancel')}
        onLeftPress={close}
        rightText={t('yes')}
        onRightPress={remove}
      />
    </View>
  )
})

// Navigators take plain functions for screens; the observer inside redraws on store changes.
export function LibraryCardSettingsScreen(): React.JSX.Element {
  return <LibraryCardSettingsScreenContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  info: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), lineHeight: size(19, 21), color: Colors.text },
  buttonRow: { alignItems: 'center', marginTop: 30 },
  button: { width: 200, height: 40 },
})
