/*
 * Asks about background location in a modal card with one switch and one button. It keeps no
 * state: the switch shows the value it is given and asks the caller for the opposite one, and the
 * new value comes back as a prop. The card is drawn as visible whenever it is rendered, so it goes
 * away only when the caller stops rendering it.
 */
import React from 'react'
import { Dimensions, StyleSheet, Text, View } from 'react-native'

import { t } from '../I18n'
import { Colors, Fonts, size } from '../Themes'
import { decodeEntities } from '../Utils/HtmlEntities'
import { Button } from './Button'
import { ModalContainer } from './ModalContainer'
import { SettingsSwitch } from './SettingsSwitch'

export type BackgroundLocationPermissionRequestProps = {
  co2LocationPermission: boolean
  /**
   * Gets the wanted new value, not a bare "toggle". Whatever it returns is dropped, so a promise
   * is not waited for here.
   */
  updateCo2LocationPermission: (on: boolean) => unknown
  /**
   * Called by the button and by the modal's own close request alike; neither of them changes the
   * permission value.
   */
  continue: () => void
}

// Read once, as every style table of the kit is.
const CARD_WIDTH = Dimensions.get('window').width - 20

/** The one-time question for background location, for users who finished the intro before it was asked. */
export function BackgroundLocationPermissionRequest(props: BackgroundLocationPermissionRequestProps): React.JSX.Element {
  // `continue` is a reserved word and cannot be a variable name, so it is read as `props.continue`
  // instead of being unpacked here.
  const { co2LocationPermission, updateCo2LocationPermission } = props
  return (
    <ModalContainer
      visible
      onRequestClose={props.continue}
      width={CARD_WIDTH}
      borderRadius={8}
      backgroundColor={Colors.white}
    >
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {t('location_permissions')}
        </Text>
        <Text style={styles.description}>{decodeEntities(t('intro_location_permissions_description'))}</Text>
      </View>
      <SettingsSwitch
        title={t('allow_background_location')}
        icon="distance"
        switchState={co2LocationPermission}
        changeSwitchState={() => void updateCo2LocationPermission(!co2LocationPermission)}
        noBorder
      />
      <View style={styles.footer}>
        <Button text={t('continue')} onPress={props.continue} accessibilityLabel={t('continue')} buttonStyle={styles.button} />
      </View>
    </ModalContainer>
  )
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  title: { color: Colors.darkBlue, fontFamily: Fonts.primaryBold, fontSize: size(16, 18), marginBottom: 10 },
  description: { color: Colors.darkBlue, fontFamily: Fonts.primaryRegular, fontSize: size(12, 14), lineHeight: size(18, 20) },
  footer: { borderTopWidth: 1, borderTopColor: Colors.border, alignItems: 'center', padding: 15 },
  button: { width: 200 },
})
