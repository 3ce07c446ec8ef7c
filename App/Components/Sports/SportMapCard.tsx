import React from 'react'
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native'

import { t } from '../../I18n'
import type { MainEntity, SubEntity } from '../../Services/VukaApi'
import { Colors, Fonts, size } from '../../Themes'
import type { CurrentLocation } from '../../Utils/Geo'
import { getFormattedDistance, type SportMapItem } from '../../Utils/SportMap'
import { Button } from '../Button'
import { MapCard } from '../MapCard'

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
  const type = typeName(item)

  return (
    <MapCard
      picture={photo}
      pictureHeight={160}
      onClose={onClose}
      onLayout={onLayout}
      style={[styles.card, { maxHeight: Math.round(height / 2) }]}
    >
      <View style={styles.body}>
        <Text style={styles.name} accessibilityRole="header">
          {nameOf(item.name)}
        </Text>
        {details ?? (
          <View style={styles.info}>
            {type !== '' && <Text style={styles.infoText}>{type}</Text>}
            {currentLocation !== null && (
              <>
                {/* The dot parts the type from the distance; with no type name it would stand alone. */}
                {type !== '' && <View style={styles.dot} />}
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
    </MapCard>
  )
}

const styles = StyleSheet.create({
  // Over the card's shape: the sport maps' corners and a place above the map's own buttons.
  card: { zIndex: 5, borderRadius: 10 },
  body: { alignItems: 'center' },
  name: { maxWidth: '90%', fontFamily: Fonts.primaryBold, fontSize: size(15, 17), color: Colors.darkBlue, textAlign: 'center' },
  info: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', marginTop: 6 },
  infoText: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: Colors.text, marginHorizontal: 6 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 12 },
  button: { height: 40 },
  route: { flex: 1 },
  readMore: { flex: 1, maxWidth: 140, marginLeft: 10 },
  buttonText: { fontSize: size(12, 14) },
})
