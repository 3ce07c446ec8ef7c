/*
 * Onboarding step that asks for consent to use the location for the CO2 calculator. The switch
 * shows and writes the value in geolocationStore directly, so the component keeps no copy and
 * relies on observer to redraw after a change. Continuing makes sure some answer is stored and
 * then opens the notification step.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useMemo } from 'react'
import { ScrollView, Text, View } from 'react-native'

import { IntroFooter, useIntroFooterHeight } from '../../Components/Onboarding/IntroFooter'
import { IntroHeader } from '../../Components/Onboarding/IntroHeader'
import { introStyles } from '../../Components/Onboarding/introStyles'
import { useBlockedBackButton } from '../../Components/Onboarding/useBlockedBackButton'
import { SettingsSwitch } from '../../Components/SettingsSwitch'
import { t } from '../../I18n'
import type { IntroParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'
import { decodeEntities } from '../../Utils/HtmlEntities'

const IntroCo2ScreenContent = observer(function IntroCo2ScreenContent(): React.JSX.Element {
  const { geolocationStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<IntroParamList>>()
  const footerHeight = useIntroFooterHeight()
  // May be unset as well as true or false. An unset value counts as off: the first flip of the
  // switch stores !consent, which is true.
  const consent = geolocationStore.co2LocationPermission
  // The text carries its bullets as numeric character references.
  const description = useMemo(() => decodeEntities(t('intro_location_permissions_description')), [])
  useBlockedBackButton()

  // Unset or false leads to a write of false, which is harmless when false is already there; true
  // is left as it is.
  const next = (): void => {
    // A choice is stored whether or not the switch was touched: after onboarding the consent is asked
    // again only while none is stored.
    if (!consent) void geolocationStore.saveCo2LocationPermission(false)
    // The write above is not awaited, so the next step opens without waiting for storage.
    navigation.navigate('IntroNotificationSettingsScreen')
  }

  // The bottom padding follows the measured footer, so the switch can be scrolled clear of it: a
  // footer of 80 gives a padding of 100.
  return (
    <View style={introStyles.screen}>
      <IntroHeader title={t('location_permissions')} count="6/7" />
      <ScrollView contentContainerStyle={[introStyles.content, { paddingBottom: footerHeight + 20 }]}>
        <Text style={introStyles.text}>{description}</Text>
        <SettingsSwitch
          title={t('co2_calculator_enabled')}
          switchState={consent}
          changeSwitchState={() => void geolocationStore.saveCo2LocationPermission(!consent)}
          noBorder
        />
      </ScrollView>
      <IntroFooter rightText={t('continue')} onRightPress={next} />
    </View>
  )
})

export function IntroCo2Screen(): React.JSX.Element {
  return <IntroCo2ScreenContent />
}
