/** Push messages: the token, its refresh and opened messages. Draws nothing. */
export type NotificationServiceProps = {
  fcmToken: string | null
  notificationOpened: (message: Record<string, unknown>) => unknown
  updateFcmToken: (token: string) => unknown
}

export function NotificationService(_props: NotificationServiceProps): null {
  return null
}
