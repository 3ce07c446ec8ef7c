/*
 * Shows the statistic held in the business store as a table for one year, with a picker for the
 * other years. The helpers at the top turn the back end's data into a list of usable year entries,
 * from which the starting year, the picker items and the rows are taken. The rows are then wrapped
 * as list data with a header in front, and the year kept in component state decides which rows are
 * shown.
 */
import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { DataTableHeader, DataTableRow } from '../../Components/Business/DataTable'
import type { SelectItem } from '../../Components/JigsawPicker'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import type { BusinessStatistic, BusinessStatisticCell } from '../../Stores/BusinessZanveraStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'

/** The newest year of a statistic; of equal years the later entry. */
export function latestYear(statistic: BusinessStatistic | null): number | null {
  let latest: number | null = null
  for (const entry of yearsOf(statistic)) {
    // Entries whose year is not a number are skipped: 2021, "2024", 2023 gives 2023. With no
    // numeric year the result stays null, and the screen then shows no rows.
    if (typeof entry.year === 'number' && (latest === null || entry.year >= latest)) latest = entry.year
  }
  return latest
}

type YearEntry = NonNullable<BusinessStatistic['years']>[number]

// The statistic comes as the back end sent it: a year entry that is no record is left out rather than read.
function yearsOf(statistic: BusinessStatistic | null): YearEntry[] {
  // Typed as unknown because the declared type is not proof of what arrived; anything but an array
  // counts as no years.
  const years: unknown = statistic?.years
  return Array.isArray(years) ? years.filter((entry): entry is YearEntry => typeof entry === 'object' && entry !== null) : []
}

/**
 * The header and the "no info" text are list items too, so one FlatList can draw the whole table
 * and pin the header.
 */
type Row = { kind: 'header' } | { kind: 'row'; index: number; cells: (BusinessStatisticCell | null)[] } | { kind: 'empty' }

/** One company statistic as a table of one year, its column titles kept in view while the rows scroll. */
const BusinessZanveraStatisticContent = observer(function BusinessZanveraStatisticContent(): React.JSX.Element {
  const { businessZanveraStore: store, appStore } = useStores()
  const { statistic, loading } = store
  const { locale } = appStore
  // Chosen once, when the screen opens.
  const [year, setYear] = useState<number | null>(() => latestYear(statistic))

  // This return must stay below the hooks above, since React needs the same hooks to run on every
  // render.
  if (loading || !statistic) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.darkBlue} {...acc(t('loading'), 'progressbar')} />
      </View>
    )
  }

  const years = yearsOf(statistic)
  const columns = Array.isArray(statistic.columns) ? statistic.columns : []
  // The copy is needed because reverse works in place and years is searched again below. Nothing
  // is sorted: 2021, 2022, 2023 becomes 2023, 2022, 2021 because the entries came in rising order.
  const yearItems: SelectItem[] = [...years]
    .reverse()
    .filter((entry) => typeof entry.year === 'number')
    .map((entry) => ({ label: `${t('show_information_from_year')} ${entry.year}`, value: entry.year as number }))
  // A null year is caught first, so it cannot match an entry whose own year is null. A missing
  // entry, or rows that are not a list, ends as an empty list.
  const found: unknown = (year === null ? undefined : years.find((entry) => entry.year === year))?.rows
  const rows = Array.isArray(found) ? (found as unknown[]) : []
  // Any locale other than "en" takes the Finnish title, and a missing title becomes an empty text.
  const title = (locale === 'en' ? statistic.title?.en : statistic.title?.fi) ?? ''

  // The header must stay at position 0, which stickyHeaderIndices below pins. Two rows give three
  // items; no rows give the header and one "empty" item. A row that is not a list keeps its place
  // with no cells, so the indexes of the rows after it do not shift.
  const data: Row[] = [
    { kind: 'header' },
    ...(rows.length ? rows.map((cells, index): Row => ({ kind: 'row', index, cells: Array.isArray(cells) ? (cells as (BusinessStatisticCell | null)[]) : [] })) : [{ kind: 'empty' } as Row]),
  ]

  // The picked value is turned into a number because the year lookup above compares strictly, and
  // a "2022" in text form would match nothing.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={title}
        filters={yearItems}
        selectFilters
        filter={year}
        setFilter={(value) => setYear(Number(value))}
        filterPlaceholder={t('select_year')}
      />
      <FlatList
        data={data}
        bounces={false}
        stickyHeaderIndices={[0]}
        keyExtractor={(row, index) => `${row.kind}:${index}`}
        renderItem={({ item }) =>
          item.kind === 'header' ? (
            <DataTableHeader columns={columns} locale={locale} />
          ) : item.kind === 'row' ? (
            <DataTableRow index={item.index} item={item.cells} />
          ) : (
            <Text style={styles.noInfo}>{t('no_info')}</Text>
          )
        }
        contentContainerStyle={styles.table}
      />
    </View>
  )
})

export function BusinessZanveraStatisticScreen(): React.JSX.Element {
  return <BusinessZanveraStatisticContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  table: { flexGrow: 1 },
  noInfo: { marginTop: 80, textAlign: 'center', fontFamily: Fonts.secondaryRegular, fontSize: 14, color: Colors.text },
})
