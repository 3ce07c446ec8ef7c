/*
 * Shows three health risk figures worked out from one exercise summary, with all-cause mortality
 * in large type and two others as picture rows. The summary is read from the CO2 store, and
 * healthRiskText turns it into display text once per disease. Nothing is fetched for the figures
 * here; being an observer, the content redraws when the store's summary changes. The footer button
 * starts the load of the explanation and opens the instruction page, which reads the result from
 * the same store.
 */
import { useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native'

import { acc } from '../../Components/acc'
import { Button } from '../../Components/Button'
import { useHasNotch } from '../../Components/Co2/useHasNotch'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, Images, size } from '../../Themes'
import { Diseases } from '../../Utils/Co2'
import { healthRiskText } from './co2Footprint'

/**
 * One value serves as both width and height, so the box is square, and the contain mode fits a
 * picture of another shape into it without cropping.
 */
const PICTURE = size(70, 80)

/**
 * The name is used twice, as the visible text and as the picture's accessibility label.
 */
function DiseaseRow({ picture, name, risk }: { picture: ImageSourcePropType; name: string; risk: string }) {
  return (
    <View style={styles.row}>
      <Image source={picture} style={styles.picture} resizeMode="contain" {...acc(name, 'image')} />
      <View style={styles.rowTexts}>
        <Text style={styles.disease}>{name}</Text>
        <Text style={styles.risk}>{risk}</Text>
      </View>
    </View>
  )
}

/** How much the measured walking and cycling of the period lowered three health risks. */
const Co2HealthContent = observer(function Co2HealthContent(): React.JSX.Element {
  const { co2Store } = useStores()
  const navigation = useNavigation()
  const hasNotch = useHasNotch()
  // Passed on unchecked to healthRiskText, so what stands here before there is a summary is that
  // function's decision.
  const summary = co2Store.exerciseSummary
  const readMore = t('read_more_on_how_the_estimation_is_calculated')

  // The footer lies over the scroll view, 30 from the bottom with a notch and 20 without. Its
  // box-none setting lets touches beside the button reach the list underneath.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <ScreenHeader title={t('health')} />
        <View style={styles.info}>
          <Text style={styles.infoText}>{t('co2_health_info_1')}</Text>
          <Text style={styles.mortality}>{healthRiskText(summary, Diseases.AllCauseMortality)}</Text>
          <Text style={styles.infoText}>{t('co2_health_info_2')}</Text>
        </View>
        <DiseaseRow picture={Images.dementia} name={t('dementia')} risk={healthRiskText(summary, Diseases.Dementia)} />
        <DiseaseRow picture={Images.heartDisease} name={t('heart_diseases')} risk={healthRiskText(summary, Diseases.Cardiovascular)} />
      </ScrollView>
      <View style={[styles.footer, { bottom: hasNotch ? 30 : 20 }]} pointerEvents="box-none">
        <Button
          text={readMore}
          accessibilityLabel={readMore}
          onPress={() => {
            // Not awaited, so the page opens at once and can show its spinner while the store is
            // loading.
            void co2Store.getActivityInfo()
            // No route parameter goes along, as the page takes its content from the store. The
            // cast silences the type check on the route name, so a renamed route would not be
            // caught by the compiler here.
            navigation.navigate('Co2InstructionScreen' as never)
          }}
          buttonStyle={styles.button}
        />
      </View>
    </View>
  )
})

export function Co2HealthScreen(): React.JSX.Element {
  return <Co2HealthContent />
}

/**
 * The 110 of bottom padding in content lets the last row scroll clear of the absolutely positioned
 * footer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 110 },
  info: { backgroundColor: Colors.background, alignItems: 'center', paddingVertical: 25, paddingHorizontal: 25 },
  infoText: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 15), color: Colors.text, textAlign: 'center' },
  mortality: { fontFamily: Fonts.primaryBold, fontSize: size(40, 48), color: Colors.darkBlue, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  picture: { width: PICTURE, height: PICTURE },
  rowTexts: { marginLeft: 20, minWidth: 120 },
  disease: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 15), color: Colors.text },
  risk: { fontFamily: Fonts.primaryBold, fontSize: size(22, 26), color: Colors.darkBlue },
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: { paddingHorizontal: 20, maxWidth: '90%' },
})
