/*
 * Shows one direction of air traffic at a time and narrows it by day, time and search text. The
 * store holds the flights; the filters, the chosen direction and the open picker are local state.
 * A pure function filters the flights and also tells how long its answer stays right, so a draw
 * can reuse the kept list until that instant and filters afresh after it. Switching direction both
 * changes the state and asks the store for the other flights.
 */
import { observer } from 'mobx-react-lite'
import React, { useCallback, useMemo, useState } from 'react'
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { DateTimeInput } from '../../Components/DateTimeInput'
import { DateTimePicker } from '../../Components/DateTimePicker'
import { Input } from '../../Components/Input'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { TabNav } from '../../Components/TabNav'
import { useLoadOnFocus, useRouteToHub } from '../../Components/Transport/boardHooks'
import { FlightItem } from '../../Components/Transport/FlightItem'
import { TransportInfo } from '../../Components/Transport/TransportInfo'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import type { FlightDirection } from '../../Services/FinaviaApi'
import type { FlightEntry } from '../../Stores/TransportParsers'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { filterFlights, type FlightFilters } from '../../Utils/Boards'
import { dayjs } from '../../Utils/Dates'
import { formatTimeOfDay, type TimeOfDay } from '../../Utils/TimeOfDay'
import { boardStyles } from './boardStyles'

/**
 * The clock is left out because `flightBoard` takes it as its own argument and adds it when it
 * filters.
 */
type BoardFilters = Omit<FlightFilters, 'now'>
/**
 * `until` is in epoch milliseconds and inclusive; `Infinity` means that the passing of time alone
 * does not outdate the list.
 */
type Board = { shown: FlightEntry[]; until: number }

/**
 * The flights the board shows and the last instant that answer holds for: without a chosen time the first flight
 * shown drops out once it has left, and without a chosen day the board moves to the next day at midnight.
 */
export function flightBoard(flights: readonly FlightEntry[], filters: BoardFilters, now: Date): Board {
  const shown = filterFlights(flights, { ...filters, now })
  // The last millisecond of today: at 14:30 on 5 March this is 23:59:59.999 on 5 March. A chosen
  // day does not move with the clock, so it sets no limit.
  let until = filters.day === null ? dayjs(now).add(1, 'day').startOf('day').valueOf() - 1 : Infinity
  // With a chosen time, a flight's departure does not limit the answer, so the limit set above
  // stands.
  if (filters.time === null) {
    // The earliest flight shown sets the limit. With flights at 14:45 and 16:10 and no day chosen,
    // `until` falls from midnight to 14:45. With nothing shown the loop does not run and the limit
    // above stays.
    for (const flight of shown) until = Math.min(until, dayjs(flight.date).valueOf())
  }
  return { shown, until }
}

const FlightsContent = observer(function FlightsContent(): React.JSX.Element {
  const { transportStore, appStore } = useStores()
  const [direction, setDirection] = useState<FlightDirection>('dep')
  const [search, setSearch] = useState('')
  // Null means that no day is chosen; the field then shows its "today" placeholder and the board
  // follows the calendar.
  const [day, setDay] = useState<Date | null>(null)
  const [time, setTime] = useState<TimeOfDay | null>(null)
  // One value for both pickers, so the date and the time picker cannot be open together.
  const [picker, setPicker] = useState<'date' | 'time' | null>(null)
  const [infoVisible, setInfoVisible] = useState(false)
  const routeToAirport = useRouteToHub(Settings.transportHubs.airport)
  // Both directions are read from this one field; which flights it holds depends on the direction
  // passed to `getFlights`.
  const { flights, loading } = transportStore
  const { locale } = appStore

  // Loads the direction of the selected tab, so the flights asked for match the row type and the
  // texts below.
  useLoadOnFocus(() => void transportStore.getFlights(direction))

  // Passes `next` to the store rather than `direction`, because the state setter does not change
  // the value this closure already holds; using `direction` would ask for the tab being left.
  const choose = (next: FlightDirection): void => {
    setDirection(next)
    void transportStore.getFlights(next)
  }

  // Reading every flight's date is the costly part of a draw, so the list is kept until the flights, a filter or
  // the clock change it; once the clock has moved past it, each draw works it out again as of that draw.
  const board = useMemo(() => flightBoard(flights, { day, time, search, locale }, new Date()), [flights, day, time, search, locale])
  // Taken on each draw, apart from the clock reading inside the memo, which stays at the moment
  // the list was last worked out.
  const now = new Date()
  // The comparison is strict because `until` still belongs to the kept answer: with a limit of
  // 14:45:00.000, a draw at that very instant reuses the list, and one a millisecond later filters
  // with the new clock.
  const shown = now.getTime() > board.until ? filterFlights(flights, { day, time, search, locale, now }) : board.shown
  // The callback hands both values on to the rows, so both must be dependencies; without them the
  // rows would go on being drawn with the former direction or language.
  const renderFlight = useCallback(
    ({ item }: { item: FlightEntry }) => <FlightItem item={item} type={direction} locale={locale} />,
    [direction, locale],
  )

  const timePlaceholder = t(direction === 'dep' ? 'departure_time' : 'arrival_time')

  return (
    <View style={boardStyles.screen}>
      <ScreenHeader title={t('air_traffic')} icon="airplane" />
      <TabNav
        leftItem="dep"
        leftText={t('departing')}
        rightItem="arr"
        rightText={t('arriving')}
        selected={direction}
        onPress={choose}
        relative
        containerStyle={boardStyles.tabs}
      />
      <View style={styles.filters}>
        <Input
          value={search}
          onChangeText={setSearch}
          placeholder={t('search')}
          icon="search-alt"
          iconSize={20}
          showClearButton={search !== ''}
          onClearPress={() => setSearch('')}
          clearButtonSize={24}
          returnKeyType="done"
          blurOnSubmit
          onSubmitEditing={() => Keyboard.dismiss()}
          accessibilityRole="search"
        />
        <View style={styles.pickers}>
          <DateTimeInput
            icon="date"
            value={day ? dayjs(day).format(t('date_format')) : null}
            placeholder={t('today')}
            onPress={() => setPicker('date')}
            style={styles.picker}
          />
          <DateTimeInput
            icon="time"
            value={time ? formatTimeOfDay(time) : null}
            placeholder={timePlaceholder}
            onPress={() => setPicker('time')}
            style={[styles.picker, styles.pickerRight]}
          />
        </View>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${item.flightNumber ?? ''}-${item.date ?? ''}-${index}`}
        renderItem={renderFlight}
        contentContainerStyle={[boardStyles.content, shown.length === 0 && boardStyles.emptyContent]}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          ) : (
            <Text style={boardStyles.empty}>{t('no_flights')}</Text>
          )
        }
      />
      <TransportInfo
        infoVisible={infoVisible}
        showInfo={() => setInfoVisible(true)}
        closeInfo={() => setInfoVisible(false)}
        info={t(direction === 'dep' ? 'departures_from_zanvera_sarkiva' : 'arrivals_to_zanvera_sarkiva')}
        viewRoutePress={routeToAirport}
      />
      <DateTimePicker
        type="date"
        value={day ?? new Date()}
        visible={picker === 'date'}
        onChange={(chosen) => {
          // Choosing closes the picker and sets the filter in the same handler. Closing through
          // `closePicker` leaves `day` alone, so an earlier choice survives a cancel.
          setPicker(null)
          setDay(chosen)
        }}
        closePicker={() => setPicker(null)}
      />
      <DateTimePicker
        type="time"
        value={time}
        visible={picker === 'time'}
        onChange={(chosen) => {
          // As with the date, a choice closes the picker, while `closePicker` keeps the earlier
          // time.
          setPicker(null)
          setTime(chosen)
        }}
        closePicker={() => setPicker(null)}
      />
    </View>
  )
})

/** The flights leaving from and arriving at the city's airport, by day, time and route. */
export function FlightsScreen(): React.JSX.Element {
  return <FlightsContent />
}

const styles = StyleSheet.create({
  filters: { paddingHorizontal: 12, paddingTop: 10 },
  pickers: { flexDirection: 'row', marginTop: 8 },
  picker: { flex: 1 },
  pickerRight: { marginLeft: 8 },
})
