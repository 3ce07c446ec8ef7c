/** The kinds a notification list filters by; each value is also the translation key of its label. */
export const NotificationFilterType = {
  Newest: 'newest',
  General: 'general',
  Transportation: 'transportation',
  Kulvo: 'kulvo',
  Offers: 'offers',
  Co2: 'co2',
} as const
export type NotificationFilter = (typeof NotificationFilterType)[keyof typeof NotificationFilterType]

/** The filter choices in the order they are shown. */
export const NotificationFilterTypes: readonly NotificationFilter[] = [
  NotificationFilterType.Newest,
  NotificationFilterType.General,
  NotificationFilterType.Transportation,
  NotificationFilterType.Kulvo,
  NotificationFilterType.Offers,
  NotificationFilterType.Co2,
]
