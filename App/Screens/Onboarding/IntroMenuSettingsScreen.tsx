/*
 * Onboarding step where the user arranges the order of the menu. The order and the function that
 * changes it both come from useMenuOrderCopy and are passed straight to MenuOrderSelector, so this
 * component holds no order of its own. Continue only navigates and saves nothing; keeping the new
 * order is the hook's part.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { IntroFooter, useIntroFooterHeight } from '../../Components/Onboarding/IntroFooter'
import { IntroHeader } from '../../Components/Onboarding/IntroHeader'
import { introStyles } from '../../Components/Onboarding/introStyles'
import { MenuOrderSelector } from '../../Components/Onboarding/MenuOrderSelector'
import { useBlockedBackButton } from '../../Components/Onboarding/useBlockedBackButton'
import { t } from '../../I18n'
import type { IntroParamList } from '../../Navigation/types'
import { useMenuOrderCopy } from './useMenuOrderCopy'

export function IntroMenuSettingsScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<IntroParamList>>()
  const footerHeight = useIntroFooterHeight()
  const [order, reorder] = useMenuOrderCopy()
  useBlockedBackButton()

  // The editor takes the height left by the header and the text. Its bottom margin equals the
  // footer's height, so the last menu rows end above the footer instead of under it.
  return (
    <View style={introStyles.screen}>
      <IntroHeader title={t('content_customization')} count="5/7" />
      <View style={introStyles.content}>
        <Text style={introStyles.text}>{t('intro_content_customization_description')}</Text>
      </View>
      <View style={[styles.editor, { marginBottom: footerHeight }]}>
        <MenuOrderSelector data={order} onUpdate={reorder} />
      </View>
      <IntroFooter rightText={t('continue')} onRightPress={() => navigation.navigate('IntroCo2Screen')} />
    </View>
  )
}

const styles = StyleSheet.create({
  editor: { flex: 1 },
})
