/*
 * Draws a favourites row in one of two layouts, chosen by whether the item is a shortcut. The
 * texts are worked out first and then serve both the screen and the accessible label. The row
 * holds no state: a press hands the item to the owner, who decides from its own mode whether that
 * means opening or ticking.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import { FavoriteType, isShortcut, type Favorite } from '../../Stores/FavoriteStore'
import { Colors, Fonts, size } from '../../Themes'
import { favoriteLabel, favoriteTitle } from '../../Utils/Favorites'
import { Icon } from '../Icon'

export type FavoriteListItemProps = {
  item: Favorite
  onPress: (item: Favorite) => void
  locale: 'fi' | 'en'
  /**
   * Turns the arrow into a tick circle, except on a shortcut that has no address yet.
   */
  deleteMode: boolean
  /**
   * Has no effect while the row shows its arrow.
   */
  checked: boolean
}

/**
 * A shortcut type missing here falls back to the home icon.
 */
const SHORTCUT_ICONS: Readonly<Record<string, string>> = {
  [FavoriteType.HomeAddress]: 'home-address',
  [FavoriteType.WorkAddress]: 'work-address',
  [FavoriteType.SchoolAddress]: 'school-address',
}

/** One row of the favourites list: a shortcut with its address, or a favourite with its title and kind. */
export function FavoriteListItem({ item, onPress, locale, deleteMode, checked }: FavoriteListItemProps): React.JSX.Element {
  const shortcut = isShortcut(item)
  const type = item.type ?? ''
  // An empty string counts as no address, the same as a missing one.
  const emptyShortcut = shortcut && !item.longName
  // An unsaved shortcut has nothing to delete, so it keeps its arrow and reports no checked state.
  // Its press still reaches onPress, even in delete mode.
  const tickable = deleteMode && !emptyShortcut

  let title: string
  let detail: string
  if (shortcut) {
    title = t(type)
    // With an address the row shows it; without one it shows the text under the type's "save_"
    // key. Each shortcut type therefore needs two translations, one for its name and one with that
    // prefix.
    detail = item.longName ? String(item.longName) : t(`save_${type}`)
  } else {
    // This title may be empty: the row then leaves out the title line, and the accessible label
    // drops it along with its comma.
    title = favoriteTitle(item, locale)
    detail = favoriteLabel(item)
  }

  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={[title, detail].filter(Boolean).join(', ')}
      accessibilityState={tickable ? { checked } : undefined}
      aria-checked={tickable ? checked : undefined}
      style={[styles.row, shortcut && styles.shortcutRow]}
    >
      {shortcut && (
        <Icon name={SHORTCUT_ICONS[type] ?? 'home-address'} size={26} color={Colors.red} accessible={false} style={styles.icon} />
      )}
      <View style={styles.texts}>
        {shortcut ? (
          <>
            <Text style={styles.shortcutTitle}>{title.toUpperCase()}</Text>
            <Text style={styles.address}>{detail}</Text>
          </>
        ) : (
          <>
            {title !== '' && <Text style={styles.title}>{title}</Text>}
            <Text style={styles.label}>{detail}</Text>
          </>
        )}
      </View>
      {tickable ? (
        <View style={styles.tick}>{checked && <View style={styles.tickDot} />}</View>
      ) : (
        <Icon name="arrow-right" size={16} color={Colors.red} accessible={false} />
      )}
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  shortcutRow: { minHeight: 84 },
  icon: { marginRight: 15 },
  texts: { flex: 1, paddingRight: 10 },
  title: { fontFamily: Fonts.primarySemiBold, fontSize: size(13, 14, 15), color: Colors.text },
  label: { fontFamily: Fonts.secondaryRegular, fontSize: size(10, 11, 12), color: Colors.textLight, marginTop: 4 },
  shortcutTitle: { fontFamily: Fonts.primaryBold, fontSize: size(12, 13, 14), color: Colors.text },
  address: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13, 14), color: Colors.text, marginTop: 4 },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.red },
})
