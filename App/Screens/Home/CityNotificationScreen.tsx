/*
 * Shows the news item held in the store as `cityNotification`, with a heart, its HTML body and a
 * share button. The item does not come as a navigation parameter, so whoever opens the screen must
 * put it in the store first. An effect reports the view once per item, separately from drawing.
 * Links inside the body are passed through `cityNotificationLink` with the city's web address
 * before they open in the in-app browser.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { NotificationHtml } from '../../Components/Home/NotificationHtml'
import { FavoriteHeart } from '../../Components/FavoriteHeart'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { ShareButton } from '../../Components/ShareButton'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import type { CityNotification } from '../../Services/Api'
import { FavoriteType } from '../../Stores/FavoriteStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import { cityNotificationLink } from '../../Utils/CityNotifications'
import { dayjs } from '../../Utils/Dates'
import { openLinkInAppBrowser } from '../../Utils/Links'

/** "Published 5.3.2024 at 14.05"; nothing for an item without a readable time. */
export function publishedText(publishedAt: string | undefined): string {
  // A missing time must not reach `dayjs`, which would take undefined as the present moment and
  // show a false date.
  const time = publishedAt ? dayjs(publishedAt) : null
  // One test covers both a missing time (null) and a text that is no date. A readable one such as
  // 2027-01-04T09:00 goes on to give "Published 4.1.2027 at 09.00".
  if (!time?.isValid()) return ''
  return `${t('published')} ${time.format('D.M.YYYY')} ${t('clock_short')} ${time.format('HH.mm')}`
}

/**
 * Stands outside the component because it needs nothing from it, so the HTML view gets the same
 * function on each redraw.
 */
function openBodyLink(href: string): void {
  void openLinkInAppBrowser(cityNotificationLink(href, Settings.cityWebSiteUrl))
}

/** One news item: its title and time, a heart, the body and the share button. */
const CityNotificationScreenContent = observer(function CityNotificationScreenContent(): React.JSX.Element | null {
  const { notificationStore } = useStores()
  const item: CityNotification | null = notificationStore.cityNotification

  // Depends on the item object, so a redraw with the same item, such as a change of the heart,
  // reports nothing new, while another item object does. It must stay above the early returns,
  // since React needs the same hooks to run on each draw.
  useEffect(() => {
    if (!item) return
    // Both parameters are sent even when the item lacks them: an item without a link is reported
    // with `url: ''`.
    logCustomView('city_announcement', { title: item.title ?? '', url: item.link ?? '' })
  }, [item])

  // Tested before the item, so that an item already in the store is not shown while a load runs.
  // The news list uses this same flag.
  if (notificationStore.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
      </View>
    )
  }
  // With no item chosen the screen stays blank, and the effect above has reported nothing.
  if (!item) return null

  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content}>
      <ScreenHeader title={t('news_item')} />
      <View style={styles.titleBlock}>
        <View style={styles.titleText}>
          <Text style={styles.title} accessibilityRole="header">
            {item.title}
          </Text>
          <Text style={styles.published}>{publishedText(item.publishedAt)}</Text>
        </View>
        <FavoriteHeart
          favorite={{ cityNotificationId: item.id, type: FavoriteType.CityNotification }}
          reference="cityNotificationId"
          style={styles.heart}
        />
      </View>
      {item.html ? (
        <View style={styles.body}>
          <NotificationHtml html={item.html} onLinkPress={openBodyLink} />
        </View>
      ) : null}
      {/* Without an address there is nothing to share: a button there would open nothing. */}
      {item.link ? (
        <ShareButton text={t('share_news')} url={item.link} message={item.link} containerStyle={styles.share} />
      ) : null}
    </ScrollView>
  )
})

// The navigator takes a screen as a plain function component; the observer stands inside it.
export function CityNotificationScreen(): React.JSX.Element | null {
  return <CityNotificationScreenContent />
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  titleBlock: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  titleText: { flex: 1, paddingRight: 10 },
  title: { fontFamily: Fonts.primaryBold, fontSize: size(17, 19, 20), color: Colors.darkBlue },
  published: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.textLight, marginTop: 8 },
  heart: { padding: 4 },
  body: { paddingHorizontal: 20, paddingTop: 15 },
  share: { marginHorizontal: 20, marginTop: 20 },
})
