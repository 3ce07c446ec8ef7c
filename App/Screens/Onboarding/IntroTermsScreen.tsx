/*
 * Shows the terms of service as onboarding step "1/7" and lets the user on after two
 * confirmations: the acceptance switch, then an age dialog. The switch enables continue, continue
 * opens the dialog, and confirming there records the acceptance in appStore and opens the privacy
 * step. Until that point the acceptance lives in local state and nothing is stored.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { ScrollView, View } from 'react-native'

import { DialogModal } from '../../Components/DialogModal'
import { IntroFooter, useIntroFooterHeight } from '../../Components/Onboarding/IntroFooter'
import { IntroHeader } from '../../Components/Onboarding/IntroHeader'
import { introStyles } from '../../Components/Onboarding/introStyles'
import { useBlockedBackButton } from '../../Components/Onboarding/useBlockedBackButton'
import { TermsContent } from '../../Components/TermsContent'
import { t } from '../../I18n'
import type { IntroParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'

const IntroTermsScreenContent = observer(function IntroTermsScreenContent(): React.JSX.Element {
  const { appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<IntroParamList>>()
  const footerHeight = useIntroFooterHeight()
  // Starts off at each mount and is not filled from the store, so after a restart the switch must
  // be turned on again even if an earlier acceptance was kept.
  const [accepted, setAccepted] = useState(false)
  const [ageDialogVisible, setAgeDialogVisible] = useState(false)
  useBlockedBackButton()

  // The text arrives through appStore.appTerms, which the observer wrapper follows, so the step
  // can open before the document is there.
  useEffect(() => {
    void appStore.getAppTerms()
  }, [appStore])

  // However the dialog is left without confirming, the terms count as not accepted. Set rather than flipped:
  // a second close request while the dialog fades out (a double tap, back on top of "cancel") must not turn
  // the switch back on.
  const declineAge = (): void => {
    setAccepted(false)
    setAgeDialogVisible(false)
  }

  // Leaves accepted on, so coming back to this step while it is still mounted shows the switch as
  // the user left it. The write is not awaited before the privacy step opens.
  const confirmAge = (): void => {
    setAgeDialogVisible(false)
    void appStore.acceptTerms()
    navigation.navigate('IntroPrivacyScreen')
  }

  return (
    <View style={introStyles.screen}>
      <IntroHeader title={t('terms_of_service')} count="1/7" />
      <ScrollView contentContainerStyle={[introStyles.document, { paddingBottom: footerHeight + 20 }]}>
        <TermsContent terms={appStore.appTerms} />
      </ScrollView>
      <IntroFooter
        terms
        switchState={accepted}
        toggleSwitch={() => setAccepted((on) => !on)}
        rightText={t('continue')}
        rightAccText={accepted ? t('continue') : t('continue_disabled_enable_terms_first')}
        rightDisabled={!accepted}
        onRightPress={() => setAgeDialogVisible(true)}
      />
      <DialogModal
        visible={ageDialogVisible}
        closeModal={declineAge}
        title={t('intro_confirm_age_title')}
        content={t('intro_confirm_age_description')}
        leftText={t('cancel')}
        onLeftPress={declineAge}
        rightText={t('intro_confirm')}
        onRightPress={confirmAge}
      />
    </View>
  )
})

export function IntroTermsScreen(): React.JSX.Element {
  return <IntroTermsScreenContent />
}
