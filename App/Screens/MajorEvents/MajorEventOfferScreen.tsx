import { observer } from 'mobx-react-lite'
import React, { useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { AutoHeightImage } from '../../Components/AutoHeightImage'
import { Button } from '../../Components/Button'
import { CouponUseModal } from '../../Components/CouponUseModal'
import { DashedLine } from '../../Components/DashedLine'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { allowedUses, getCouponDistance, getLocalizedCouponField, usesLeft } from '../../Utils/Coupons'
import { formatDistanceKm } from '../../Utils/Geo'

/** How long the use dialog shows its success before it closes. */
export const USE_DIALOG_CLOSE_MS = 2200

const SIDE = size(20, 24)

function Row({ label, children }: { label: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  )
}

const MajorEventOfferScreenContent = observer(function MajorEventOfferScreenContent(): React.JSX.Element | null {
  const { majorEventStore, appStore, geolocationStore } = useStores()
  const { width } = useWindowDimensions()
  const [dialogOpen, setDialogOpen] = useState(false)
  const closeTimers = useRef<ReturnType<typeof setTimeout>[]>([])
  const { offer, useOfferLoading, offerUseSucceeded } = majorEventStore
  const location = geolocationStore.currentLocation
  // Read so that the texts follow a change of language.
  void appStore.locale

  useEffect(() => {
    if (useOfferLoading || !offerUseSucceeded) return
    closeTimers.current.push(setTimeout(() => setDialogOpen(false), USE_DIALOG_CLOSE_MS))
  }, [useOfferLoading, offerUseSucceeded])

  useEffect(() => {
    const timers = closeTimers.current
    return () => timers.forEach(clearTimeout)
  }, [])

  if (!offer) return null

  const name = typeof offer.organization?.name === 'string' ? offer.organization.name : ''
  const category = getLocalizedCouponField(offer.category, 'title')
  const distance = location !== null ? formatDistanceKm(getCouponDistance(offer, location)) : null
  const allowed = allowedUses(offer)
  const left = usesLeft(offer)
  const dashes = Math.floor((width - SIDE) / 8)

  const use = (): void => {
    if (typeof offer.id === 'number') void majorEventStore.useOffer(offer.id)
  }

  let useButton: React.JSX.Element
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
        buttonStyle={styles.violetButton}
      />
    )
  }

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {offer.photo ? <AutoHeightImage uri={offer.photo} width={width} /> : null}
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
          <Text style={styles.text}>{getLocalizedCouponField(offer, 'content').trim()}</Text>
          <Row label={t('valid_until_prefix')}>
            <Text style={styles.value}>{getLocalizedCouponField(offer, 'validity')}</Text>
          </Row>
          {allowed > 0 && (
            <Row label={t('use_times')}>
              <Text style={styles.value}>{`${left}/${allowed} ${t('times').toLowerCase()} ${t('left')}`}</Text>
            </Row>
          )}
          <View style={styles.useButton}>{useButton}</View>
        </View>
      </ScrollView>
      <CouponUseModal
        visible={dialogOpen}
        loading={useOfferLoading}
        success={offerUseSucceeded}
        closeModal={() => setDialogOpen(false)}
        useCoupon={use}
      />
    </View>
  )
})

/** One offer of the event, used on this phone through the pass's confirmation dialog. */
export function MajorEventOfferScreen(): React.JSX.Element {
  return <MajorEventOfferScreenContent />
}

const styles = StyleSheet.create({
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
  useButton: { marginTop: 24 },
  violetButton: { alignSelf: 'stretch', backgroundColor: Colors.violet },
  checkoutButton: { alignSelf: 'stretch', backgroundColor: Colors.disabledButton },
  checkoutText: { color: Colors.white },
})
