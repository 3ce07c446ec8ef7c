import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native'

import { t } from '../../I18n'
import type { CouponCompany } from '../../Services/Api'
import { Colors, Fonts, size } from '../../Themes'
import { companyDistanceText, getLocalizedCouponField } from '../../Utils/Coupons'
import type { CurrentLocation } from '../../Utils/Geo'
import { acc } from '../acc'
import { Button } from '../Button'
import { IconButton } from '../IconButton'
import { InfoDot } from './CouponCompanyHeader'

export type CouponCompanyCardProps = {
  company: CouponCompany
  currentLocation: CurrentLocation | null
  onRoute: (company: CouponCompany) => void
  onOffers: (company: CouponCompany) => void
  onClose: () => void
  onLayout?: (event: LayoutChangeEvent) => void
}

/** The chosen company over the pass map: picture, name, category and distance, the route and its offers. */
export const CouponCompanyCard = observer(function CouponCompanyCard({
  company,
  currentLocation,
  onRoute,
  onOffers,
  onClose,
  onLayout,
}: CouponCompanyCardProps): React.JSX.Element {
  const { height } = useWindowDimensions()
  const photo = typeof company.photo === 'string' && company.photo !== ''
  const name = typeof company.name === 'string' ? company.name : ''
  const category = getLocalizedCouponField(company.category, 'title')
  const distance = companyDistanceText(company, currentLocation)
  const offersText = `${t('offers')} (${String(company.couponCount ?? 0)})`

  return (
    <View style={[styles.card, { maxHeight: height / 2 }]} onLayout={onLayout}>
      {photo && <Image source={{ uri: company.photo }} style={styles.photo} resizeMode="cover" accessible={false} />}
      <View style={styles.body}>
        <Text style={[styles.name, !photo && styles.nameBesideClose]} accessibilityRole="header">
          {name}
        </Text>
        <View style={styles.info}>
          {category !== '' && <Text style={styles.infoText}>{category}</Text>}
          {distance !== null && (
            <>
              {company.category ? <InfoDot /> : null}
              <Text style={styles.infoText}>{distance}</Text>
            </>
          )}
        </View>
        <View style={styles.buttons}>
          <Button
            text={t('view_route')}
            accessibilityLabel={t('view_route')}
            onPress={() => onRoute(company)}
            buttonStyle={styles.button}
            textStyle={styles.buttonText}
          />
          <Button
            secondary
            text={offersText}
            accessibilityLabel={t('offers')}
            onPress={() => onOffers(company)}
            buttonStyle={[styles.button, styles.secondButton]}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
      <IconButton
        name="close-alt"
        size={16}
        color={photo ? Colors.white : Colors.text}
        onPress={onClose}
        style={styles.close}
        {...acc(t('close'), 'button')}
      />
    </View>
  )
})

const styles = StyleSheet.create({
  card: {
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
  photo: { width: '100%', height: 130 },
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 14 },
  name: { fontFamily: Fonts.primaryBold, fontSize: size(14, 16), color: Colors.text, textAlign: 'center' },
  // Without a picture the close button sits beside the name.
  nameBesideClose: { marginRight: 24 },
  info: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', marginTop: 6 },
  infoText: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.textLight },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, height: 40 },
  secondButton: { marginLeft: 10 },
  buttonText: { fontSize: size(12, 14) },
  close: { position: 'absolute', top: 10, right: 10, padding: 4 },
})
