/*
 * Starts the indoor map kit and hosts its view, with a spinner in its place until the kit has
 * started. The order matters: the store prepares the configuration, its flag sets off the start
 * call, and after that the map view is mounted. Navigation focus and blur start and stop the map,
 * while taps and search results are turned into selections on it. An arrival sets a timer that
 * opens the feedback prompt, which is shown only while this screen has focus.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs'
import { useIsFocused, useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { IlvoraFeedbackModal } from '../../Components/Transport/IlvoraFeedbackModal'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import type { TabAreaParamList } from '../../Navigation/types'
import {
  SmartMapManager,
  SmartMapView,
  type MapClickedEvent,
  type SearchResultSelectedEvent,
  type SmartMapViewHandle,
} from '../../Platform/IndoorMap'
import { SteerpathApiKey, SteerpathConfigPath } from '../../Stores/IlvoraStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { logError } from '../../Utils/Logger'

/** How long after an arrival the feedback prompt shows. */
export const FEEDBACK_PROMPT_DELAY_MS = 2000

type Navigation = BottomTabNavigationProp<TabAreaParamList<'IlvoraArea'>>

/** The health centre's indoor map with its own search and guidance; an arrival asks for feedback. */
const IlvoraNavigationScreenContent = observer(function IlvoraNavigationScreenContent(): React.JSX.Element {
  const { ilvoraStore, appStore } = useStores()
  const navigation = useNavigation<Navigation>()
  // Null while the spinner is up, as the map view is not mounted then.
  const mapView = useRef<SmartMapViewHandle>(null)
  const [mapReady, setMapReady] = useState(false)
  const [promptVisible, setPromptVisible] = useState(false)
  const focused = useIsFocused()
  // Mirrors `mapReady` in a ref. The focus and blur listeners are registered once per navigation
  // object and would see an old state value, whereas the ref gives them the current one.
  const ready = useRef(false)
  // Holds the timers that have not yet fired, so that unmounting can cancel them all.
  const promptTimers = useRef(new Set<ReturnType<typeof setTimeout>>())

  useEffect(() => {
    void ilvoraStore.initializeSteerpath()
    // Once per screen: the store remembers the file for later ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Read during the draw, so the observer draws again when the store sets it and the effect below
  // gets its new value.
  const initialized = ilvoraStore.steerpathInitialized
  useEffect(() => {
    // Waits for the configuration, and keeps the kit from being started twice by one screen.
    if (!initialized || ready.current) return
    try {
      // Both lines below depend on this call returning: if it throws, `ready` stays false and the
      // spinner stays, so the map view is never mounted on a kit that did not start.
      SmartMapManager.startWithConfig({ apiKey: SteerpathApiKey, configFilePath: SteerpathConfigPath })
      ready.current = true
      setMapReady(true)
    } catch (error) {
      logError('Starting the indoor map', error)
    }
  }, [initialized])

  useEffect(() => {
    // Builds the listener for either method; the two differ in nothing but the call and the word
    // in the log.
    const resume = (method: 'start' | 'stop') => () => {
      // Focus can come before the kit has started or the view has mounted; there is nothing to
      // start or stop then.
      if (!ready.current || !mapView.current) return
      try {
        mapView.current[method]()
      } catch (error) {
        logError(`Indoor map ${method}`, error)
      }
    }
    const offFocus = navigation.addListener('focus', resume('start'))
    const offBlur = navigation.addListener('blur', resume('stop'))
    return () => {
      offFocus()
      offBlur()
    }
  }, [navigation])

  useEffect(() => {
    // The set is changed in place and never replaced, so this reference also covers timers added
    // after the effect ran.
    const timers = promptTimers.current
    return () => {
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    }
  }, [])

  // Takes undefined because a tap on an empty spot carries no object; the current selection is
  // then left as it is.
  const select = useCallback((object: Parameters<SmartMapViewHandle['selectMapObject']>[0] | undefined) => {
    if (!object) return
    try {
      mapView.current?.selectMapObject(object)
    } catch (error) {
      logError('Selecting an indoor map object', error)
    }
  }, [])

  // Several objects can lie under one tap; the first in the list is selected.
  const onMapPressed = useCallback((event: MapClickedEvent) => select(event?.mapObjects?.[0]), [select])
  const onSearchResultSelected = useCallback((event: SearchResultSelectedEvent) => select(event?.mapObject), [select])

  // Every arrival waits on its own; a prompt that is open stays so.
  const onNavigationDestinationReached = useCallback(() => {
    // Arrivals at 0 and 1000 ms fire at 2000 and 3000 ms. If the user closes the prompt at 2500
    // ms, the second timer opens it again.
    const timer = setTimeout(() => {
      promptTimers.current.delete(timer)
      setPromptVisible(true)
    }, FEEDBACK_PROMPT_DELAY_MS)
    promptTimers.current.add(timer)
  }, [])

  const closePrompt = useCallback(() => setPromptVisible(false), [])
  const toFeedback = useCallback(() => {
    // Closed before leaving; otherwise the flag would stay set and the prompt would show again as
    // soon as this screen regained focus.
    setPromptVisible(false)
    navigation.navigate('IlvoraFeedbackScreen')
  }, [navigation])

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('map')} backgroundColor={Colors.background} />
      {mapReady ? (
        <SmartMapView
          ref={mapView}
          apiKey={SteerpathApiKey}
          language={appStore.locale === 'en' ? 'en' : 'fi'}
          onMapClicked={onMapPressed}
          onSearchResultSelected={onSearchResultSelected}
          onNavigationDestinationReached={onNavigationDestinationReached}
        />
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={Colors.red} accessibilityLabel={t('loading')} />
        </View>
      )}
      {/* A modal stands over every screen: when the user has moved to another tab or screen before the delay
          ended, the prompt waits for the user to come back rather than cover that screen. */}
      <IlvoraFeedbackModal visible={focused && promptVisible} closeModal={closePrompt} toFeedback={toFeedback} />
    </View>
  )
})

export function IlvoraNavigationScreen(): React.JSX.Element {
  return <IlvoraNavigationScreenContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
