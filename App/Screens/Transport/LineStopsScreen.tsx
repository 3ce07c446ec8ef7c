/*
 * Shows the stops of the store's current line. On mount the screen asks the store to load the stop
 * patterns, which then appear on the line object and redraw the observer. The drop-down selects a
 * pattern by its index, and the list draws the stops of that pattern. A pressed row is looked up
 * by code in the city's stop list, and the stop found there is put in the store before the stop
 * screen opens, since navigate passes no parameters.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useMemo, useState } from 'react'
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { InfluenceSelectInput } from '../../Components/InfluenceSelectInput'
import type { SelectValue } from '../../Components/JigsawPicker'
import { LineInfo } from '../../Components/Transport/LineInfo'
import { fixedRowLayout } from '../../Components/Transport/rowLayout'
import { textOf } from '../../Components/Transport/transitTexts'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { PatternStop } from '../../Services/DigitransitApi'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { modeColor } from '../../Utils/RouteUtils'

/**
 * The row style, the list's layout and the connector are all computed from this height, so a row
 * must not grow with its content.
 */
const ROW_HEIGHT = 56
const rowLayout = fixedRowLayout(ROW_HEIGHT)
/**
 * The connector's place follows from the two sizes: it starts at 28 + 6 = 34 and is 56 - 12 = 44
 * high, so it ends at 78, which is 22 into the next row, just where that row's dot begins.
 */
const DOT = 12

type PatternStopRowProps = {
  stop: PatternStop
  color: string
  last: boolean
  onPress: (stop: PatternStop) => void
}

function PatternStopRowView({ stop, color, last, onPress }: PatternStopRowProps): React.JSX.Element {
  // Names and codes in the planner's answer may be missing or not be texts; textOf gives an empty
  // string for those, so the calls below work on a string.
  const name = textOf(stop.name)
  const code = textOf(stop.code)
  // The planner knows stops without a number; their row names no "Stop" with nothing after it.
  const codeText = code === '' ? '' : `${t('stop')} ${code}`
  return (
    <TouchableOpacity
      onPress={() => onPress(stop)}
      style={styles.row}
      accessible
      accessibilityRole="button"
      accessibilityLabel={`${name} ${codeText}`.trim()}
    >
      <View style={styles.track}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        {!last && <View testID="stop-connector" style={[styles.connector, { backgroundColor: color }]} />}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name.toUpperCase()}
        </Text>
        {codeText !== '' && (
          <Text style={styles.code} numberOfLines={1}>
            {codeText}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  )
}

// An observer rather than a bare memo: its texts follow a change of language made while it stays drawn.
const PatternStopRow = observer(PatternStopRowView)

/** The stops of one line, one of its stop patterns at a time; a tapped stop opens its stop screen. */
const LineStops = observer(function LineStops(): React.JSX.Element {
  const { moveStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const [patternIndex, setPatternIndex] = useState(0)

  // The result is not awaited, because the patterns arrive through the observed store.
  useEffect(() => {
    void moveStore.getLineStops()
  }, [moveStore])

  const { line } = moveStore
  // Keyed on the line object itself: new patterns show up only when the store puts a new line
  // object in place, not when the old one is changed.
  const patterns = useMemo(() => line?.stopPatterns ?? [], [line])
  // The index is the value, so two patterns of the same name stay separate choices.
  const items = useMemo(() => patterns.map((pattern, index) => ({ label: pattern.name, value: index })), [patterns])
  // Before the patterns load this is an empty list, and an index beyond the end falls back to the
  // first pattern.
  const stops = (patterns[patternIndex] ?? patterns[0])?.stops ?? []
  const color = modeColor(line?.mode)

  // Reads the city's stops at the time of the press, so a list loaded after the rows were drawn is
  // used. The stable callback also lets rows whose other props are unchanged skip a redraw.
  const openStop = useCallback(
    (patternStop: PatternStop) => {
      // Stops are matched by their code alone: one without a code is no stop of the city's list.
      const { code } = patternStop
      const stop = code ? moveStore.stops.find((candidate) => candidate.code === code) : undefined
      if (!stop) return
      moveStore.updateStop(stop)
      navigation.navigate('StopScreen')
    },
    [moveStore, navigation],
  )
  // The picker's value type is wider than a number, so others are ignored. Testing the type rather
  // than truthiness keeps index 0, the first pattern, selectable.
  const choosePattern = useCallback((value: SelectValue) => {
    if (typeof value === 'number') setPatternIndex(value)
  }, [])

  // Rows are keyed by position, because a stop may lack a code and a pattern may pass the same
  // stop twice.
  return (
    <View style={styles.screen}>
      <LineInfo line={line} />
      {patterns.length > 0 && (
        <View style={styles.select}>
          <InfluenceSelectInput items={items} value={patternIndex} setValue={choosePattern} placeholder={t('select_route')} />
        </View>
      )}
      <FlatList
        data={stops}
        keyExtractor={(_stop, index) => String(index)}
        renderItem={({ item, index }) => (
          <PatternStopRow stop={item} color={color} last={index === stops.length - 1} onPress={openStop} />
        )}
        getItemLayout={rowLayout}
      />
    </View>
  )
})

// The navigator takes a screen of a chunk only as a plain function component.
export function LineStopsScreen(): React.JSX.Element {
  return <LineStops />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  select: { paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  track: { width: DOT, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  // From under this stop's dot down to the next stop's dot.
  connector: { position: 'absolute', top: ROW_HEIGHT / 2 + DOT / 2, height: ROW_HEIGHT - DOT, width: 3 },
  texts: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginLeft: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  name: { color: Colors.text, fontSize: 13, fontFamily: Fonts.primaryBold },
  code: { marginTop: 2, color: Colors.textLight, fontSize: 11, fontFamily: Fonts.secondaryRegular },
})
