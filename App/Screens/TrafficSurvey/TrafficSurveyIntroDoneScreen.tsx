/*
 * Thanks the user at the end of the intro and offers one way on, the button that opens the trips
 * screen. The text under the check image comes from the store and is left out when there is none.
 * The button floats over the scrolling content, so the body's bottom padding and the button's
 * position depend on each other.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, ScrollView, StyleSheet, View } from 'react-native'

import { Button } from '../../Components/Button'
import { useHasHomeIndicator } from '../../Components/Onboarding/homeIndicator'
import { useBlockedBackButton } from '../../Components/Onboarding/useBlockedBackButton'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { SurveyHtml } from '../../Components/TrafficSurvey/SurveyHtml'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Images, size } from '../../Themes'

const TrafficSurveyIntroDoneScreenContent = observer(function TrafficSurveyIntroDoneScreenContent(): React.JSX.Element {
  const { trafficSurveyStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const homeIndicator = useHasHomeIndicator()
  // The enrolment is done: the system back must not lead into the consent steps again.
  useBlockedBackButton()
  // One value serves as both width and height, which keeps the image's box square.
  const checkSize = size(160, 180)
  const text = t('start_using_untranslated')

  // The floating row spans the full width, but box-none makes it ignore touches itself: only the
  // button takes them, and the content beside it can still be scrolled. The check image is
  // decoration, so it is kept out of the screen reader's path.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('thank_you_for_answering_untranslated')} backgroundColor={Colors.background} />
      <ScrollView contentContainerStyle={styles.body}>
        <Image
          source={Images.check}
          style={[styles.check, { width: checkSize, height: checkSize }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        {trafficSurveyStore.introInfo ? <SurveyHtml html={trafficSurveyStore.introInfo} variant="intro" /> : null}
      </ScrollView>
      <View style={[styles.floating, { bottom: homeIndicator ? 25 : 15 }]} pointerEvents="box-none">
        <Button
          text={text}
          accessibilityLabel={text}
          onPress={() => navigation.navigate('TrafficSurveyTripsScreen')}
          buttonStyle={styles.button}
        />
      </View>
    </View>
  )
})

export function TrafficSurveyIntroDoneScreen(): React.JSX.Element {
  return <TrafficSurveyIntroDoneScreenContent />
}

/**
 * The body's bottom padding of 120 lets the end of the text scroll clear of the button. With a
 * home indicator the button takes 25 + 40 = 65 from the bottom, which leaves 55 free. Raise the
 * padding if the button grows or moves up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 120 },
  check: { alignSelf: 'center', marginBottom: 20 },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: { flex: 0, height: 40, minWidth: 130, paddingHorizontal: 24 },
})
