import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { StyleSheet, Text, TouchableOpacity } from 'react-native'

import { acc } from '../../Components/acc'
import { CouponOfferView } from '../../Components/Coupons/CouponOfferView'
import { LabelledRow } from '../../Components/Coupons/LabelledRow'
import { FavoriteHeart } from '../../Components/FavoriteHeart'
import { ShareButton } from '../../Components/ShareButton'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { Coupon } from '../../Services/Api'
import { FavoriteType } from '../../Stores/FavoriteStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'

/** The analytics title: company and the Finnish title of the offer, whatever the UI language. */
function analyticsTitle(coupon: Coupon): string {
  const name = typeof coupon.organization?.name === 'string' ? coupon.organization.name : ''
  const title = [coupon.titleFi, coupon.title, coupon.titleEn].find((text) => typeof text === 'string' && text !== '') ?? ''
  return `${name}: ${title}`
}

function shareMessage(coupon: Coupon): string {
  const text = t('check_offer_from_app')
  // Without a configured web site there is no address to send, only the invitation.
  return Settings.couponsWebUrl ? `${text}: ${Settings.couponsWebUrl}/${String(coupon.id)}` : text
}

const CouponContent = observer(function CouponContent(): React.JSX.Element | null {
  const { couponStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const { coupon, useCouponLoading, couponUseSucceeded } = couponStore
  // Read so that the texts follow a change of language.
  void appStore.locale

  useEffect(() => {
    const shown = couponStore.coupon
    if (shown) logCustomView('coupon', { id: String(shown.id), title: analyticsTitle(shown) })
    // Once per opening, not again when the shown offer is replaced after a use.
  }, [couponStore])

  if (!coupon) return null

  const openCompany = (): void => {
    couponStore.updateCompany(coupon.organization ?? null)
    navigation.navigate('CouponCompanyScreen')
  }

  return (
    <CouponOfferView
      offer={coupon}
      useLoading={useCouponLoading}
      useSucceeded={couponUseSucceeded}
      onUse={(id) => void couponStore.useCoupon(id)}
      pictureCorner={(corner) => (
        <FavoriteHeart
          favorite={{ couponId: coupon.id, type: FavoriteType.Coupon }}
          reference="couponId"
          size={22}
          style={[styles.heart, corner]}
        />
      )}
      footer={<ShareButton text={t('share_offer')} message={shareMessage(coupon)} containerStyle={styles.share} />}
    >
      <LabelledRow label={t('company_contact_information')}>
        <TouchableOpacity {...acc(t('view_information'), 'link')} onPress={openCompany}>
          <Text style={styles.link}>{t('view_information')}</Text>
        </TouchableOpacity>
      </LabelledRow>
    </CouponOfferView>
  )
})

/** One offer of the city pass, with the button that uses it on this phone. */
export function CouponScreen(): React.JSX.Element {
  return <CouponContent />
}

const styles = StyleSheet.create({
  // A round white button in the picture's top right corner; without a picture it keeps that corner of the page.
  heart: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { fontFamily: Fonts.secondarySemiBold, fontSize: size(13, 14), color: Colors.red, textDecorationLine: 'underline' },
  share: { marginTop: 20 },
})
