/*
 * Shows the company chosen on the map in a `MapCard`, with buttons for its route and its offers.
 * Texts are prepared first, with fallbacks for missing data, and are then placed by a function
 * child that learns from `MapCard` whether there is a picture. The card holds no state: closing,
 * routing and opening offers are left to the caller.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native'

import { t } from '../../I18n'
import type { CouponCompany } from '../../Services/Api'
import { Colors, Fonts, size } from '../../Themes'
import { companyDistanceText, getLocalizedCouponField } from '../../Utils/Coupons'
import type { CurrentLocation } from '../../Utils/Geo'
import { Button } from '../Button'
import { MapCard } from '../MapCard'
import { InfoDot } from './CouponCompanyHeader'

export type CouponCompanyCardProps = {
  company: CouponCompany
  /**
   * Null when no position is known; it is passed to `companyDistanceText` as it is.
   */
  currentLocation: CurrentLocation | null
  onRoute: (company: CouponCompany) => void
  onOffers: (company: CouponCompany) => void
  onClose: () => void
  /**
   * Handed straight to `MapCard`, so the caller can learn the room the card takes.
   */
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
  // The card may take at most half the window, 400 of 800, which keeps part of the map in view.
  const { height } = useWindowDimensions()
  // A name that is not a string becomes empty text instead of being rendered as it came.
  const name = typeof company.name === 'string' ? company.name : ''
  const category = getLocalizedCouponField(company.category, 'title')
  // Null leaves out both the distance and the dot before it, so no separator is left hanging after
  // the category.
  const distance = companyDistanceText(company, currentLocation)
  // A null or undefined count is shown as 0. The button's spoken label leaves the count out.
  const offersText = `${t('offers')} (${String(company.couponCount ?? 0)})`

  // `photo` decides the name's margin: without a picture the name makes room on its right for the
  // close button.
  return (
    <MapCard
      picture={company.photo}
      pictureHeight={130}
      onClose={onClose}
      onLayout={onLayout}
      style={{ maxHeight: height / 2 }}
    >
      {(photo) => (
        <>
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
        </>
      )}
    </MapCard>
  )
})

/**
 * Both buttons have `flex: 1` and so share the row evenly, whatever the length of their translated
 * texts; the second one's left margin is the gap between them.
 */
const styles = StyleSheet.create({
  name: { fontFamily: Fonts.primaryBold, fontSize: size(14, 16), color: Colors.text, textAlign: 'center' },
  // Without a picture the close button sits beside the name.
  nameBesideClose: { marginRight: 24 },
  info: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', marginTop: 6 },
  infoText: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.textLight },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, height: 40 },
  secondButton: { marginLeft: 10 },
  buttonText: { fontSize: size(12, 14) },
})
