/*
 * Passes codes read by the camera to couponStore and draws what the store makes of them. A read
 * takes the lock and awaits the store's scan; the scanSucceeded and scanFailed flags then choose
 * the overlay and switch the reader off. After a success the lock stays held until the user asks
 * to scan again, while a failure or a read without a result releases it. The row of circles and
 * the status text below come from the campaign itself, so they follow the store as it changes.
 */
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useRef } from 'react'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { Icon } from '../../Components/Icon'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import { QrCodeReader } from '../../Platform/QrCodeReader'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { campaignCodeCounts, campaignStatusText } from '../../Utils/CouponCampaigns'
import { logError } from '../../Utils/Logger'

const ScanCouponCampaignCodeContent = observer(function ScanCouponCampaignCodeContent(): React.JSX.Element {
  const { couponStore, appStore } = useStores()
  // The camera block is as tall as the window is wide, and its flexShrink lets it give up height
  // when the summary below needs room.
  const { width } = useWindowDimensions()
  const { campaign, scanSucceeded, scanFailed } = couponStore
  const { locale } = appStore
  // Lets one read code at a time reach the store while the camera reports the same code many times a second.
  const readLock = useRef(false)

  // A failed scan frees the lock here and not in onRead, which leaves it held when either flag is
  // set. The reader is still inactive while scanFailed is true, so the next read waits for the
  // store to clear that flag.
  useEffect(() => {
    if (scanFailed) readLock.current = false
  }, [scanFailed])

  // Does nothing on mount; the returned cleanup runs when the screen goes away. The flags live in
  // the store and not in the component, so a result left there would greet the next visit with its
  // overlay.
  useEffect(
    () => () => {
      couponStore.updateScanSucceeded(false)
      couponStore.updateScanFailed(false)
      readLock.current = false
    },
    [couponStore],
  )

  // The outcome is read from couponStore after the await, not from the scanSucceeded and
  // scanFailed of the drawing, which would still hold their values from before the scan.
  const onRead = useCallback(
    async (text: string) => {
      // Test and set follow each other with no await between, and a ref changes at once, so a
      // second sighting arriving before the next drawing is already turned away.
      if (readLock.current) return
      readLock.current = true
      try {
        if (text !== '') await couponStore.scanCouponCampaignCode(text)
      } catch (error) {
        logError('Reading a campaign code', error)
      }
      // Neither result came (no text, a dropped code, an exception): the next sighting may go through.
      if (!couponStore.scanSucceeded && !couponStore.scanFailed) readLock.current = false
    },
    [couponStore],
  )

  const scanAgain = useCallback(() => {
    couponStore.updateScanSucceeded(false)
    couponStore.updateScanFailed(false)
    readLock.current = false
  }, [couponStore])

  const { required, collected } = campaignCodeCounts(campaign)
  // Half of this is the corner radius, which makes the box a circle: 40 wide gives a radius of 20.
  const box = size(40, 46)
  // Success is tested first and wins should both flags be set. Null, with neither set, leaves the
  // camera picture uncovered.
  const overlay = scanSucceeded
    ? { icon: 'accepted', text: t('code_recognized') }
    : scanFailed
      ? { icon: 'rejected', text: t('code_not_recognized') }
      : null

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('scan_qr_code')}
        backgroundColor={Colors.background}
        rightButtonText={scanSucceeded ? t('scan_again') : null}
        onRightPress={scanSucceeded ? scanAgain : undefined}
      />
      <View style={[styles.camera, { height: width, maxHeight: width }]}>
        <QrCodeReader active={!scanSucceeded && !scanFailed} onRead={(text) => void onRead(text)} />
        {overlay && (
          <View style={styles.overlay} accessibilityLiveRegion="polite">
            <Icon name={overlay.icon} size={60} color={Colors.white} accessible={false} />
            <Text style={styles.overlayText}>{overlay.text}</Text>
          </View>
        )}
      </View>
      <View style={styles.summary}>
        <Text style={styles.summaryTitle}>{t('codes_scanned_during_campaign').toLocaleUpperCase()}</Text>
        <View style={styles.boxes} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
          {Array.from({ length: required }, (_, index) => {
            // The circles fill from the left: with 5 required and 2 collected, indexes 0 and 1 are
            // filled and 2 to 4 stay empty. Collecting more than required adds no circle.
            const filled = collected >= index + 1
            return (
              <View
                key={index}
                style={[styles.box, { width: box, height: box, borderRadius: box / 2 }, filled ? styles.filledBox : styles.emptyBox]}
              >
                {filled && <Icon name="qr" size={22} color={Colors.lightGreen} accessible={false} />}
              </View>
            )
          })}
        </View>
        <Text style={styles.status}>{campaignStatusText(campaign, locale)}</Text>
      </View>
    </View>
  )
})

/** Reads the selected campaign's codes one at a time and shows how many are collected and left. */
export function ScanCouponCampaignCodeScreen(): React.JSX.Element {
  return <ScanCouponCampaignCodeContent />
}

/**
 * The overlay's four zero offsets stretch it over the camera block alone, so the counts below stay
 * readable while a result shows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  camera: { flexShrink: 1, backgroundColor: Colors.black, overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { fontFamily: Fonts.primaryBold, fontSize: 18, color: Colors.white, marginTop: 12, textAlign: 'center', paddingHorizontal: 20 },
  summary: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 10 },
  summaryTitle: { fontFamily: Fonts.primaryBold, fontSize: size(13, 14), color: Colors.darkBlue, letterSpacing: 0.5 },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  box: { marginHorizontal: 10, marginVertical: 5, alignItems: 'center', justifyContent: 'center' },
  filledBox: { borderWidth: 1, borderColor: Colors.lightGreen, backgroundColor: Colors.lightGreen05 },
  emptyBox: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.border, backgroundColor: Colors.darkBlue05 },
  status: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text, marginTop: 12, textAlign: 'center' },
})
