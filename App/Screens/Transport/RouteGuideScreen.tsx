/*
 * Holds the search form of the journey planner and lists the itineraries found as cards below it.
 * Places, times and the day are local state, while the found routes, the loading flag and the
 * chosen route belong to moveStore. Picking a place, a time or a day goes through search, which
 * drops the old cards and asks the store for new ones. Places can also arrive as route parameters,
 * which an effect takes over once the store accepts the hand-off. Pressing a card stores the
 * itinerary with its two places and then opens RouteScreen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { ActivityIndicator, AppState, FlatList, StyleSheet, Text, useWindowDimensions, View, type AppStateStatus } from 'react-native'

import { isPlace } from '../../Components/Transport/journeys'
import { RouteGuideForm } from '../../Components/Transport/RouteGuideForm'
import { RouteGuideItem } from '../../Components/Transport/RouteGuideItem'
import type { PlaceSelection } from '../../Components/usePlaceSearch'
import { t } from '../../I18n'
import type { AppParamList, TabAreaParamList } from '../../Navigation/types'
import type { Itinerary } from '../../Services/DigitransitApi'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import type { TimeOfDay } from '../../Utils/TimeOfDay'

/**
 * The empty string means that no place is chosen; isPlace tells the two cases apart.
 */
type Place = PlaceSelection | ''

/** A place handed over as a route parameter: `{ formData }`, or "" (or nothing) when the sender gives none. */
function handedPlace(param: unknown): { given: false } | { given: true; place: Place } {
  if (param === '' || param === undefined || param === null) return { given: false }
  // A parameter without a usable formData still counts as given and yields '', so it empties its
  // field. That differs from undefined, null or '', which leave the field as it is.
  const formData = typeof param === 'object' ? (param as { formData?: unknown }).formData : undefined
  return { given: true, place: isPlace(formData) ? formData : '' }
}

/**
 * Compares exact coordinates and ignores names. Two empty places are not the same, so a handed ''
 * counts as a change against a held place.
 */
function samePlace(a: Place, b: Place): boolean {
  return isPlace(a) && isPlace(b) && a.coords.lat === b.coords.lat && a.coords.lng === b.coords.lng
}

/** Where the list of cards begins under the floating form. */
export function listTop(windowHeight: number): number {
  // The limit is inclusive: a window 640 high starts the cards at 225, one of 641 at 180.
  return windowHeight <= 640 ? 225 : 180
}

const RouteGuideContent = observer(function RouteGuideContent(): React.JSX.Element {
  const { moveStore, geolocationStore, favoriteStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const route = useRoute<RouteProp<TabAreaParamList<'MoveArea'>, 'RouteGuideScreen'>>()
  const { height } = useWindowDimensions()

  const [start, setStart] = useState<Place>('')
  const [end, setEnd] = useState<Place>('')
  // At most one of the two times is set: picking either one resets the other to null.
  const [departureTime, setDepartureTime] = useState<TimeOfDay | null>(null)
  const [arrivalTime, setArrivalTime] = useState<TimeOfDay | null>(null)
  const [date, setDate] = useState(() => new Date())
  const [showDeparturePicker, setShowDeparturePicker] = useState(false)
  const [showArrivalPicker, setShowArrivalPicker] = useState(false)
  const [showDatePicker, setShowDatePicker] = useState(false)

  // What the app-state listener and the route parameters see of the form.
  const latest = useRef({ start, end, date })
  // Has no dependency list, so it runs after every commit. As a layout effect it comes before the
  // ordinary effects of that commit, which can then rely on the ref.
  useLayoutEffect(() => {
    latest.current = { start, end, date }
  })

  /** A search the user started: the cards of the earlier one go first. */
  const search = (from: Place, to: Place, departure: TimeOfDay | null, arrival: TimeOfDay | null, day: Date): void => {
    // Callers pass the new value as an argument, because the state they have just set only shows
    // up in the next render. With a place missing, the store is left alone.
    if (!isPlace(from) || !isPlace(to)) return
    moveStore.clearRoutes()
    void moveStore.getRoute(from.coords, to.coords, departure, arrival, day)
  }

  useEffect(() => {
    let previous: AppStateStatus | '' = ''
    const subscription = AppState.addEventListener('change', (next) => {
      const back = next === 'active' && (previous === 'inactive' || previous === 'background')
      const { start: from, end: to } = latest.current
      // Coming back to the app renews the day only while the form is incomplete; with both places
      // set, the day stays the one the cards were searched for. The first event finds previous
      // empty and so never counts as a return. The places come from the ref because this effect
      // runs once and would otherwise see those of the first render.
      if (back && !(isPlace(from) && isPlace(to))) setDate(new Date())
      previous = next
    })
    return () => subscription.remove()
  }, [])

  const params = route.params
  useEffect(() => {
    // Without parameters the store is not asked at all. If it declines the updatedAt value, form
    // and cards stay untouched.
    if (!params || !moveStore.takeRouteHandOff(params.updatedAt)) return
    // The setters below do not change this snapshot, so the later comparison is against the places
    // held before the hand-off.
    const held = latest.current
    const handedStart = handedPlace(params.start)
    const handedEnd = handedPlace(params.end)
    if (handedStart.given) setStart(handedStart.place)
    if (handedEnd.given) setEnd(handedEnd.place)
    if (handedStart.given && handedEnd.given && isPlace(handedStart.place) && isPlace(handedEnd.place)) {
      // The sender's places, for the day on show; times picked earlier are not the sender's.
      void moveStore.getRoute(handedStart.place.coords, handedEnd.place.coords, null, null, latest.current.date)
    } else if (
      isPlace(held.start) &&
      isPlace(held.end) &&
      ((handedStart.given && !samePlace(handedStart.place, held.start)) || (handedEnd.given && !samePlace(handedEnd.place, held.end)))
    ) {
      // The cards were found for the places held before; under a new place they would show another journey.
      moveStore.clearRoutes()
    }
  }, [params, moveStore])

  // Only a cleanup: the store is emptied when the screen unmounts, not when it opens.
  useEffect(() => () => moveStore.clear(), [moveStore])

  const openRoute = useCallback(
    (item: Itinerary) => {
      // Reading the places from the ref keeps them out of the dependency list, so the cards get
      // the same onPress while the user edits the form.
      const { start: from, end: to } = latest.current
      // Puts the places on a copy, leaving the listed itinerary unchanged. It has to precede
      // navigate, since RouteScreen draws what the store holds as its route.
      moveStore.selectRoute({ ...item, start: isPlace(from) ? from : null, end: isPlace(to) ? to : null })
      navigation.navigate('RouteScreen')
    },
    [moveStore, navigation],
  )

  const routes = moveStore.routes
  const location = geolocationStore.currentLocation

  return (
    <View style={styles.screen}>
      <FlatList
        data={routes}
        keyExtractor={(_item, index) => String(index)}
        extraData={[start, end]}
        renderItem={({ item }) => <RouteGuideItem item={item} start={start} end={end} onPress={openRoute} />}
        contentContainerStyle={[styles.list, { paddingTop: listTop(height) }]}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          moveStore.loading ? (
            <ActivityIndicator size="large" color={Colors.red} accessibilityLabel={t('loading')} />
          ) : (
            <Text style={styles.empty}>{t('no_search_results')}</Text>
          )
        }
      />
      <RouteGuideForm
        start={start}
        end={end}
        setStart={(place) => {
          setStart(place)
          search(place, end, departureTime, arrivalTime, date)
        }}
        setEnd={(place) => {
          setEnd(place)
          search(start, place, departureTime, arrivalTime, date)
        }}
        clearStart={() => {
          // With one place left no search can follow, so the cards have to be cleared here.
          setStart('')
          moveStore.clearRoutes()
        }}
        clearEnd={() => {
          setEnd('')
          moveStore.clearRoutes()
        }}
        currentLocation={location}
        shortcuts={favoriteStore.getShortcuts()}
        departureTime={departureTime}
        arrivalTime={arrivalTime}
        date={date}
        showDeparturePicker={showDeparturePicker}
        showArrivalPicker={showArrivalPicker}
        showDatePicker={showDatePicker}
        openDeparturePicker={() => setShowDeparturePicker(true)}
        openArrivalPicker={() => setShowArrivalPicker(true)}
        openDatePicker={() => setShowDatePicker(true)}
        closeDeparturePicker={() => setShowDeparturePicker(false)}
        closeArrivalPicker={() => setShowArrivalPicker(false)}
        closeDatePicker={() => setShowDatePicker(false)}
        setDepartureTime={(time) => {
          setShowDeparturePicker(false)
          setDepartureTime(time)
          setArrivalTime(null)
          // Passes null for the arrival time explicitly, as arrivalTime still has its old value in
          // this closure.
          search(start, end, time, null, date)
        }}
        setArrivalTime={(time) => {
          setShowArrivalPicker(false)
          setArrivalTime(time)
          setDepartureTime(null)
          search(start, end, null, time, date)
        }}
        setDate={(day) => {
          setShowDatePicker(false)
          setDate(day)
          // A new day keeps whichever time was picked.
          search(start, end, departureTime, arrivalTime, day)
        }}
      />
    </View>
  )
})

/** The journey planner: a start, a destination and a time or date give the planner's itineraries as cards. */
export function RouteGuideScreen(): React.JSX.Element {
  return <RouteGuideContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { paddingBottom: 20 },
  empty: { textAlign: 'center', marginTop: 10, fontFamily: Fonts.secondaryRegular, fontSize: 14, color: Colors.text },
})
