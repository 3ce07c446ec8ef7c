/*
 * Lets the user tick categories on a draft copy and hands the result over on confirmation. Rows
 * toggle the draft by category id, the header button empties it, and the footer shows its size.
 * Only confirming calls `updateCategories`, followed by `close`.
 */
import React, { useMemo, useState } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'

import { t } from '../../I18n'
import type { CouponCategory } from '../../Services/Api'
import { Colors } from '../../Themes'
import { FilterFooter } from '../FilterForm'
import { ScreenHeader } from '../ScreenHeader'
import { CouponFilterItem } from './CouponFilterItem'

export type CouponCategoryFiltersProps = {
  allCategories: readonly CouponCategory[]
  selectedCategories: readonly CouponCategory[]
  /** Called with the chosen categories once the choice is confirmed. */
  updateCategories: (categories: CouponCategory[]) => void
  close: () => void
  locale: string
}

/**
 * Every locale but `fi` reads the English title. A missing title becomes an empty string, so the
 * comparison always has text to work on.
 */
function titleIn(category: CouponCategory, locale: string): string {
  const title = locale === 'fi' ? category.titleFi : category.titleEn
  return typeof title === 'string' ? title : ''
}

/** The categories by their title in the UI language, with that language's collation (Ä after Z in Finnish). */
export function sortCategories(categories: readonly CouponCategory[], locale: string): CouponCategory[] {
  const collator = new Intl.Collator(locale)
  // `sort` works in place, so the list is copied first and the caller's array keeps its order.
  return [...categories].sort((a, b) => collator.compare(titleIn(a, locale), titleIn(b, locale)))
}

/**
 * Only exactly 1 takes the singular; 0 uses the plural form.
 */
function countText(count: number): string {
  return `${count} ${(count === 1 ? t('category_selected') : t('categories_selected')).toLowerCase()}`
}

/** The full-screen category selection; the caller's list changes only when the choice is confirmed. */
export function CouponCategoryFilters({
  allCategories,
  selectedCategories,
  updateCategories,
  close,
  locale,
}: CouponCategoryFiltersProps): React.JSX.Element {
  // The initialiser runs on mount only, so later changes to `selectedCategories` do not reach an
  // open draft.
  const [chosen, setChosen] = useState<CouponCategory[]>(() => [...selectedCategories])
  // Ticking a row redraws the list but does not sort it again.
  const sorted = useMemo(() => sortCategories(allCategories, locale), [allCategories, locale])

  // Compares ids, since the selected objects need not be the same instances as those in
  // `allCategories`. Additions go last: with ids 3 and 7 chosen, toggling 3 leaves 7, and toggling
  // it again gives 7, 3.
  const toggle = (category: CouponCategory): void => {
    setChosen((current) =>
      current.some((item) => item.id === category.id)
        ? current.filter((item) => item.id !== category.id)
        : [...current, category],
    )
  }
  const confirm = (): void => {
    updateCategories(chosen)
    close()
  }

  // `extraData` makes the list redraw its rows when only the draft changes. The index in the key
  // keeps keys unique even if an id occurs twice.
  return (
    <View style={styles.cover}>
      <ScreenHeader title={t('categories')} leftButtonText={t('clear')} onLeftPress={() => setChosen([])} />
      <FlatList
        data={sorted}
        extraData={chosen}
        keyExtractor={(category, index) => `${index}:${String(category.id)}`}
        renderItem={({ item }) => (
          <CouponFilterItem
            category={item}
            locale={locale}
            selected={chosen.some((category) => category.id === item.id)}
            onPress={toggle}
          />
        )}
        contentContainerStyle={styles.list}
      />
      <FilterFooter text={countText(chosen.length)} onPress={confirm} />
    </View>
  )
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.background, zIndex: 10 },
  list: { paddingBottom: 100 },
})
