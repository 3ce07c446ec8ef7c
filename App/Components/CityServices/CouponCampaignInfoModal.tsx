/*
 * Shows one campaign in a dialog and passes the user's answer to the caller. The campaign and the
 * loading flag go through `campaignDialogFooter`, whose result picks the footer: a spinner, a
 * single close button, or a pair of buttons. The dialog stores no answer itself; presses leave
 * through the callbacks, and the caller's props decide what is shown next. The picture is measured
 * on its own, so it can first appear at a fallback size and then settle into its real proportions.
 */
import React, { useEffect, useState } from 'react'
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native'

import { t } from '../../I18n'
import type { CouponCampaign } from '../../Services/Api'
import { Colors, Fonts, size } from '../../Themes'
import { campaignDialogFooter, campaignText } from '../../Utils/CouponCampaigns'
import { acc } from '../acc'
import { Linkify } from '../Linkify'
import { ModalContainer } from '../ModalContainer'
import { CampaignRibbon } from './CampaignRibbon'

export type CouponCampaignInfoModalProps = {
  visible: boolean
  locale: string
  /**
   * May be null: the picture is then left out, while the text and footer helpers are handed the
   * null as it is.
   */
  campaign: CouponCampaign | null
  /** A participation request is under way: no buttons until it ends. */
  loading: boolean
  /** Declines the campaign. */
  onLeftPress: () => void
  /** Joins the campaign. */
  onRightPress: () => void
  /**
   * Serves the modal's own close request and the close and cancel buttons; none of these calls the
   * join or decline callback.
   */
  closeModal: () => void
}

/** The campaign's picture in its own proportions, no wider than `width` and no higher than `maxHeight`. */
function CampaignPicture({ uri, width, maxHeight, ribbon }: { uri: string; width: number; maxHeight: number; ribbon: string }) {
  // Width divided by height, or null while nothing has been measured and after a failed
  // measurement.
  const [ratio, setRatio] = useState<number | null>(null)
  useEffect(() => {
    // Belongs to this run of the effect only. `Image.getSize` cannot be cancelled, so without the
    // flag a late answer for an earlier `uri` could overwrite the ratio of the present one.
    let current = true
    // A height of zero is ignored because the division would give no finite ratio. A failure sets
    // null, which also drops the ratio a previous picture left behind.
    Image.getSize(
      uri,
      (w, h) => current && h > 0 && setRatio(w / h),
      () => current && setRatio(null),
    )
    // Runs when `uri` changes and when the picture is unmounted.
    return () => {
      current = false
    }
  }, [uri])
  // With width 300 and maxHeight 180, a ratio of 2 gives 150 high and 300 wide. A ratio of 1 would
  // need 300, so the height stops at 180 and the width follows down to 180. Without a ratio the
  // box is the full 300 by 180.
  const height = ratio ? Math.min(width / ratio, maxHeight) : maxHeight
  const shownWidth = ratio ? height * ratio : width
  return (
    <View style={[styles.picture, { width: shownWidth, height }]}>
      <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" accessible={false} />
      <CampaignRibbon text={ribbon} />
    </View>
  )
}

/**
 * `text` is what is drawn and `label` what a screen reader gets, so the two may differ. `wide`
 * lets a lone button fill the footer.
 */
function FooterButton({ text, label, onPress, wide = false }: { text: string; label: string; onPress: () => void; wide?: boolean }) {
  return (
    <TouchableOpacity {...acc(label, 'button')} onPress={onPress} style={[styles.button, wide && styles.wide]}>
      <Text style={styles.buttonText}>{text}</Text>
    </TouchableOpacity>
  )
}

/** A campaign's picture, name and description, with the buttons to join or decline it. */
export function CouponCampaignInfoModal({
  visible,
  locale,
  campaign,
  loading,
  onLeftPress,
  onRightPress,
  closeModal,
}: CouponCampaignInfoModalProps): React.JSX.Element {
  // Window sizes are read through the hook, so a rotation resizes the box. The scroll area gets at
  // most about 60 % of the height, 480 of 800, and the footer sits outside it so that long text
  // cannot push the buttons away.
  const { width, height } = useWindowDimensions()
  // Button labels fall back to Finnish for every locale but `en`; the campaign's own texts get the
  // unchanged `locale`.
  const lang = locale === 'en' ? 'en' : 'fi'
  // Missing, non-string and empty values all become null, so the picture is not mounted and
  // nothing is measured for them.
  const photo = typeof campaign?.photo === 'string' && campaign.photo !== '' ? campaign.photo : null
  // `new` and `declined` share the join button and differ on the left: `new` declines through
  // `onLeftPress`, `declined` merely closes.
  const footer = campaignDialogFooter(campaign, loading)
  const yes = t('yes', { locale: lang })

  return (
    <ModalContainer visible={visible} onRequestClose={closeModal} style={styles.layer}>
      <View style={[styles.box, { width: width - size(20, 30) }]}>
        <ScrollView style={{ maxHeight: height - Math.round(height * 0.4) }} contentContainerStyle={styles.body}>
          {photo && (
            <CampaignPicture uri={photo} width={width - size(50, 70)} maxHeight={size(180, 200)} ribbon={t('new_campaign', { locale: lang })} />
          )}
          <Text style={styles.title} accessibilityRole="header">
            {campaignText(campaign, 'name', locale)}
          </Text>
          <Linkify style={styles.content}>{campaignText(campaign, 'content', locale)}</Linkify>
        </ScrollView>
        <View style={[styles.footer, footer !== 'new' && footer !== 'declined' && styles.centred]}>
          {footer === 'loading' && <ActivityIndicator size="small" color={Colors.red} {...acc(t('loading'), 'progressbar')} />}
          {footer === 'joined' && <FooterButton wide text={t('close', { locale: lang })} label={t('close', { locale: lang })} onPress={closeModal} />}
          {(footer === 'new' || footer === 'declined') && (
            <>
              {footer === 'new' ? (
                <FooterButton text={t('no_thanks', { locale: lang })} label={t('no_thanks', { locale: lang })} onPress={onLeftPress} />
              ) : (
                <FooterButton text={t('cancel', { locale: lang })} label={t('cancel', { locale: lang })} onPress={closeModal} />
              )}
              <FooterButton text={`${yes}!`} label={yes} onPress={onRightPress} />
            </>
          )}
        </View>
      </View>
    </ModalContainer>
  )
}

/**
 * The footer's fixed height keeps the box from changing size when the buttons give way to the
 * spinner.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden' },
  body: { alignItems: 'center', paddingHorizontal: 15, paddingTop: 20, paddingBottom: 16 },
  picture: { borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.background, marginBottom: 14 },
  title: { fontFamily: Fonts.primaryBold, fontSize: size(16, 18), color: Colors.darkBlue, textAlign: 'center' },
  content: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), lineHeight: 20, color: Colors.text, textAlign: 'center', marginTop: 10 },
  footer: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
    paddingHorizontal: 10,
  },
  button: { minWidth: 110, height: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  wide: { flex: 1 },
  centred: { justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.secondaryBold, fontSize: size(14, 16), color: Colors.red },
})
