/*
 * Turns one info page and a search text into a stack of titled HTML blocks. The page's guides pass
 * through `searchGuides`, and the block width follows the window.
 */
import React, { useMemo } from 'react'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import type { VukaInfoPage } from '../../Services/VukaApi'
import { Colors, Fonts, size } from '../../Themes'
import { searchGuides } from '../../Utils/GuideMarks'
import { GuideHtml } from './GuideHtml'

export type VukaGuideListItemProps = {
  item: VukaInfoPage
  search: string
}

/**
 * Equals the `guide` style's padding of 20 on each side: a window 390 wide leaves 350 for the
 * HTML.
 */
const SIDES = 40

/** The guides of one info page, narrowed and marked by the search text; nothing when none is left. */
export function VukaGuideListItem({ item, search }: VukaGuideListItemProps): React.JSX.Element | null {
  const { width } = useWindowDimensions()
  // Stands above the early return because hooks must run in the same order on each render.
  const guides = useMemo(() => searchGuides(item.guides, search), [item.guides, search])
  if (guides.length === 0) return null
  return (
    <View>
      {guides.map((guide, index) => (
        <View key={index} style={styles.guide}>
          <Text style={styles.title} accessibilityRole="header">
            {typeof guide.title === 'string' ? guide.title : ''}
          </Text>
          <GuideHtml html={typeof guide.html === 'string' ? guide.html : ''} width={Math.max(0, width - SIDES)} />
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  guide: { paddingHorizontal: 20, paddingTop: 16 },
  title: { fontFamily: Fonts.primaryBold, fontSize: size(18, 20), color: Colors.darkBlue, marginBottom: 6 },
})
