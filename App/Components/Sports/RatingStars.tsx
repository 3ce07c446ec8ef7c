import React from 'react'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { Colors } from '../../Themes'
import { acc } from '../acc'
import { Icon } from '../Icon'
import { starLabel } from './FeedbackStars'

export type RatingStarsProps = {
  /** The rounded average: star n is lit when it is at least n. Missing reads as 0. */
  rating?: number | null
  size?: number
  /** The lit stars' colour; red unless a screen has its own accent. */
  color?: string
  style?: StyleProp<ViewStyle>
}

const STARS = [1, 2, 3, 4, 5] as const

/** How many of the five stars a rating lights; a missing or unreadable rating lights none. */
export function litStars(rating: unknown): number {
  const reached = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0
  return STARS.filter((star) => reached >= star).length
}

/**
 * Five stars, as many lit as the rating reaches; the place rows and the venue pages share it. The stars are
 * one picture read as "3 of 5 stars": a row's own label overrides it, a page's heading line has only this.
 */
export function RatingStars({ rating, size = 12, color = Colors.red, style }: RatingStarsProps): React.JSX.Element {
  const lit = litStars(rating)
  return (
    <View style={[styles.row, style]} {...acc(starLabel(lit), 'image')}>
      {STARS.map((star) => (
        <Icon
          key={star}
          name="star"
          size={size}
          color={star <= lit ? color : Colors.border}
          accessible={false}
          style={styles.star}
        />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 2 },
})
