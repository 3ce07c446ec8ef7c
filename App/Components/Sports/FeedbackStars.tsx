import React from 'react'
import { StyleSheet, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import { Colors } from '../../Themes'
import { spacePresses } from '../acc'
import { Icon } from '../Icon'

export type FeedbackStarsProps = {
  /** The chosen rating, 1 to 5, or null before a choice. */
  rating: number | null
  onChange: (rating: number) => void
  size?: number
  color?: string
}

const STARS = [1, 2, 3, 4, 5] as const

/** "3 / 5": the label of the star that gives that rating. */
export const starLabel = (star: number): string => t('rating_star_label').replace('%{count}', String(star))

/** Five tappable stars; the n-th sets the rating n, and as many as the rating are lit. */
export function FeedbackStars({ rating, onChange, size = 30, color = Colors.red }: FeedbackStarsProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      {STARS.map((star) => {
        const lit = rating !== null && rating >= star
        return (
          <TouchableOpacity
            key={star}
            accessible
            accessibilityRole="radio"
            accessibilityLabel={starLabel(star)}
            accessibilityState={{ checked: rating === star }}
            aria-checked={rating === star}
            activeOpacity={0.6}
            onPress={() => onChange(star)}
            {...spacePresses(() => onChange(star))}
            hitSlop={{ top: 6, bottom: 6, left: 2, right: 2 }}
            style={styles.star}
          >
            <Icon name="star" size={size} color={lit ? color : Colors.border} accessible={false} />
          </TouchableOpacity>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 8 },
})
