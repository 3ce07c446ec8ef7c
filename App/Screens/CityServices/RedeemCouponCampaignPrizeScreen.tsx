/*
 * Draws the prize page for the campaign held in couponStore: a picture, the title and text in the
 * app's locale, and a button when the campaign carries a lottery link. A press hands the link to
 * the in-app browser and then records the event. The content is an observer, so a change of
 * campaign or locale in the stores redraws it.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, ScrollView, StyleSheet, Text } from 'react-native'

import { Button } from '../../Components/Button'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, Images, size } from '../../Themes'
import { logOpenCouponCampaignLottery } from '../../Utils/AnalyticsEvents'
import { campaignText } from '../../Utils/CouponCampaigns'
import { openLinkInAppBrowser } from '../../Utils/Links'
import { logError } from '../../Utils/Logger'

const RedeemCouponCampaignPrizeContent = observer(function RedeemCouponCampaignPrizeContent(): React.JSX.Element {
  const { couponStore, appStore } = useStores()
  const { campaign } = couponStore
  const { locale } = appStore
  // A missing campaign, a link that is no string and an empty link all end as null, so one check
  // serves both the button and the handler. Null draws nothing, while an empty string would itself
  // become a child of the ScrollView.
  const lottery = typeof campaign?.lotteryLink === 'string' && campaign.lotteryLink !== '' ? campaign.lotteryLink : null

  const openLottery = async () => {
    if (!lottery) return
    try {
      await openLinkInAppBrowser(lottery)
      // Counted after the browser call has resolved: when it rejects, control jumps to the catch
      // and no opening is recorded.
      logOpenCouponCampaignLottery(String(campaign?.id))
    } catch (error) {
      // Caught here because onPress drops the promise with void, which would leave a rejection
      // unhandled.
      logError('Opening the campaign lottery', error)
    }
  }

  return (
    <>
      <ScreenHeader title={t('thanks_for_participating')} backgroundColor={Colors.background} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Image source={Images.campaignPrize} style={styles.picture} resizeMode="contain" accessible={false} />
        <Text style={styles.title} accessibilityRole="header">
          {campaignText(campaign, 'prizeTitle', locale)}
        </Text>
        <Text style={styles.text}>{campaignText(campaign, 'prizeContent', locale)}</Text>
        {lottery && (
          <Button
            text={t('open_lottery_link')}
            accessibilityLabel={t('open_lottery_link')}
            onPress={() => void openLottery()}
            buttonStyle={styles.button}
          />
        )}
      </ScrollView>
    </>
  )
})

/** The prize page of the selected campaign, with its lottery when it has one. */
export function RedeemCouponCampaignPrizeScreen(): React.JSX.Element {
  return <RedeemCouponCampaignPrizeContent />
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center', padding: 20, paddingBottom: 40 },
  picture: { height: 170, width: '100%', marginBottom: 20 },
  title: { fontFamily: Fonts.primaryExtraBold, fontSize: size(20, 24), color: Colors.darkBlue, textAlign: 'center' },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(14, 15), lineHeight: 22, color: Colors.text, textAlign: 'center', marginTop: 12 },
  button: { alignSelf: 'stretch', maxHeight: 40, minHeight: 40, marginTop: 24 },
})
