/*
 * Shows the news article currently chosen in the store: title, publication time, HTML body and,
 * when the item has an address, a share button. The article is not passed in, so it must be set in
 * the store before the screen opens. Opening logs one custom view, and a change of locale passes
 * the language on to the date helper. Links in the body go through the news link resolver to the
 * in-app browser.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { ActivityIndicator, Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'

import { acc } from '../../Components/acc'
import { htmlStyles, newsBody, newsTitle, resolveNewsLink } from '../../Components/Business/BusinessNews'
import { RenderHtml } from '../../Components/RenderHtml'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { ShareButton } from '../../Components/ShareButton'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import type { BusinessNewsItem } from '../../Stores/BusinessZanveraStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import { dayjs, setDateLanguage } from '../../Utils/Dates'
import { openLinkInAppBrowser } from '../../Utils/Links'

/** "Published 3.1.2027 at 09.05", in local time. */
export function publishedText(publishedAt: unknown): string {
  // The type check matters for a missing time: dayjs(undefined) means the present moment, so the
  // article would appear to be published now.
  const time = typeof publishedAt === 'string' || typeof publishedAt === 'number' ? dayjs(publishedAt) : null
  // D.M prints no leading zeros while HH.mm does, giving "3.1.2027" and "09.05". A value that
  // cannot be parsed gives an empty text instead of "Invalid Date".
  const when = time?.isValid() ? `${time.format('D.M.YYYY')} ${t('clock_short')} ${time.format('HH.mm')}` : ''
  // Without a usable time, trim removes the space left over and only the label remains.
  return `${t('published')} ${when}`.trim()
}

function openNewsLink(_event: unknown, href: string, attributes?: Record<string, string>): void {
  // The renderer resolves a relative link against no site: the link as written in the body is the one to resolve.
  void openLinkInAppBrowser(resolveNewsLink(attributes?.href ?? href, Settings.businessNewsBaseUrl))
}

/**
 * The value is checked at run time despite its declared type; anything but a string counts as no
 * address, so no share button is shown for it.
 */
function link(item: BusinessNewsItem): string {
  return typeof item.link === 'string' ? item.link : ''
}

/** One news article: its title and time, its HTML body and a share button. */
const BusinessZanveraNewsItemContent = observer(function BusinessZanveraNewsItemContent(): React.JSX.Element {
  const { businessZanveraStore: store, appStore } = useStores()
  // Follows the window, so the body is laid out anew after a rotation.
  const { width } = useWindowDimensions()
  const item = store.newsItem

  useEffect(() => {
    // Once per opening: the article is the one chosen before the screen opened.
    const opened = store.newsItem
    // A missing article or title is logged as empty text, so both fields are strings in each
    // event.
    logCustomView('business_zanvera_news_item', { title: opened ? (newsTitle(opened) ?? '') : '', url: opened ? link(opened) : '' })
  }, [store])

  useEffect(() => {
    setDateLanguage(appStore.locale ?? undefined)
  }, [appStore.locale])

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether loading or not.
  if (store.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
      </View>
    )
  }

  // With no article in the store the header still shows, with an empty title and neither body nor
  // share button.
  const body = item ? newsBody(item) : undefined
  const address = item ? link(item) : ''
  return (
    <ScrollView style={styles.screen}>
      <ScreenHeader title={t('news_item')} />
      <View style={styles.titleBlock}>
        <Text style={styles.title} accessibilityRole="header">
          {item ? (newsTitle(item) ?? '') : ''}
        </Text>
        <Text style={styles.published}>{publishedText(item?.publishedAt)}</Text>
      </View>
      {body ? (
        <View style={styles.body}>
          <RenderHtml
            contentWidth={width - 40}
            source={{ html: body }}
            baseStyle={htmlStyles.base}
            tagsStyles={htmlStyles.tags}
            systemFonts={systemFonts}
            renderersProps={{ a: { onPress: openNewsLink } }}
          />
        </View>
      ) : null}
      {/* Without an address there is nothing to share: a button there would open nothing. */}
      {address ? (
        <ShareButton
          text={t('share_news')}
          url={address}
          message={Platform.OS === 'android' ? address : undefined}
          containerStyle={styles.share}
        />
      ) : null}
    </ScrollView>
  )
})

export function BusinessZanveraNewsItemScreen(): React.JSX.Element {
  return <BusinessZanveraNewsItemContent />
}

/**
 * Built once outside the component, so the HTML renderer receives the same array on each render.
 */
const systemFonts = Object.values(Fonts)

/**
 * The body's padding of 20 on each side is what the content width of width - 40 allows for: a 400
 * wide window leaves 360. Change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { backgroundColor: Colors.background, padding: 20 },
  title: { fontFamily: Fonts.primaryBold, fontSize: 22, color: Colors.red, marginBottom: 8 },
  published: { fontFamily: Fonts.secondaryRegular, fontSize: 13, color: Colors.text },
  body: { backgroundColor: Colors.white, padding: 20 },
  share: { margin: 20 },
})
