import { useFocusEffect, useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useCallback, useLayoutEffect, useRef } from 'react'

import type { PlaceSelection } from '../usePlaceSearch'
import type { AppParamList } from '../../Navigation/types'

/**
 * Runs `load` each time the screen gains focus, its first showing included. It reads the latest `load`, so a
 * board that switched direction reloads that direction when the user comes back to it.
 */
export function useLoadOnFocus(load: () => void): void {
  const latest = useRef(load)
  useLayoutEffect(() => {
    latest.current = load
  })
  useFocusEffect(
    useCallback(() => {
      latest.current()
    }, []),
  )
}

/** Opens the journey planner with the hub as its destination and the start left to the user. */
export function useRouteToHub(hub: PlaceSelection): () => void {
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  return useCallback(() => {
    navigation.navigate('MoveArea', {
      screen: 'RouteGuideScreen',
      params: { start: '', end: { formData: hub }, updatedAt: Date.now() },
    })
  }, [hub, navigation])
}
