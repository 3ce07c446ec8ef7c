/*
 * Shows the coupon store's current company: a header with category and distance, a description,
 * contact rows and a route button. Each part appears only when the company has a usable value for
 * it, so the helpers turn missing or blank fields into null or an empty string and the markup
 * tests for that. Contact values become links through the link helpers, and one that gives no link
 * is still shown as text. The company has to be set in the store before the screen opens.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native'

import { acc } from '../../Components/acc'
import { Button } from '../../Components/Button'
import { COMPANY_SIDE, CouponCompanyHeader, InfoDot } from '../../Components/CityServices/CouponCompanyHeader'
import { useCompanyView } from '../../Components/CityServices/useCompanyView'
import { LabelledRow, rowStyles } from '../../Components/Coupons/LabelledRow'
import { DashedLine } from '../../Components/DashedLine'
import { t } from '../../I18n'
import type { CouponCompany } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { companyDistanceText, companyWebAddress, getCompanyPoint, getLocalizedCouponField } from '../../Utils/Coupons'
import { emailLink, openLinkInAppBrowser, openMapsPoint, phoneLink } from '../../Utils/Links'

/** A contact field as it is shown, or null when the company leaves it empty. */
function contactText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null
}

/** A value that opens a link when pressed; a link the app does not accept is shown as plain text. */
function LinkValue({ text, link, label }: { text: string; link: string | null; label?: string }): React.JSX.Element {
  // The text stays readable without a link, but it is neither pressable nor announced as one.
  if (link === null) return <Text style={rowStyles.value}>{text}</Text>
  return (
    <TouchableOpacity {...acc(label ?? text, 'link')} onPress={() => void openLinkInAppBrowser(link)}>
      <Text style={styles.link}>{text}</Text>
    </TouchableOpacity>
  )
}

/**
 * Each field is cleaned once, and the same cleaned text serves for the check, the display and the
 * link. The website row shows a fixed text instead of its address, so it gets a fuller
 * accessibility label that names the row too.
 */
function ContactRows({ company }: { company: CouponCompany }): React.JSX.Element {
  const phone = contactText(company.phone)
  const email = contactText(company.email)
  const url = contactText(company.url)
  const address = contactText(company.address)
  return (
    <>
      {phone !== null && (
        <LabelledRow label={t('phone')}>
          <LinkValue text={phone} link={phoneLink(phone)} />
        </LabelledRow>
      )}
      {email !== null && (
        <LabelledRow label={t('email')}>
          <LinkValue text={email} link={emailLink(email)} />
        </LabelledRow>
      )}
      {url !== null && (
        <LabelledRow label={t('website')}>
          <LinkValue text={t('open_link')} link={companyWebAddress(url)} label={`${t('website')}: ${t('open_link')}`} />
        </LabelledRow>
      )}
      {address !== null && (
        <LabelledRow label={t('address')}>
          <Text style={rowStyles.value}>{address}</Text>
        </LabelledRow>
      )}
    </>
  )
}

const CouponCompanyContent = observer(function CouponCompanyContent(): React.JSX.Element | null {
  const { couponStore, appStore, geolocationStore } = useStores()
  const { width } = useWindowDimensions()
  const { company } = couponStore
  const location = geolocationStore.currentLocation
  // Read so that the texts follow a change of language.
  void appStore.locale
  // Must stay before the early return, so that the order of hooks is the same with and without a
  // company.
  useCompanyView('coupon_company')

  if (!company) return null

  const category = getLocalizedCouponField(company.category, 'title')
  const distance = companyDistanceText(company, location)
  // Trimmed so that a description of spaces only leaves no empty paragraph behind.
  const description = getLocalizedCouponField(company, 'content').trim()
  // Null when the company has no usable place; the route button and the dashed line above it then
  // both go away.
  const point = getCompanyPoint(company)
  // One dash for each full 8 units of the width inside the side margins, so 340 gives floor(42.5)
  // = 42. Both dashed lines use the same count, and it follows a rotated or resized window.
  const dashes = Math.floor((width - 2 * COMPANY_SIDE) / 8)

  // The dot belongs to the distance, because the distance comes last here and a category alone
  // needs no separator.
  const info = (
    <>
      {category !== '' && <Text style={styles.infoText}>{category}</Text>}
      {distance !== null && (
        <>
          {company.category ? <InfoDot /> : null}
          <Text style={styles.infoText}>{distance}</Text>
        </>
      )}
    </>
  )

  // The body has the same side margin that was taken off the width above; changing one without the
  // other would make the dashes too many or too few for their row.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <CouponCompanyHeader company={company} info={info} />
      <View style={styles.body}>
        <DashedLine count={dashes} style={styles.dashes} />
        {description !== '' && <Text style={styles.text}>{description}</Text>}
        <ContactRows company={company} />
        {point !== null && (
          <>
            <DashedLine count={dashes} style={[styles.dashes, styles.routeGap]} />
            <Button
              secondary
              text={t('view_route_to_destination')}
              accessibilityLabel={t('view_route_to_destination')}
              onPress={() => void openMapsPoint(point.latitude, point.longitude)}
              buttonStyle={styles.wide}
            />
          </>
        )}
      </View>
    </ScrollView>
  )
})

/** A company of the city pass: its description and how to reach it. */
export function CouponCompanyScreen(): React.JSX.Element {
  return <CouponCompanyContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40 },
  body: { paddingHorizontal: COMPANY_SIDE },
  infoText: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.textLight },
  dashes: { marginVertical: 18 },
  routeGap: { marginTop: 30 },
  wide: { alignSelf: 'stretch' },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text, lineHeight: 21, marginBottom: 8 },
  link: {
    fontFamily: Fonts.secondarySemiBold,
    fontSize: size(13, 14),
    color: Colors.blue,
    textDecorationLine: 'underline',
    textAlign: 'right',
  },
})
