/*
 * Draws the use dialog purely from its props: the question with its two buttons, or the success
 * view with an animation. It keeps no state, so a press only calls the owner, which answers by
 * changing visible, loading or success. Success decides the view first, so loading matters only
 * while the question shows.
 */
import React from 'react'
import { ActivityIndicator, Pressable, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native'

import offerUsed from '../Images/Animations/offerUsed.json'
import { t } from '../I18n'
import { Colors, Fonts, size } from '../Themes'
import { acc, tapCatcher } from './acc'
import { FlashBannerHost } from './FlashBannerHost'
import { LottiePlayer } from './LottiePlayer'
import { ModalContainer } from './ModalContainer'

export type CouponUseModalProps = {
  visible: boolean
  /** A use request is under way. */
  loading: boolean
  /** The last use succeeded. */
  success: boolean
  /**
   * Called by Cancel and by the container's close request. Cancel is not disabled while loading,
   * so a close can arrive while a use is still running.
   */
  closeModal: () => void
  /**
   * Called by the confirm button, which does not close the dialog itself; it stays open to show
   * the spinner and then the outcome.
   */
  useCoupon: () => void
}

/**
 * Below 1 plays slower: at 0.66 the animation lasts about one and a half times its own length. An
 * owner that closes the dialog on a timer has to leave room for that.
 */
const ANIMATION_SPEED = 0.66

/**
 * Returns nothing and changes nothing; its use is that the Pressable holding it ends the tap
 * there.
 */
const ignoreTap = (): void => undefined

/** Asks before an offer is used, and shows that it was. */
export function CouponUseModal({ visible, loading, success, closeModal, useCoupon }: CouponUseModalProps): React.JSX.Element {
  // Read from the hook so the box follows a rotation or resize. Centred by the layer, it keeps 15
  // points free on each side: 345 wide in a 375 window.
  const { width } = useWindowDimensions()
  // The banner host is mounted only while the dialog is visible, because it takes the banners over
  // from the app's own host for as long as it stands.
  return (
    // The container's layer fills the window, so that the banner of a failed use shows at its top.
    <ModalContainer visible={visible} onRequestClose={closeModal} style={styles.layer}>
      <View style={[styles.box, { width: width - 30 }]}>
        {success ? (
          <View style={styles.success}>
            <Text style={[styles.title, styles.centred]} accessibilityRole="header">{`${t('offer_used')}!`}</Text>
            <LottiePlayer source={offerUsed} autoPlay loop={false} speed={ANIMATION_SPEED} style={styles.animation} />
          </View>
        ) : (
          <View>
            <View style={styles.body}>
              <Text style={styles.title} accessibilityRole="header">
                {t('coupon_use_modal_title')}
              </Text>
              <Text style={styles.content}>{t('coupon_use_modal_content')}</Text>
            </View>
            <View style={styles.footer}>
              <TouchableOpacity {...acc(t('cancel'), 'button')} onPress={closeModal} style={styles.button}>
                <Text style={styles.buttonText}>{t('cancel')}</Text>
              </TouchableOpacity>
              {/* A disabled button lets a tap fall through to the overlay, which would close the dialog while the
                  use runs and hide its outcome: this catcher takes such a tap and does nothing with it. */}
              <Pressable {...tapCatcher} onPress={ignoreTap}>
                <TouchableOpacity
                  {...acc(t('yes!'), 'button')}
                  accessibilityState={{ busy: loading, disabled: loading }}
                  aria-busy={loading}
                  aria-disabled={loading}
                  disabled={loading}
                  onPress={useCoupon}
                  style={[styles.button, styles.confirm]}
                >
                  {loading ? <ActivityIndicator size="small" color={Colors.red} /> : <Text style={styles.buttonText}>{t('yes!')}</Text>}
                </TouchableOpacity>
              </Pressable>
            </View>
          </View>
        )}
      </View>
      {visible && <FlashBannerHost insideModal />}
    </ModalContainer>
  )
}

/**
 * The layer both stretches and centres: without flex and alignSelf it would shrink to the box, and
 * the banner would no longer sit at the window's top. The box's hidden overflow clips its content
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden' },
  body: { paddingHorizontal: 20, paddingTop: 22, paddingBottom: 18 },
  success: { alignItems: 'center', paddingVertical: 24 },
  centred: { textAlign: 'center' },
  title: { fontFamily: Fonts.primaryBold, fontSize: size(16, 18), color: Colors.text },
  content: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text, marginTop: 10, lineHeight: 20 },
  animation: { width: 125, height: 125, marginTop: 10 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
    paddingHorizontal: 10,
  },
  button: { width: 120, height: 48, alignItems: 'center', justifyContent: 'center' },
  confirm: { alignItems: 'center' },
  buttonText: { fontFamily: Fonts.secondaryBold, fontSize: size(14, 16), color: Colors.red },
})
