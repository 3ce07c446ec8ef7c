import { observer } from 'mobx-react-lite'
import React from 'react'

import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import type { NotificationPermissions } from '../../Utils/Storage'
import { SettingsSwitch } from '../SettingsSwitch'

/** The five push switches in the order they are shown, each with its title key. */
export const NotificationSwitchRows: readonly { title: string; field: keyof NotificationPermissions }[] = [
  { title: 'general_notifications', field: 'notifications' },
  { title: 'kulvo_notifications', field: 'kulvoNotifications' },
  { title: 'transportation_notifications', field: 'transportationNotifications' },
  { title: 'passi_notifications', field: 'passNotifications' },
  { title: 'co2_notifications', field: 'co2Notifications' },
]

/**
 * The push switches as the notification store holds them. A change goes to the store at once with the
 * current record beside it, which the store puts back when the registration fails.
 */
export const NotificationSwitches = observer(function NotificationSwitches({ intro = false }: { intro?: boolean }) {
  const { notificationStore } = useStores()
  const current = notificationStore.permissions
  return (
    <>
      {NotificationSwitchRows.map(({ title, field }) => (
        <SettingsSwitch
          key={field}
          title={t(title)}
          intro={intro}
          switchState={current[field]}
          changeSwitchState={() =>
            void notificationStore.updateNotificationPermissions({ ...current, [field]: !current[field] }, current)
          }
        />
      ))}
    </>
  )
})
