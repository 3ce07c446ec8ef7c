/*
 * Draws the card for one chosen map marker: its picture, its title with HTML entities decoded, a
 * one-line address and one or two buttons. It keeps no state; the marker comes in through the
 * props, and reading more, closing and layout changes go back out through callbacks. The shop link
 * is the exception: the panel opens it itself through openLinkInAppBrowser.
 */
import React from 'react'
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native'

import { t } from '../../I18n'
import type { VisitZanveraMarker } from '../../Stores/VisitZanveraStore'
import { Colors, Fonts, size } from '../../Themes'
import { decodeEntities } from '../../Utils/HtmlEntities'
import { openLinkInAppBrowser } from '../../Utils/Links'
import { shortAddress } from '../../Utils/VisitZanvera'
import { Button } from '../Button'
import { Icon } from '../Icon'
import { MapCard } from '../MapCard'

export type VisitZanveraPlacePanelProps = {
  /**
   * Its address and shopOnlineUrl are compared with '' alone: an empty string leaves out the
   * address line or the second button, while null or undefined would pass the test and be drawn.
   */
  marker: VisitZanveraMarker
  /**
   * Gets the same marker object back, so the caller need not remember which place the panel shows.
   */
  onReadMore: (marker: VisitZanveraMarker) => void
  onClose: () => void
  /**
   * Handed on to MapCard as it is, so the event describes whatever the card measures.
   */
  onLayout?: (event: LayoutChangeEvent) => void
}

/** The chosen place on the map: picture, name, address and the ways on. */
export function VisitZanveraPlacePanel({ marker, onReadMore, onClose, onLayout }: VisitZanveraPlacePanelProps): React.JSX.Element {
  return (
    <MapCard picture={marker.image} pictureHeight={160} onClose={onClose} onLayout={onLayout}>
      <Text style={styles.title}>{decodeEntities(marker.title)}</Text>
      {marker.address !== '' && (
        <View style={styles.addressLine}>
          <Icon name="location-pin-outlined" size={14} color={Colors.red} />
          <Text style={styles.address} numberOfLines={1}>
            {shortAddress(marker.address)}
          </Text>
        </View>
      )}
      <View style={styles.buttons}>
        <Button
          text={t('read_more')}
          accessibilityLabel={t('read_more')}
          onPress={() => onReadMore(marker)}
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
        />
        {marker.shopOnlineUrl !== '' && (
          <Button
            secondary
            text={t('shop_online')}
            accessibilityLabel={t('shop_online')}
            onPress={() => void openLinkInAppBrowser(marker.shopOnlineUrl)}
            rightIcon={<Icon name="external-link" size={10} color={Colors.red} style={styles.buttonIcon} />}
            buttonStyle={[styles.button, styles.secondButton]}
            textStyle={styles.buttonText}
          />
        )}
      </View>
    </MapCard>
  )
}

/**
 * The size() calls run once, when the module loads, so their results stay the same for every later
 * render.
 */
const styles = StyleSheet.create({
  title: { fontFamily: Fonts.primaryBold, fontSize: size(14, 16), color: Colors.text, textAlign: 'center', paddingHorizontal: 18 },
  addressLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  address: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text, marginLeft: 4, flexShrink: 1 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { height: 40 },
  secondButton: { marginLeft: 10 },
  buttonText: { fontSize: size(12, 14) },
  buttonIcon: { marginLeft: 6 },
})
