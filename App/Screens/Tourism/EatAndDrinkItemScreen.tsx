/*
 * Draws the detail page of the place held in enjoyStore.eatAndDrinkItem. The screen takes no route
 * parameters, so the item has to be in the store before navigation. The content component observes
 * the item and the locale, and passes them through helpers that return plain text, where an empty
 * string leaves the whole section out. The opening is logged from a copy of the reference taken at
 * the first render, apart from the live item that is drawn.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { AutoHeightImage } from '../../Components/AutoHeightImage'
import { Linkify } from '../../Components/Linkify'
import { EmailLine, LinkLine, PhoneLine, WebLine } from '../../Components/Tourism/EventDetails'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import { eatAndDrinkDescription, eatAndDrinkLocation, eatAndDrinkLocationAction, eatAndDrinkName } from '../../Utils/EatAndDrink'
import { decodeEntities } from '../../Utils/HtmlEntities'

/**
 * Takes unknown because a contact field may hold something other than text. A string of blanks
 * counts as absent, so { phone: '  ' } alone does not bring up the contact section.
 */
const present = (value: unknown): boolean => typeof value === 'string' && value.trim() !== ''

function Section({ title, children }: { title: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.section}>
      <Text style={styles.subtitle}>{title}</Text>
      {children}
    </View>
  )
}

const EatAndDrinkItemContent = observer(function EatAndDrinkItemContent(): React.JSX.Element | null {
  const { enjoyStore, appStore } = useStores()
  const item = enjoyStore.eatAndDrinkItem
  const { locale } = appStore
  const { width } = useWindowDimensions()
  // The initializer runs at the first render only, so this stays the place the screen was opened
  // with even if the store's item changes later.
  const [opened] = useState(() => item)

  // Since the opened place never changes, this runs once per mount, and a redraw for a new
  // language does not log a second view.
  useEffect(() => {
    // The raw name is logged instead of the translated one, so a place has the same title in the
    // statistics whichever language is in use. A name that is not text becomes an empty title.
    if (opened) logCustomView('eat_and_drink_item', { title: typeof opened.name === 'string' ? opened.name : '' })
  }, [opened])

  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on each render, with or without an item.
  if (!item) return null
  const description = eatAndDrinkDescription(item, locale)
  const location = eatAndDrinkLocation(item)
  // Further categories are not shown. An empty list gives undefined here, which turns into an
  // empty label below and hides the section.
  const category = Array.isArray(item.categories) ? item.categories[0] : undefined
  // Labels may carry HTML entities: 'Ravintolat &amp; baarit' is shown as 'Ravintolat & baarit'.
  const categoryLabel = typeof category?.label === 'string' ? decodeEntities(category.label) : ''
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {item.photo ? <AutoHeightImage uri={item.photo} width={width} /> : null}
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {eatAndDrinkName(item, locale)}
        </Text>
        {description !== '' ? (
          <Section title={t('description')}>
            <Linkify style={styles.text}>{description}</Linkify>
          </Section>
        ) : null}
        {location !== '' ? (
          <Section title={t('place')}>
            <LinkLine text={location} onPress={eatAndDrinkLocationAction(item) ?? undefined} />
          </Section>
        ) : null}
        {[item.url, item.phone, item.email].some(present) ? (
          <Section title={t('contact_info')}>
            <EmailLine address={item.email} />
            <PhoneLine number={item.phone} />
            <WebLine text={typeof item.url === 'string' ? item.url : ''} link={item.url} />
          </Section>
        ) : null}
        {categoryLabel !== '' ? (
          <Section title={t('category')}>
            <View style={styles.chip}>
              <Text style={styles.chipText}>{categoryLabel}</Text>
            </View>
          </Section>
        ) : null}
      </View>
    </ScrollView>
  )
})

export function EatAndDrinkItemScreen(): React.JSX.Element {
  return <EatAndDrinkItemContent />
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 32 },
  body: { paddingHorizontal: 20 },
  title: { fontFamily: Fonts.primaryBold, fontSize: 22, color: Colors.darkBlue, marginTop: 16 },
  section: { marginTop: 16 },
  subtitle: { fontFamily: Fonts.primarySemiBold, fontSize: 16, color: Colors.text, marginBottom: 6 },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: 15, lineHeight: 22, color: Colors.text },
  chip: { alignSelf: 'flex-start', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4, backgroundColor: Colors.gray15 },
  chipText: { fontFamily: Fonts.secondaryRegular, fontSize: 14, color: Colors.text },
})
