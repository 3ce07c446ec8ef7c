/*
 * Shows the product held in visitZanveraStore.item: picture, title, description, address and
 * contact lines. The item is chosen elsewhere and read from the store, so without one only an
 * empty background is drawn. The item helpers pick each value out of the product, and the link
 * helpers decide whether it can be pressed. Entities are decoded only for the title and
 * description on display; the analytics event gets the title undecoded.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native'

import { acc } from '../../Components/acc'
import { AutoHeightImage } from '../../Components/AutoHeightImage'
import { Icon } from '../../Components/Icon'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import type { VisitZanveraContentItem } from '../../Stores/VisitZanveraStore'
import { Colors, Fonts, size } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import { decodeEntities } from '../../Utils/HtmlEntities'
import { dialNumber, emailLink, openLinkInAppBrowser, openMapsSearch, phoneLink } from '../../Utils/Links'
import { itemAddress, itemEmail, itemPhone, itemShopUrl, itemTitle, itemView, shortAddress } from '../../Utils/VisitZanvera'

type LinkLineProps = { text: string; onPress?: () => void; icon?: boolean }

/** A contact line; without `onPress` (a value that failed its check) it is plain text. */
function LinkLine({ text, onPress, icon = true }: LinkLineProps): React.JSX.Element {
  // Plain text carries no link role, so a screen reader does not announce something that cannot be
  // pressed.
  if (!onPress) return <Text style={styles.plain}>{text}</Text>
  return (
    <TouchableOpacity style={styles.link} onPress={onPress} {...acc(text, 'link')}>
      <Text style={styles.linkText}>{text}</Text>
      {icon && <Icon name="external-link" size={11} color={Colors.blue} style={styles.linkIcon} />}
    </TouchableOpacity>
  )
}

/**
 * A type guard: after it, the value can be used as a string without another null check.
 */
const present = (value: string | null): value is string => value !== null && value !== ''
/**
 * Turns a missing, empty or non-string field into null, so the lines below need only one
 * comparison.
 */
const webLink = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null)

function ContactLines({ item }: { item: VisitZanveraContentItem }): React.JSX.Element {
  const email = itemEmail(item)
  // Null both when there is no address and when the address fails the check. The two differ on
  // screen: without an address there is no line, while a failed one is shown as plain text.
  const mail = present(email) ? emailLink(email) : null
  // phoneLink serves below only as the check, and dialNumber gets the number as the service wrote
  // it. '+358 40 123' passes and can be dialled; '040 123;ext=9' does not and stays plain text.
  const phone = itemPhone(item)
  const shop = itemShopUrl(item)
  const brand = webLink(item.visitzanvera_link)
  const tripAdvisor = webLink(item.tripadvisor_embed)
  // The heading stands even when no line follows it. The lines keep a fixed order: e-mail, phone,
  // shop, brand, Trip Advisor.
  return (
    <>
      <Text style={styles.heading}>{t('contact_info')}</Text>
      {present(email) && (
        <LinkLine
          text={email.trim()}
          icon={false}
          onPress={mail === null ? undefined : () => void openLinkInAppBrowser(mail)}
        />
      )}
      {present(phone) && (
        <LinkLine text={phone.trim()} icon={false} onPress={phoneLink(phone) === null ? undefined : () => void dialNumber(phone)} />
      )}
      {present(shop) && <LinkLine text={t('shop_online')} onPress={() => void openLinkInAppBrowser(shop)} />}
      {brand !== null && <LinkLine text="Visit Zanvera" onPress={() => void openLinkInAppBrowser(brand)} />}
      {tripAdvisor !== null && <LinkLine text="Trip Advisor" onPress={() => void openLinkInAppBrowser(tripAdvisor)} />}
    </>
  )
}

const VisitZanveraItemContent = observer(function VisitZanveraItemContent(): React.JSX.Element {
  const { visitZanveraStore } = useStores()
  const { width } = useWindowDimensions()
  const { item } = visitZanveraStore

  // Logs again when the store's item is replaced while the screen is open, since the item is the
  // dependency. The view name depends on the kind of product.
  useEffect(() => {
    if (!item) return
    logCustomView(itemView(item), { title: itemTitle(item) })
  }, [item])

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!item) return <View style={styles.screen} />
  const address = itemAddress(item)
  // An empty description becomes null, so its heading is left out together with the text.
  const description = typeof item.description === 'string' && item.description !== '' ? item.description : null

  // The width of the window goes to the picture, so turning the device or resizing the window lays
  // it out again. A field that is not a string reaches it as null.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AutoHeightImage uri={typeof item.image === 'string' ? item.image : null} width={width} />
      <View style={styles.titleBand}>
        <Text style={styles.title} accessibilityRole="header">
          {decodeEntities(itemTitle(item))}
        </Text>
      </View>
      <View style={styles.body}>
        {description !== null && (
          <>
            <Text style={styles.heading}>{t('description')}</Text>
            <Text style={styles.description}>{decodeEntities(description)}</Text>
          </>
        )}
        {present(address) && (
          <>
            <Text style={styles.heading}>{t('place')}</Text>
            {/* The maps app searches for the whole address, not the shortened one shown. */}
            <LinkLine text={shortAddress(address)} onPress={() => void openMapsSearch(address)} />
          </>
        )}
        <ContactLines item={item} />
      </View>
    </ScrollView>
  )
})

/** One product of the tourism brand's catalogue, as chosen on the places map. */
export function VisitZanveraItemScreen(): React.JSX.Element {
  return <VisitZanveraItemContent />
}

/**
 * alignSelf keeps a link row as wide as its content, so a press on the empty space beside it does
 * nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40 },
  titleBand: { backgroundColor: Colors.background, paddingHorizontal: 20, paddingVertical: 18 },
  title: { fontFamily: Fonts.primaryBold, fontSize: size(18, 22), color: Colors.text },
  body: { paddingHorizontal: 20 },
  heading: {
    fontFamily: Fonts.primarySemiBold,
    fontSize: size(13, 15),
    color: Colors.red,
    marginTop: 22,
    marginBottom: 8,
  },
  description: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), lineHeight: 21, color: Colors.text },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, alignSelf: 'flex-start' },
  linkText: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.blue },
  linkIcon: { marginLeft: 6 },
  plain: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text, paddingVertical: 6 },
})
