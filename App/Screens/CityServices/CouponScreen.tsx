import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native'

import { acc } from '../../Components/acc'
import { AutoHeightImage } from '../../Components/AutoHeightImage'
import { Button } from '../../Components/Button'
import { CouponUseModal } from '../../Components/CouponUseModal'
import { DashedLine } from '../../Components/DashedLine'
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
import { allowedUses, getCouponDistance, getLocalizedCouponField, usesLeft } from '../../Utils/Coupons'
import { formatDistanceKm } from '../../Utils/Geo'

/** How long the use dialog shows its success before it closes. */
export const USE_DIALOG_CLOSE_MS = 2200

const SIDE = size(20, 24)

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

function Row({ label, children }: { label: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  )
}

const CouponContent = observer(function CouponContent(): React.JSX.Element | null {
  const { couponStore, appStore, geolocationStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const { width } = useWindowDimensions()
  const [dialogOpen, setDialogOpen] = useState(false)
  const closeTimers = useRef<ReturnType<typeof setTimeout>[]>([])
  const { coupon, useCouponLoading, couponUseSucceeded } = couponStore
  const location = geolocationStore.currentLocation
  // Read so that the texts follow a change of language.
  void appStore.locale

  useEffect(() => {
    const shown = couponStore.coupon
    if (shown) logCustomView('coupon', { id: String(shown.id), title: analyticsTitle(shown) })
    // Once per opening, not again when the shown offer is replaced after a use.
  }, [couponStore])

  useEffect(() => {
    if (useCouponLoading || !couponUseSucceeded) return
    closeTimers.current.push(setTimeout(() => setDialogOpen(false), USE_DIALOG_CLOSE_MS))
  }, [useCouponLoading, couponUseSucceeded])

  useEffect(() => {
    const timers = closeTimers.current
    return () => timers.forEach(clearTimeout)
  }, [])

  if (!coupon) return null

  const name = typeof coupon.organization?.name === 'string' ? coupon.organization.name : ''
  const category = getLocalizedCouponField(coupon.category, 'title')
  const distance = location !== null ? formatDistanceKm(getCouponDistance(coupon, location)) : null
  const allowed = allowedUses(coupon)
  const left = usesLeft(coupon)
  const dashes = Math.floor((width - SIDE) / 8)

  const openCompany = (): void => {
    couponStore.updateCompany(coupon.organization ?? null)
    navigation.navigate('CouponCompanyScreen')
  }
  const use = (): void => {
    if (typeof coupon.id === 'number') void couponStore.useCoupon(coupon.id)
  }

  let useButton: React.JSX.Element
  if (allowed === 0) {
    useButton = (
      <Button
        text={t('show_offer_at_checkout')}
        accessibilityLabel={t('show_offer_at_checkout')}
        disabled
        buttonStyle={styles.checkoutButton}
        textStyle={styles.checkoutText}
      />
    )
  } else {
    const text = left > 0 ? t('use_offer') : t('offer_used')
    useButton = (
      <Button
        text={text}
        accessibilityLabel={text}
        disabled={left < 1}
        onPress={() => setDialogOpen(true)}
        buttonStyle={styles.wide}
      />
    )
  }

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          {coupon.photo ? <AutoHeightImage uri={coupon.photo} width={width} /> : null}
          <FavoriteHeart
            favorite={{ couponId: coupon.id, type: FavoriteType.Coupon }}
            reference="couponId"
            size={22}
            style={[styles.heart, coupon.photo ? styles.heartOverPicture : styles.heartInline]}
          />
        </View>
        <View style={styles.body}>
          <Text style={styles.company}>{name}</Text>
          <View style={styles.info}>
            <Text style={styles.infoText}>{category}</Text>
            {distance !== null && (
              <>
                <View style={styles.dot} />
                <Text style={styles.infoText}>{`${t('distance2')} ${distance}`}</Text>
              </>
            )}
          </View>
          <DashedLine count={dashes} style={styles.dashes} />
          <Text style={styles.heading} accessibilityRole="header">
            {t('your_offer')}
          </Text>
          <Text style={styles.text}>{getLocalizedCouponField(coupon, 'content').trim()}</Text>
          <Row label={t('valid_until_prefix')}>
            <Text style={styles.value}>{getLocalizedCouponField(coupon, 'validity')}</Text>
          </Row>
          {allowed !== 0 && (
            <Row label={t('use_times')}>
              <Text style={styles.value}>{`${left}/${allowed} ${t('times').toLowerCase()} ${t('left')}`}</Text>
            </Row>
          )}
          <Row label={t('company_contact_information')}>
            <TouchableOpacity {...acc(t('view_information'), 'link')} onPress={openCompany}>
              <Text style={styles.link}>{t('view_information')}</Text>
            </TouchableOpacity>
          </Row>
          <View style={styles.useButton}>{useButton}</View>
          <ShareButton text={t('share_offer')} message={shareMessage(coupon)} containerStyle={styles.share} />
        </View>
      </ScrollView>
      <CouponUseModal
        visible={dialogOpen}
        loading={useCouponLoading}
        success={couponUseSucceeded}
        closeModal={() => setDialogOpen(false)}
        useCoupon={use}
      />
    </View>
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
  heartOverPicture: { position: 'absolute', top: 15, right: 15 },
  heartInline: { alignSelf: 'flex-end', marginTop: 15, marginRight: 15 },
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40 },
  body: { paddingHorizontal: SIDE, paddingTop: 20 },
  company: { fontFamily: Fonts.primaryBold, fontSize: size(20, 24), color: Colors.text },
  info: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  infoText: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.textLight },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.textLight, marginHorizontal: 8 },
  dashes: { marginVertical: 18 },
  heading: { fontFamily: Fonts.primaryBold, fontSize: size(15, 16), color: Colors.text, marginBottom: 6 },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text, lineHeight: 21 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  rowLabel: { fontFamily: Fonts.secondarySemiBold, fontSize: size(13, 14), color: Colors.text, marginRight: 12 },
  rowValue: { flexShrink: 1, alignItems: 'flex-end' },
  value: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text, textAlign: 'right' },
  link: { fontFamily: Fonts.secondarySemiBold, fontSize: size(13, 14), color: Colors.red, textDecorationLine: 'underline' },
  useButton: { marginTop: 24 },
  wide: { alignSelf: 'stretch' },
  checkoutButton: { alignSelf: 'stretch', backgroundColor: Colors.disabledButton },
  checkoutText: { color: Colors.white },
  share: { marginTop: 20 },
})
