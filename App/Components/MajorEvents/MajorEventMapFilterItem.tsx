/*
 * Supplies the checklist that filters the markers of an event map: which rows an event gets, how a
 * tick changes the selection, and how one row looks. A fixed table holds every possible row, and
 * getMarkerFilters narrows it to those the event has a use for and translates their labels. Each
 * resulting option goes to MajorEventMapFilterItem, which hands it back on a press. The selection
 * itself lives with the caller, which can use toggleMarkerFilter to get the next one.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import type { MajorEvent, MapMarkerType } from '../../Stores/MajorEventStore'
import { Colors, Fonts, size } from '../../Themes'
import { CheckBox, CheckRow } from '../CheckRow'
import { getAreas, hasSubentityType } from './MajorEventMapItems'

/** One row of the event map's checklist. */
export type MarkerFilterOption = { label: string; value: MapMarkerType; color?: string }

/**
 * The condition for listing a row: 'always' ignores the event, 'areas' needs a part whose own type
 * is area, and 'present' needs a part whose sub-entity type equals the row's value.
 */
type OfferedWhen = 'always' | 'areas' | 'present'

/**
 * The order here is the order on screen, since filtering keeps it. The area row needs its own
 * condition because areas are recognised by part.type, while the 'present' rows compare
 * subEntityType.type.
 */
const MarkerFilterRows: readonly { value: MapMarkerType; labelKey: string; color: string; offered: OfferedWhen }[] = [
  { value: 'event_place', labelKey: 'show_event_locations', color: Colors.darkBlue, offered: 'always' },
  { value: 'public_transportation_stop', labelKey: 'show_public_transportation_stops', color: Colors.red, offered: 'always' },
  { value: 'area', labelKey: 'show_areas', color: Colors.magenta, offered: 'areas' },
  { value: 'parking_area', labelKey: 'show_parking_areas', color: Colors.magenta, offered: 'present' },
  { value: 'restaurant', labelKey: 'show_restaurants', color: Colors.magenta, offered: 'present' },
  { value: 'recycle', labelKey: 'show_recycles', color: Colors.magenta, offered: 'present' },
  { value: 'water_point', labelKey: 'show_water_points', color: Colors.magenta, offered: 'present' },
  { value: 'info', labelKey: 'show_info_locations', color: Colors.magenta, offered: 'present' },
  { value: 'entrance', labelKey: 'show_entrances', color: Colors.magenta, offered: 'present' },
  { value: 'ticket_sale', labelKey: 'show_ticket_sale_locations', color: Colors.magenta, offered: 'present' },
  { value: 'cloakroom_or_storage', labelKey: 'show_cloakroom_or_storage', color: Colors.magenta, offered: 'present' },
  { value: 'wc', labelKey: 'show_wcs', color: Colors.magenta, offered: 'present' },
  { value: 'other', labelKey: 'show_other_locations', color: Colors.magenta, offered: 'present' },
]

/** The checklist rows this event can select anything with, in checklist order. */
export function getMarkerFilters(event: MajorEvent | null | undefined): MarkerFilterOption[] {
  // getAreas returns nothing unless its filters ask for 'area', hence the markerTypes passed in.
  // An area with sub-entity type parking_area brings up both the area row and the parking row.
  const areas = getAreas(event, { markerTypes: ['area'] }).length > 0
  // With a null event only the two 'always' rows remain. Labels are translated on each call, not
  // when the module loads.
  return MarkerFilterRows.filter(
    (row) => row.offered === 'always' || (row.offered === 'areas' ? areas : hasSubentityType(event, row.value)),
  ).map((row) => ({ label: t(row.labelKey), value: row.value, color: row.color }))
}

/** A ticked type goes; an unticked one joins at the end. */
export function toggleMarkerFilter(ticked: readonly MapMarkerType[], value: MapMarkerType): MapMarkerType[] {
  // Returns a new array both ways and leaves the input untouched. Toggling 'area' in ['area',
  // 'wc'] gives ['wc']; toggling it again gives ['wc', 'area'].
  return ticked.includes(value) ? ticked.filter((type) => type !== value) : [...ticked, value]
}

export type MajorEventMapFilterItemProps = {
  item: MarkerFilterOption
  selected: boolean
  onPress: (item: MarkerFilterOption) => void
}

/** A marker type of the event map filter, with its check circle in the type's colour. */
export function MajorEventMapFilterItem({ item, selected, onPress }: MajorEventMapFilterItemProps): React.JSX.Element {
  // The row keeps no tick of its own: it changes only when the caller passes a new selected value.
  // The colour is optional in the option type, so the dot falls back to red.
  return (
    <CheckRow label={item.label} selected={selected} onPress={() => onPress(item)} style={styles.row}>
      <Text style={styles.label} numberOfLines={1}>
        {item.label}
      </Text>
      <CheckBox selected={selected} size={20} radius={10}>
        <View style={[styles.dot, { backgroundColor: item.color ?? Colors.red }]} />
      </CheckBox>
    </CheckRow>
  )
}

/**
 * The dot's radius is half its side, which makes it a circle, just as the check box is given size
 * 20 and radius 10.
 */
const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  label: { flex: 1, fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text, marginRight: 10 },
  dot: { width: 14, height: 14, borderRadius: 7 },
})
