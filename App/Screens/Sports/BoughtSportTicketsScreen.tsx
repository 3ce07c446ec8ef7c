import { observer } from 'mobx-react-lite'
import React, { useEffect, useMemo, useState } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { SportTicketItem } from '../../Components/Sports/SportTicketItem'
import { TicketCodeModal } from '../../Components/Sports/TicketCodeModal'
import { useScreenLeft } from '../../Components/useScreenLeft'
import { t } from '../../I18n'
import type { BoughtTicket } from '../../Stores/ZozarurStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'

const hasCode = (ticket: BoughtTicket | null): boolean => typeof ticket?.code === 'string' && ticket.code !== ''

/**
 * A key per ticket that stays with the ticket when newer ones arrive above it, so that a pressed row keeps
 * its look. Tickets of one order may share their purchase time and lack a code: repeats are counted apart.
 */
function ticketKeys(tickets: readonly BoughtTicket[]): string[] {
  const seen = new Map<string, number>()
  return tickets.map((ticket) => {
    const base = `${String(ticket.code ?? '')}-${String(ticket.purchaseDate)}`
    const repeat = seen.get(base) ?? 0
    seen.set(base, repeat + 1)
    return `${base}-${repeat}`
  })
}

const BoughtSportTicketsContent = observer(function BoughtSportTicketsContent(): React.JSX.Element {
  const { zozarurStore, appStore } = useStores()
  const [opened, setOpened] = useState<BoughtTicket | null>(null)
  useScreenLeft(() => setOpened(null), opened !== null)
  const { tickets, loading } = zozarurStore
  const { locale } = appStore
  const keys = useMemo(() => ticketKeys(tickets), [tickets])

  useEffect(() => {
    const load = async (): Promise<void> => {
      if (!zozarurStore.loading && zozarurStore.tickets.length === 0) await zozarurStore.getTickets()
      // A purchase whose return never came is collected here too, quietly.
      await zozarurStore.completePendingPayment()
    }
    void load()
  }, [zozarurStore])

  return (
    <View style={styles.screen}>
      <FlatList
        data={tickets}
        extraData={locale}
        keyExtractor={(_ticket, index) => keys[index] ?? String(index)}
        renderItem={({ item }) => <SportTicketItem ticket={item} locale={locale} onPress={setOpened} />}
        ListHeaderComponent={<ScreenHeader title={t('your_bought_tickets')} info={t('bought_tickets_description')} />}
        ListHeaderComponentStyle={styles.header}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <View style={styles.empty}>
            {loading ? (
              <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
            ) : (
              <Text style={styles.emptyText}>{t('no_tickets')}</Text>
            )}
          </View>
        }
      />
      <TicketCodeModal visible={hasCode(opened)} onClose={() => setOpened(null)} ticket={opened} />
    </View>
  )
})

/** The tickets bought on this phone, newest first; a ticket opens its QR code. */
export function BoughtSportTicketsScreen(): React.JSX.Element {
  return <BoughtSportTicketsContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { marginBottom: 14 },
  content: { paddingBottom: 40 },
  empty: { paddingTop: 60, alignItems: 'center' },
  emptyText: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, textAlign: 'center' },
})
