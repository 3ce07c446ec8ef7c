import { observer } from 'mobx-react-lite'
import React, { useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native'

import { t } from '../../I18n'
import type { Coupon } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { allowedUses, getCouponDistance, getLocalizedCouponField, usesLeft } from '../../Utils/Coupons'
import { formatDistanceKm } from '../../Utils/Geo'
import { readText } from '../../Utils/Records'
import { AutoHeightImage } from '../AutoHeightImage'
import { Button } from '../Button'
import { CouponUseModal } from '../CouponUseModal'
import { DashedLine } from '../DashedLine'
import { usePopUpShown } from '../useScreenLeft'
import { LabelledRow, rowStyles } from './LabelledRow'

/** How long the use dialog shows its success before it closes. */
export const USE_DIALOG_CLOSE_MS = 2200

const SIDE = size(20, 24)

export type CouponOfferViewProps = {
  offer: Coupon
  useLoading: boolean
  useSucceeded: boolean
  onUse: (id: number) => void
  /** What stands in the picture's top right corner, or in that corner of the page without a picture, placed by `style`. */
  pictureCorner?: (style: StyleProp<ViewStyle>) => React.ReactNode
  /** The colour of the use button, where it is not the default one. */
  useButtonColor?: string
  /** Rows after the uses row. */
  children?: React.ReactNode
  /** What follows the use button. */
  footer?: React.ReactNode
}

/** An offer's page: picture, company, category and distance, text, validity and uses, and the use button with its dialog. */
export const CouponOfferView = observer(function CouponOfferView({
  offer,
  useLoading,
  useSucceeded,
  onUse,
  pictureCorner,
  useButtonColor,
  children,
  footer,
}: CouponOfferViewProps): React.JSX.Element {
  const { appStore, geolocationStore } = useStores()
  const { width } = useWindowDimensions()
  const [dialogOpen, setDialogOpen] = useState(false)
  // The store's success flag is one for every offer: it counts here only for an offer used on this page.
  const [usedId, setUsedId] = useState<number | null>(null)
  const succeeded = useSucceeded && usedId !== null && usedId === offer.id
  // A coupon link can put another offer on this page while the dialog is open: its yes would use an offer
  // the user never asked to use. The same offer refreshed after a use keeps the dialog.
  const [dialogOfferId, setDialogOfferId] = useState(offer.id)
  if (offer.id !== dialogOfferId) {
    setDialogOfferId(offer.id)
    setDialogOpen(false)
  }
  // Its yes would otherwise stay over the screen a notification or a link opened, and use this offer from there.
  // A use already on its way keeps the dialog, hidden meanwhile, for its outcome.
  const dialogShown = usePopUpShown(dialogOpen, () => setDialogOpen(false), useLoading)
  const closeTimers = useRef<ReturnType<typeof setTimeout>[]>([])
  const location = geolocationStore.currentLocation
  // Read so that the texts follow a change of language.
  void appStore.locale

  useEffect(() => {
    if (useLoading || !succeeded) return
    closeTimers.current.push(setTimeout(() => setDialogOpen(false), USE_DIALOG_CLOSE_MS))
  }, [useLoading, succeeded])

  useEffect(() => {
    const timers = closeTimers.current
    return () => timers.forEach(clearTimeout)
  }, [])

  // A picture address that is no text would reach the phone's image loader, which throws on it.
  const picture = readText(offer.photo) || null
  const name = typeof offer.organization?.name === 'string' ? offer.organization.name : ''
  const category = getLocalizedCouponField(offer.category, 'title')
  const distance = location !== null ? formatDistanceKm(getCouponDistance(offer, location)) : null
  const allowed = allowedUses(offer)
  const left = usesLeft(offer)
  const dashes = Math.floor((width - SIDE) / 8)

  const use = (): void => {
    if (typeof offer.id !== 'number') return
    setUsedId(offer.id)
    onUse(offer.id)
  }

  let useButton: React.JSX.Element
  // No count of uses (or an unreadable one below zero) means an offer shown at the checkout.
  if (allowed <= 0) {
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
        buttonStyle={[styles.wide, useButtonColor !== undefined && { backgroundColor: useButtonColor }]}
      />
    )
  }

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          {picture !== null ? <AutoHeightImage uri={picture} width={width} /> : null}
          {pictureCorner?.(picture !== null ? styles.overPicture : styles.inline)}
        </View>
        <View style={styles.body}>
          {/* A picture that is slow or fails takes no room, and the corner's button would then lie over the name. */}
          <Text style={[styles.company, picture !== null && pictureCorner !== undefined && styles.besideCorner]}>{name}</Text>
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
          <Text style={styles.text}>{getLocalizedCouponField(offer, 'content').trim()}</Text>
          <LabelledRow label={t('valid_until_prefix')}>
            <Text style={rowStyles.value}>{getLocalizedCouponField(offer, 'validity')}</Text>
          </LabelledRow>
          {allowed > 0 && (
            <LabelledRow label={t('use_times')}>
              <Text style={rowStyles.value}>{`${left}/${allowed} ${t('times').toLowerCase()} ${t('left')}`}</Text>
            </LabelledRow>
          )}
          {children}
          <View style={styles.useButton}>{useButton}</View>
          {footer}
        </View>
      </ScrollView>
      <CouponUseModal
        visible={dialogShown}
        loading={useLoading}
        success={succeeded}
        closeModal={() => setDialogOpen(false)}
        useCoupon={use}
      />
    </View>
  )
})

const styles = StyleSheet.create({
  overPicture: { position: 'absolute', top: 15, right: 15 },
  inline: { alignSelf: 'flex-end', marginTop: 15, marginRight: 15 },
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40 },
  body: { paddingHorizontal: SIDE, paddingTop: 20 },
  company: { fontFamily: Fonts.primaryBold, fontSize: size(20, 24), color: Colors.text },
  besideCorner: { marginRight: 48 },
  info: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  infoText: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.textLight },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.textLight, marginHorizontal: 8 },
  dashes: { marginVertical: 18 },
  heading: { fontFamily: Fonts.primaryBold, fontSize: size(15, 16), color: Colors.text, marginBottom: 6 },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text, lineHeight: 21 },
  useButton: { marginTop: 24 },
  wide: { alignSelf: 'stretch' },
  checkoutButton: { alignSelf: 'stretch', backgroundColor: Colors.disabledButton },
  checkoutText: { color: Colors.white },
})
