import React from 'react'
import { Image, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native'

import { t } from '../../I18n'
import type { MainEntity, SubEntity } from '../../Services/VukaApi'
import { Colors, Fonts, size } from '../../Themes'
import type { CurrentLocation } from '../../Utils/Geo'
import { getFormattedDistance, type SportMapItem } from '../../Utils/SportMap'
import { acc } from '../acc'
import { Button } from '../Button'
import { IconButton } from '../IconButton'

export type SportMapCardProps = {
  item: SportMapItem
  currentLocation: CurrentLocation | null
  onRoute: () => void
  onReadMore: () => void
  /** Without it the card has no close button of its own (the sauna map closes from its header). */
  onClose?: () => void
  onLayout?: (event: LayoutChangeEvent) => void
  /** Rows in place of the type and distance line, as the sauna map's status and address rows. */
  details?: React.ReactNode
}

const nameOf = (value: unknown): string => (typeof value === 'string' ? value : '')

function typeName(item: SportMapItem): string {
  return nameOf((item as SubEntity).subEntityType?.name) || nameOf((item as MainEntity).mainEntityType?.name)
}

/** The selected venue or part over the sport map: photo, name, type and distance, its route and more about it. */
export function SportMapCard({ item, currentLocation, onRoute, onReadMore, onClose, onLayout, details }: SportMapCardProps): React.JSX.Element {
  const { height } = useWindowDimensions()
  const photo = typeof (item as MainEntity).photo === 'string' && (item as MainEntity).photo !== '' ? (item as MainEntity).photo : null
  const distance = getFormattedDistance(item, currentLocation)

  return (
    <View style={[styles.card, { maxHeight: Math.round(height / 2) }]} onLayout={onLayout}>
      {photo !== null && <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" accessible={false} />}
      <View style={styles.body}>
        <Text style={styles.name} accessibilityRole="header">
          {nameOf(item.name)}
        </Text>
        {details ?? (
          <View style={styles.info}>
            <Text style={styles.infoText}>{typeName(item)}</Text>
            {currentLocation !== null && (
              <>
                <View style={styles.dot} />
                <Text style={styles.infoText}>{distance === null ? t('distance2') : `${t('distance2')} ${distance}`}</Text>
              </>
            )}
          </View>
        )}
        <View style={styles.buttons}>
          <Button
            text={t('view_route')}
            accessibilityLabel={t('view_route')}
            onPress={onRoute}
            buttonStyle={[styles.button, styles.route]}
            textStyle={styles.buttonText}
          />
          <Button
            secondary
            text={t('read_more')}
            accessibilityLabel={t('read_more')}
            onPress={onReadMore}
            buttonStyle={[styles.button, styles.readMore]}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
      {onClose && (
        <IconButton
          name="close-alt"
          size={16}
          color={photo !== null ? Colors.white : Colors.text}
          onPress={onClose}
          style={styles.close}
          {...acc(t('close'), 'button')}
        />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    zIndex: 5,
    backgroundColor: Colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  photo: { width: '100%', height: 160 },
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 14, alignItems: 'center' },
  name: { maxWidth: '90%', fontFamily: Fonts.primaryBold, fontSize: size(15, 17), color: Colors.darkBlue, textAlign: 'center' },
  info: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', marginTop: 6 },
  infoText: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: Colors.text, marginHorizontal: 6 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 12 },
  button: { height: 40 },
  route: { flex: 1 },
  readMore: { flex: 1, maxWidth: 140, marginLeft: 10 },
  buttonText: { fontSize: size(12, 14) },
  close: { position: 'absolute', top: 10, right: 10, padding: 4 },
})
