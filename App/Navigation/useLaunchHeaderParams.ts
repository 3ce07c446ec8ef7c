import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native'
import { compareShallow, reaction } from 'mobx'
import { useEffect } from 'react'

import { useStores } from '../Stores/StoreContext'

/**
 * Keeps the unread count and the role in the launch route's parameters. The top bar reads the stores only
 * when the navigator draws it, and a change of parameters is what makes the navigator draw it again. The
 * count is written when it falls to 0 too, or the unread dot would stay after everything has been read.
 */
export function useLaunchHeaderParams(): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  const { appStore, notificationStore } = useStores()
  useEffect(
    () =>
      reaction(
        () => ({ unreadNotificationsCount: notificationStore.unreadNotificationsCount, usageType: appStore.usageType }),
        (params) => navigation.setParams(params),
        { fireImmediately: true, equals: compareShallow },
      ),
    [navigation, appStore, notificationStore],
  )
}
