/*
 * Supplies the launch screen's pieces around the tile grid: the shortcuts title row, its
 * highlighted copy for the coach mark, the favourites card and a short news preview. Presses are
 * handed in by the caller, so these parts decide what is shown but not where a press leads.
 * FavoritesCard alone reads a store and is wrapped in observer for that; the others draw from
 * props and translations.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { acc } from '../acc'
import { Button } from '../Button'
import { Icon } from '../Icon'
import { NotificationListItem, type NewsListEntry } from './NotificationListItem'

/**
 * Read once at load, so the highlighted row keeps this width if the window changes later. Within
 * this module the name hides the global window.
 */
const window = Dimensions.get('window')
/**
 * Widens the touch area of the small edit link by 10 on each side without moving anything in the
 * row.
 */
const EDIT_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 }

/** The subtitle of the favourites card for a count of favourites. */
export function favoritesSubtitle(count: number): string {
  // Zero has a text of its own and shows no number. A count of 1 gives '1' and the singular text,
  // 2 gives '2' and the favorites_added text.
  if (count === 0) return t('no_favorites')
  return `${count} ${t(count === 1 ? 'favorite' : 'favorites_added')}`
}

type ShortcutsRowProps = {
  /** The link to the editor; a copy without it draws the same row for the coach mark. */
  onEditPress?: () => void
}

/** The title above the tiles and the link to the dashboard editor. */
export function ShortcutsRow({ onEditPress }: ShortcutsRowProps): React.JSX.Element {
  // Both branches draw the text with the same style, so the copy without a handler lines up with
  // the real row. That copy has no button role and takes no press.
  return (
    <View style={styles.shortcuts}>
      <Text style={styles.shortcutsTitle}>{t('your_shortcuts')}</Text>
      {onEditPress ? (
        <TouchableOpacity onPress={onEditPress} hitSlop={EDIT_HIT_SLOP} {...acc(t('edit_choices'), 'button')}>
          <Text style={styles.editText}>{t('edit_choices')}</Text>
        </TouchableOpacity>
      ) : (
        <Text style={styles.editText}>{t('edit_choices')}</Text>
      )}
    </View>
  )
}

/** The coach mark's copy of the shortcuts row, the edit link framed in red. */
export function HighlightedShortcutsRow({ frameWidth }: { frameWidth: number }): React.JSX.Element {
  // The frame is positioned absolutely over the row. It sits 12 from the top and is 32 high, which
  // centres it in the 56 high row. Its right edge is 10 from the window's edge and the link's box
  // ends at 20, so a frameWidth 20 larger than that box leaves 10 on both sides.
  return (
    <View style={styles.highlightWidth}>
      <ShortcutsRow />
      <View style={[styles.editFrame, { width: frameWidth }]} />
    </View>
  )
}

/** The favourites card with its count; a press opens the favourites. */
export const FavoritesCard = observer(function FavoritesCard({ onPress }: { onPress: () => void }): React.JSX.Element {
  // The count has to be read here, during the observed render, for MobX to redraw the card when
  // the observables behind it change.
  const { favoriteStore } = useStores()
  const subtitle = favoritesSubtitle(favoriteStore.getFavoriteCount())
  // Upper case is for the eye; the accessibility label uses the unchanged translation together
  // with the subtitle.
  const title = t('own_favorites').toUpperCase()
  return (
    <TouchableOpacity style={styles.favorites} activeOpacity={0.85} onPress={onPress} {...acc(`${t('own_favorites')}, ${subtitle}`, 'button')}>
      <Icon name="heart" size={size(22, 26)} color={Colors.red} accessible={false} />
      <View style={styles.favoritesTexts}>
        <Text style={styles.favoritesTitle}>{title}</Text>
        <Text style={styles.favoritesSubtitle}>{subtitle}</Text>
      </View>
      <Icon name="arrow-right" size={16} color={Colors.darkBlue} accessible={false} />
    </TouchableOpacity>
  )
})

/**
 * Generic over the item type, so onItemPress and labelOf receive the caller's own items rather
 * than the bare NewsListEntry.
 */
type NewsPreviewProps<Item extends NewsListEntry> = {
  heading: string
  /**
   * Spoken in place of the heading; without it the heading itself is the label.
   */
  headingLabel?: string
  items: readonly Item[]
  allText: string
  onAllPress: () => void
  onItemPress: (item: Item) => void
  labelOf?: (item: Item) => string | undefined
}

/**
 * A list of 5 shows its first 3 items, a list of 2 shows both.
 */
const PREVIEW_COUNT = 3

/** The first news items of a list with links to the whole list; nothing while the list is empty. */
export function NewsPreview<Item extends NewsListEntry>({
  heading,
  headingLabel,
  items,
  allText,
  onAllPress,
  onItemPress,
  labelOf,
}: NewsPreviewProps<Item>): React.JSX.Element | null {
  // Heading and button disappear along with the items, so an empty list leaves no gap on the
  // screen.
  if (items.length === 0) return null
  // Heading and bottom button both call onAllPress. An item's key is its id, with its position as
  // the fallback when the id is null or undefined; an id of 0 is kept. Items are drawn in the
  // order given, so any sorting is up to the caller.
  return (
    <View style={styles.news}>
      <TouchableOpacity onPress={onAllPress} {...acc(headingLabel ?? heading, 'button')}>
        <Text style={styles.newsHeading}>{heading}</Text>
      </TouchableOpacity>
      {items.slice(0, PREVIEW_COUNT).map((item, index) => (
        <View key={String(item.id ?? index)} style={styles.newsItem}>
          <NotificationListItem item={item} onPress={onItemPress} label={labelOf?.(item)} />
        </View>
      ))}
      <View style={styles.allNews}>
        <Button text={allText} onPress={onAllPress} />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  shortcuts: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  shortcutsTitle: { fontFamily: Fonts.primaryBold, fontSize: size(14, 16), color: Colors.white },
  editText: { fontFamily: Fonts.primarySemiBold, fontSize: size(12, 13), color: Colors.white, textDecorationLine: 'underline', paddingHorizontal: 10 },
  highlightWidth: { width: window.width },
  editFrame: { position: 'absolute', top: 12, right: 10, height: 32, borderWidth: 2, borderColor: Colors.red, borderRadius: 5 },
  favorites: {
    marginHorizontal: 20,
    marginTop: 8,
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  favoritesTexts: { flex: 1, marginHorizontal: 14 },
  favoritesTitle: { fontFamily: Fonts.primaryBold, fontSize: size(12, 13), color: Colors.darkBlue },
  favoritesSubtitle: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text, marginTop: 2 },
  news: { marginTop: 24, marginHorizontal: 20, paddingBottom: 30 },
  newsHeading: { fontFamily: Fonts.primaryBold, fontSize: size(14, 16), color: Colors.white, marginBottom: 10 },
  newsItem: { marginBottom: 2, borderRadius: 6, overflow: 'hidden' },
  allNews: { marginTop: 16 },
})
