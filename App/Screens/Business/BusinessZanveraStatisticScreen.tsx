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
  for (const entry of statistic?.years ?? []) {
    if (typeof entry.year === 'number' && (latest === null || entry.year >= latest)) latest = entry.year
  }
  return latest
}

type Row = { kind: 'header' } | { kind: 'row'; index: number; cells: BusinessStatisticCell[] } | { kind: 'empty' }

/** One company statistic as a table of one year, its column titles kept in view while the rows scroll. */
const BusinessZanveraStatisticContent = observer(function BusinessZanveraStatisticContent(): React.JSX.Element {
  const { businessZanveraStore: store, appStore } = useStores()
  const { statistic, loading } = store
  const { locale } = appStore
  // Chosen once, when the screen opens.
  const [year, setYear] = useState<number | null>(() => latestYear(statistic))

  if (loading || !statistic) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.darkBlue} {...acc(t('loading'), 'progressbar')} />
      </View>
    )
  }

  const years = statistic.years ?? []
  const yearItems: SelectItem[] = [...years]
    .reverse()
    .filter((entry) => typeof entry.year === 'number')
    .map((entry) => ({ label: `${t('show_information_from_year')} ${entry.year}`, value: entry.year as number }))
  const rows = (year === null ? undefined : years.find((entry) => entry.year === year))?.rows ?? []
  const title = (locale === 'en' ? statistic.title?.en : statistic.title?.fi) ?? ''

  const data: Row[] = [
    { kind: 'header' },
    ...(rows.length ? rows.map((cells, index): Row => ({ kind: 'row', index, cells: Array.isArray(cells) ? cells : [] })) : [{ kind: 'empty' } as Row]),
  ]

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
            <DataTableHeader columns={statistic.columns ?? []} locale={locale} />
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
