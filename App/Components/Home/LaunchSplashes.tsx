import React from 'react'
import { Image, Modal, StyleSheet, View, type ImageSourcePropType } from 'react-native'

import { Images } from '../../Themes'

const ignore = (): void => undefined

/** A full-window picture that no tap or back action closes: its host takes it down. */
function Splash({ visible, picture }: { visible: boolean; picture: ImageSourcePropType }): React.JSX.Element {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={ignore}>
      <View style={styles.window}>
        <Image source={picture} style={styles.picture} resizeMode="cover" accessible={false} />
      </View>
    </Modal>
  )
}

/** The offers splash, shown while the offers area opens beneath it. */
export function CouponIntro({ visible, locale }: { visible: boolean; locale: string }): React.JSX.Element {
  return <Splash visible={visible} picture={locale === 'en' ? Images.couponSplashEn : Images.couponSplash} />
}

/** The CO2 splash, shown while the tracker starts. */
export function Co2Intro({ visible }: { visible: boolean }): React.JSX.Element {
  return <Splash visible={visible} picture={Images.co2Splash} />
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
})
