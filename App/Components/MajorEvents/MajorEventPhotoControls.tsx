import React from 'react'
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native'

import { t } from '../../I18n'
import { FavoriteType } from '../../Stores/FavoriteStore'
import { Colors, Fonts } from '../../Themes'
import { FavoriteHeart } from '../FavoriteHeart'
import { Icon } from '../Icon'
import { IconButton } from '../IconButton'

/** "Ongoing now" laid over an event's photo; taps pass through it. */
export function OngoingBadge({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return (
    <View style={[styles.badge, style]} pointerEvents="none">
      <Icon name="recording" size={12} color={Colors.white} accessible={false} />
      <Text style={styles.badgeText}>{t('ongoing_now').toUpperCase()}</Text>
    </View>
  )
}

type EventFollowButtonsProps = {
  eventId: number
  subscribed: boolean
  /** While a subscription change runs, the bell takes no new press. */
  subscriptionLoading: boolean
  onToggleSubscription: () => void
}

/** The notification bell and the favourite heart over an event's photo, in the row the caller lays out. */
export function EventFollowButtons({ eventId, subscribed, subscriptionLoading, onToggleSubscription }: EventFollowButtonsProps): React.JSX.Element {
  // The heart is the app's one favourite toggle, which finds, adds and removes the record itself.
  return (
    <>
      <IconButton
        name={subscribed ? 'bell-filled' : 'bell-outlined'}
        size={18}
        color={Colors.violet}
        style={photoButtonStyles.round}
        disabled={subscriptionLoading}
        noHitSlop
        onPress={onToggleSubscription}
        accessibilityLabel={t(subscribed ? 'unsubscribe' : 'subscribe')}
        accessibilityRole="button"
      />
      <FavoriteHeart
        favorite={{ majorEventId: eventId, type: FavoriteType.MajorEvent }}
        reference="majorEventId"
        size={18}
        color={Colors.violet}
        style={photoButtonStyles.round}
        noHitSlop
      />
    </>
  )
}

/** The white round buttons over an event's photo. */
export const photoButtonStyles = StyleSheet.create({
  round: { width: 36, height: 36, borderRadius: 18, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
})

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.violet, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  badgeText: { color: Colors.white, fontFamily: Fonts.secondarySemiBold, fontSize: 11, marginLeft: 4 },
})
