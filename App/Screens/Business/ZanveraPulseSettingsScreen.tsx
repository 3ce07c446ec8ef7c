import { observer } from 'mobx-react-lite'
import React from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { ScreenHeader } from '../../Components/ScreenHeader'
import { SettingsSwitch } from '../../Components/SettingsSwitch'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'

const ZanveraPulseSettingsContent = observer(function ZanveraPulseSettingsContent(): React.JSX.Element {
  const { appStore, trafficStore } = useStores()
  // Read so that a change of language draws the texts again.
  void appStore.locale
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('settings')} backgroundColor={Colors.background} />
      <ScrollView contentContainerStyle={styles.list}>
        <SettingsSwitch
          title={t('show_animation')}
          switchState={trafficStore.animationEnabled}
          changeSwitchState={() => void trafficStore.updatePulseSettings(!trafficStore.animationEnabled)}
        />
      </ScrollView>
    </View>
  )
})

// The navigator takes a screen of a chunk only as a plain function component; an observer is a memo object.
export function ZanveraPulseSettingsScreen(): React.JSX.Element {
  return <ZanveraPulseSettingsContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingHorizontal: 20 },
})
