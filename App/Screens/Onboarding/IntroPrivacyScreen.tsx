/*
 * Shows the privacy policy as onboarding step "2/7", between the terms and the sign-in step.
 * Mounting asks appStore for the document, and the observer wrapper redraws the text once
 * appStore.appPrivacy changes. Continue needs no acceptance here and leads straight to the sign-in
 * step.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { ScrollView, View } from 'react-native'

import { IntroFooter, useIntroFooterHeight } from '../../Components/Onboarding/IntroFooter'
import { IntroHeader } from '../../Components/Onboarding/IntroHeader'
import { introStyles } from '../../Components/Onboarding/introStyles'
import { useBlockedBackButton } from '../../Components/Onboarding/useBlockedBackButton'
import { TermsContent } from '../../Components/TermsContent'
import { t } from '../../I18n'
import type { IntroParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'

const IntroPrivacyScreenContent = observer(function IntroPrivacyScreenContent(): React.JSX.Element {
  const { appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<IntroParamList>>()
  const footerHeight = useIntroFooterHeight()
  useBlockedBackButton()

  // The result is not used here: the text arrives through appStore.appPrivacy. The step can
  // therefore open before the document has come, and continue works meanwhile. The tests expect a
  // single request even when this step opens before an earlier one has been answered.
  useEffect(() => {
    void appStore.getAppPrivacy()
  }, [appStore])

  return (
    <View style={introStyles.screen}>
      <IntroHeader title={t('privacy_policy')} count="2/7" />
      <ScrollView contentContainerStyle={[introStyles.document, { paddingBottom: footerHeight + 20 }]}>
        <TermsContent terms={appStore.appPrivacy} />
      </ScrollView>
      <IntroFooter rightText={t('continue')} onRightPress={() => navigation.navigate('IntroLoginScreen')} />
    </View>
  )
})

export function IntroPrivacyScreen(): React.JSX.Element {
  return <IntroPrivacyScreenContent />
}
