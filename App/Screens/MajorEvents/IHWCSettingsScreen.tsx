/*
 * Draws one settings row whose switch shows the resident's banner flag from ihwcStore and hands a
 * change back to the store, which updates that flag.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { ScreenHeader } from '../../Components/ScreenHeader'
import { SettingsSwitch } from '../../Components/SettingsSwitch'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'

/**
 * The row keeps no state of its own: observer redraws it when the flag changes, and without it the
 * switch would go on showing the old value. The handler drops what the store's methods return, so
 * nothing here waits for them.
 */
const IHWCSettingsContent = observer(function IHWCSettingsContent(): React.JSX.Element {
  const { ihwcStore } = useStores()
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('ihwc_2022')} backgroundColor={Colors.background} />
      <SettingsSwitch
        title={t('show_ihwc_banner')}
        switchState={ihwcStore.showIHWCResidentBanner}
        changeSwitchState={(shown) => void (shown ? ihwcStore.showBanner() : ihwcStore.hideBanner())}
        containerStyle={styles.row}
      />
    </View>
  )
})

/** Whether a resident sees the championship banner on the major events list. */
export function IHWCSettingsScreen(): React.JSX.Element {
  return <IHWCSettingsContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { paddingLeft: 20 },
})
