import React from 'react'
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native'

import { t } from '../../I18n'
import type { VisitZanveraMarker } from '../../Stores/VisitZanveraStore'
import { Colors, Fonts, size } from '../../Themes'
import { decodeEntities } from '../../Utils/HtmlEntities'
import { openLinkInAppBrowser } from '../../Utils/Links'
import { shortAddress } from '../../Utils/VisitZanvera'
import { acc } from '../acc'
import { Button } from '../Button'
import { Icon } from '../Icon'
import { IconButton } from '../IconButton'

export type VisitZanveraPlacePanelProps = {
  marker: VisitZanveraMarker
  onReadMore: (marker: VisitZanveraMarker) => void
  onClose: () => void
  onLayout?: (event: LayoutChangeEvent) => void
}

/** The chosen place on the map: picture, name, address and the ways on. */
export function VisitZanveraPlacePanel({ marker, onReadMore, onClose, onLayout }: VisitZanveraPlacePanelProps): React.JSX.Element {
  const picture = marker.image !== null && marker.image !== ''
  return (
    <View style={styles.panel} onLayout={onLayout}>
      {picture && <Image source={{ uri: marker.image ?? undefined }} style={styles.picture} resizeMode="cover" />}
      <View style={styles.body}>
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
      </View>
      <IconButton
        name="close-alt"
        size={16}
        color={picture ? Colors.white : Colors.text}
        onPress={onClose}
        style={styles.close}
        {...acc(t('close'), 'button')}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    backgroundColor: Colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  picture: { width: '100%', height: 160 },
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 14 },
  title: { fontFamily: Fonts.primaryBold, fontSize: size(14, 16), color: Colors.text, textAlign: 'center', paddingHorizontal: 18 },
  addressLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  address: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text, marginLeft: 4, flexShrink: 1 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { height: 40 },
  secondButton: { marginLeft: 10 },
  buttonText: { fontSize: size(12, 14) },
  buttonIcon: { marginLeft: 6 },
  close: { position: 'absolute', top: 10, right: 10, padding: 4 },
})
