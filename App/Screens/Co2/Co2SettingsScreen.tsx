/*
 * Draws the tracker's settings and passes the user's choices on to the stores. The consent and the
 * variant lists are read live from the stores, while the choices in the fields are local state
 * until a save button sends them. On the first show, and given consent, the screen asks for
 * missing transport modes and reads the stored launch screen. The deletion runs through a
 * confirming dialog and closes the screen when it succeeds.
 */
import { useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native'

import { Button } from '../../Components/Button'
import { DialogModal } from '../../Components/DialogModal'
import { InfluenceSelectInput } from '../../Components/InfluenceSelectInput'
import type { SelectItem, SelectValue } from '../../Components/JigsawPicker'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { SettingsSwitch } from '../../Components/SettingsSwitch'
import { useScreenLeft } from '../../Components/useScreenLeft'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'

/**
 * null stands for a field in which nothing has been chosen yet.
 */
type Selection = SelectValue | null

/**
 * The empty string counts as no choice too, just like null. As a type guard it also narrows the
 * value for the code that saves it.
 */
function isChosen(value: Selection): value is SelectValue {
  return value !== null && value !== ''
}

/**
 * The separator belongs to the section, so a section that is not shown takes its line with it. The
 * header role lets screen readers jump between sections.
 */
function Section({ title, description, children }: { title: string; description: string; children: React.ReactNode }) {
  return (
    <View>
      <View style={styles.separator} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>{description}</Text>
      {children}
    </View>
  )
}

/**
 * value is the choice now in the field, storedDefault the one the store holds as saved. They
 * differ from the moment the user picks something else until the save has gone through.
 */
type VariantSectionProps = {
  title: string
  description: string
  placeholder: string
  items: readonly SelectItem[]
  value: Selection
  setValue: (value: SelectValue) => void
  storedDefault: string | undefined
  loading: boolean
  onSave: (variant: string) => void
}

/** A default-variant field with its save button, which waits with a spinner while a changed choice is saved. */
function VariantSection({ title, description, placeholder, items, value, setValue, storedDefault, loading, onSave }: VariantSectionProps) {
  const chosen = isChosen(value)
  // The spinner is for a changed choice: with petrol stored, diesel spins while loading and petrol
  // does not. Both variant sections receive the same loading flag, so a section whose choice
  // equals its default keeps its text while the other one saves. A missing default is turned into
  // null so that an empty field matches it.
  const saving = loading && value !== (storedDefault ?? null)
  return (
    <Section title={title} description={description}>
      <InfluenceSelectInput items={items} value={value} setValue={setValue} placeholder={placeholder} />
      <View style={styles.buttonRow}>
        <Button
          text={t('save')}
          accessibilityLabel={`${t('save')}: ${title}`}
          disabled={!chosen}
          loading={loading}
          renderContent={
            saving ? () => <ActivityIndicator size="small" color={Colors.white} /> : () => <Text style={[styles.buttonText, styles.saveText]}>{t('save')}</Text>
          }
          onPress={() => chosen && onSave(String(value))}
          buttonStyle={styles.button}
        />
      </View>
    </Section>
  )
}

/** The tracker's page in the settings: the consent, the launch screen, the default variants and the deletion. */
const Co2SettingsScreenContent = observer(function Co2SettingsScreenContent(): React.JSX.Element {
  const { geolocationStore, analyticsStore, co2Store } = useStores()
  const navigation = useNavigation()
  const consent = geolocationStore.co2LocationPermission
  // These are read during the render of an observer, so a change to one of them in the store draws
  // the screen again.
  const { loading, token, carModeVariants, bicycleModeVariants, carModeVariant, bicycleModeVariant } = co2Store

  const [dialogVisible, setDialogVisible] = useState(false)
  // A modal stands above whatever screen is in front, so an open dialog has to close when this
  // screen is left.
  useScreenLeft(() => setDialogVisible(false), dialogVisible)
  // Starts empty, since the stored launch screen comes from an asynchronous read that the effect
  // below starts.
  const [launchScreen, setLaunchScreen] = useState<Selection>(null)
  // The fields start at the defaults held on the first show; later replies do not move the choice.
  const [car, setCar] = useState<Selection>(carModeVariant?.identifier ?? null)
  const [bicycle, setBicycle] = useState<Selection>(bicycleModeVariant?.identifier ?? null)

  useEffect(() => {
    // Without consent neither the modes nor the launch screen is asked for, as the sections that
    // use them are not drawn.
    if (!geolocationStore.co2LocationPermission) return
    let shown = true
    // An empty car list is taken as the sign that the modes have not been fetched, so options
    // already held spare a request on the next visit.
    if (co2Store.carModeVariants.length === 0) void co2Store.getTransportModes()
    void co2Store.getCo2LaunchScreen().then((stored) => {
      if (shown) setLaunchScreen(stored)
    })
    // A read that finishes after the screen has gone finds shown false and leaves the state alone.
    return () => {
      shown = false
    }
    // Only on the first show, with the consent as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // The values are the route names of the two screens and are what gets saved. The labels are
  // translated on render, so they can change with the language without touching the saved choice.
  const launchScreens: SelectItem[] = [
    { label: t('co2_activity_screen'), value: 'Co2ActivityScreen' },
    { label: t('co2_calculator_screen'), value: 'Co2CalculatorScreen' },
  ]

  // The dialog closes before the request starts, so Yes cannot be pressed twice while it runs. The
  // callback passed along runs later and is what closes the screen.
  const deleteHistory = (): void => {
    setDialogVisible(false)
    // Left while the deletion ran, the screen is gone: going back then would close the one below it.
    void co2Store.deleteCo2UsageHistory(() => {
      if (navigation.isFocused()) navigation.goBack()
    })
  }

  // The deletion depends on uid and token and not on the consent, so a user who has withdrawn
  // consent can still remove the history. The switch asks for the opposite of the stored consent
  // and moves when the store changes. Saving the launch screen with nothing chosen sends an empty
  // string. The list checks compare the length with 0 because a bare 0 in the output would be
  // rendered outside a Text, which React Native does not allow.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('carbon_footprint_calculator')} backgroundColor={Colors.background} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.text}>{t('co2_calculator_settings_description')}</Text>
        <SettingsSwitch
          title={t('co2_calculator_enabled')}
          switchState={consent}
          changeSwitchState={() => void geolocationStore.saveCo2LocationPermission(!consent)}
          noBorder
          containerStyle={styles.switch}
        />
        {consent && (
          <Section title={t('set_co2_launch_screen')} description={t('co2_launch_screen_settings_description')}>
            <InfluenceSelectInput
              items={launchScreens}
              value={launchScreen}
              setValue={setLaunchScreen}
              placeholder={t('select_launch_screen')}
            />
            <View style={styles.buttonRow}>
              <Button
                text={t('save')}
                accessibilityLabel={`${t('save')}: ${t('set_co2_launch_screen')}`}
                onPress={() => void co2Store.updateCo2LaunchScreen(isChosen(launchScreen) ? String(launchScreen) : '')}
                buttonStyle={styles.button}
                textStyle={styles.buttonText}
              />
            </View>
          </Section>
        )}
        {consent && carModeVariants.length > 0 && (
          <VariantSection
            title={t('set_vehicle_variant')}
            description={t('co2_car_mode_variant_settings_description')}
            placeholder={t('select_vehicle_variant')}
            items={carModeVariants}
            value={car}
            setValue={setCar}
            storedDefault={carModeVariant?.identifier}
            loading={loading}
            onSave={(variant) => void co2Store.updateDefaultCarModeVariant(variant)}
          />
        )}
        {consent && bicycleModeVariants.length > 0 && (
          <VariantSection
            title={t('set_bicycle_variant')}
            description={t('co2_bicycle_mode_variant_settings_description')}
            placeholder={t('select_bicycle_variant')}
            items={bicycleModeVariants}
            value={bicycle}
            setValue={setBicycle}
            storedDefault={bicycleModeVariant?.identifier}
            loading={loading}
            onSave={(variant) => void co2Store.updateDefaultBicycleModeVariant(variant)}
          />
        )}
        {Boolean(analyticsStore.uid) && Boolean(token) && (
          <Section title={t('delete_usage_history')} description={t('co2_usage_history_settings_description')}>
            <View style={styles.buttonRow}>
              <Button
                text={t('delete')}
                accessibilityLabel={t('delete_usage_history')}
                secondary
                onPress={() => setDialogVisible(true)}
                buttonStyle={styles.button}
                textStyle={styles.buttonText}
              />
            </View>
          </Section>
        )}
      </ScrollView>
      <DialogModal
        visible={dialogVisible}
        closeModal={() => setDialogVisible(false)}
        title={`${t('delete_usage_history')}?`}
        content={t('are_you_sure_delete_co2_usage_history')}
        leftText={t('cancel')}
        onLeftPress={() => setDialogVisible(false)}
        rightText={t('yes')}
        onRightPress={deleteHistory}
      />
    </View>
  )
})

export function Co2SettingsScreen(): React.JSX.Element {
  return <Co2SettingsScreenContent />
}

/**
 * flexGrow lets the white content area fill the screen when few sections are shown. saveText
 * exists because the variant buttons draw their own content and so have to set the white text
 * colour themselves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 20, paddingBottom: 40, backgroundColor: Colors.white, flexGrow: 1 },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), lineHeight: size(19, 21), color: Colors.text, marginBottom: 12 },
  title: { fontFamily: Fonts.primarySemiBold, fontSize: size(14, 16), color: Colors.text, marginBottom: 8 },
  switch: { paddingLeft: 0, marginBottom: 8 },
  separator: { height: 1, backgroundColor: Colors.border, marginVertical: 20 },
  buttonRow: { alignItems: 'center', marginTop: 16 },
  button: { flex: 0, width: 160, height: 44 },
  buttonText: { fontFamily: Fonts.secondaryRegular, fontSize: size(14, 15), textAlign: 'center' },
  saveText: { color: Colors.white },
})
