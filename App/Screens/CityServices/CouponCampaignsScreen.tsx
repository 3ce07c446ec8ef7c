/*
 * Lists the coupon campaigns in sorted order and lets the user join, decline, scan a code for or
 * redeem the prize of one. Each row action first makes its campaign the store's current one, then
 * opens the dialog or navigates without parameters. The dialog therefore works on the store's
 * campaign, while this component keeps only whether it is open. Its two answers go through the
 * store, which is handed the function that closes the dialog.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useState } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'

import { CouponCampaignInfoModal } from '../../Components/CityServices/CouponCampaignInfoModal'
import { CouponCampaignItem } from '../../Components/CityServices/CouponCampaignItem'
import { ListEmptyState } from '../../Components/CityServices/ListEmptyState'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { usePopUpShown } from '../../Components/useScreenLeft'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { CouponCampaign } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { sortCampaigns } from '../../Utils/CouponCampaigns'

const CouponCampaignsContent = observer(function CouponCampaignsContent(): React.JSX.Element {
  const { couponStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const [dialogOpen, setDialogOpen] = useState(false)
  const { campaigns, campaign, campaignLoading, loading } = couponStore
  const { locale } = appStore

  // Loads on mount; the store object is the only dependency, so changes inside it start no further
  // load. The promise is dropped on purpose with void, and the result reaches the screen through
  // the observed store.
  useEffect(() => {
    void couponStore.getCouponCampaigns()
  }, [couponStore])

  // The title counts the sorted rows and leaves the number out while there are none, so an
  // unfinished first load does not read as "0".
  const rows = sortCampaigns(campaigns)
  const title = rows.length === 0 ? t('campaigns') : `${t('campaigns')} (${rows.length} ${t('pcs')})`

  // The campaign is stored before the dialog opens, because the dialog is given the store's
  // campaign and not the pressed item.
  const openDialog = useCallback(
    (item: CouponCampaign) => {
      couponStore.updateCampaign(item)
      setDialogOpen(true)
    },
    [couponStore],
  )
  const scan = useCallback(
    (item: CouponCampaign) => {
      couponStore.updateCampaign(item)
      navigation.navigate('ScanCouponCampaignCodeScreen')
    },
    [couponStore, navigation],
  )
  // Like scanning, this sets the current campaign before navigating, as the route is given no id
  // from which to find it.
  const redeem = useCallback(
    (item: CouponCampaign) => {
      couponStore.updateCampaign(item)
      navigation.navigate('RedeemCouponCampaignPrizeScreen')
    },
    [couponStore, navigation],
  )
  // The empty dependency list keeps one function for the life of the component, so the hook and
  // the store calls below are handed the same one on each render.
  const closeDialog = useCallback(() => setDialogOpen(false), [])
  // Left unanswered when another screen comes in front, it closes; one whose answer is on its way waits hidden,
  // since a refusal keeps it open with its buttons back.
  const dialogShown = usePopUpShown(dialogOpen, closeDialog, campaignLoading)

  // The index in the key keeps rows apart even when ids are missing or repeated. The dialog is
  // mounted only while open, and its visible flag can hide it without unmounting it.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} />
      <FlatList
        data={rows}
        extraData={locale}
        keyExtractor={(item, index) => `${index}:${String(item.id)}`}
        renderItem={({ item }) => (
          <CouponCampaignItem item={item} locale={locale} onPress={openDialog} onScanCodePress={scan} onRedeemCampaignPrizePress={redeem} />
        )}
        ListEmptyComponent={<ListEmptyState loading={loading} text={t('no_campaigns')} />}
        contentContainerStyle={[styles.content, rows.length === 0 && styles.emptyContent]}
        style={styles.list}
      />
      {dialogOpen && (
        <CouponCampaignInfoModal
          visible={dialogShown}
          locale={locale}
          campaign={campaign}
          loading={campaignLoading}
          onLeftPress={() => void couponStore.updateCouponCampaignParticipationStatus(false, closeDialog)}
          onRightPress={() => void couponStore.updateCouponCampaignParticipationStatus(true, closeDialog)}
          closeModal={closeDialog}
        />
      )}
    </View>
  )
})

/** The orienteering campaigns of the city pass, with the dialog to join or decline one. */
export function CouponCampaignsScreen(): React.JSX.Element {
  return <CouponCampaignsContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1 },
  content: { paddingBottom: 30 },
  emptyContent: { flexGrow: 1 },
})
