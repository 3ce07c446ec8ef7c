/*
 * Draws one bought ticket as a pressable card with labelled rows and, while the ticket counts as
 * new, a ribbon across the corner. The ticket's fields are narrowed or formatted to texts first,
 * and the same texts then feed both the rows and the card's label. The only state is whether this
 * card has been pressed, which takes the ribbon away.
 */
import React, { useState } from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t, type Language } from '../../I18n'
import type { BoughtTicket } from '../../Stores/ZozarurStore'
import { Colors, Fonts, size } from '../../Themes'
import { formatPrice, formatPurchaseDate, isNewTicket } from '../../Utils/Tickets'
import { acc } from '../acc'
import { Icon } from '../Icon'

export type SportTicketItemProps = {
  ticket: BoughtTicket
  /**
   * Handed to each `t` call and to the date format here, but not to `formatPrice`.
   */
  locale: Language
  onPress: (ticket: BoughtTicket) => void
}

/**
 * Without `oneLine` the value gets no line limit and wraps; with it a long value is cut with an
 * ellipsis at its end.
 */
function Row({ label, value, oneLine = false }: { label: string; value: string; oneLine?: boolean }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={oneLine ? 1 : undefined} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  )
}

/** One bought ticket: where, when, what and for how much, with a ribbon while it is brand new. */
export function SportTicketItem({ ticket, locale, onPress }: SportTicketItemProps): React.JSX.Element {
  // Belongs to the mounted card and is not stored: a card mounted afresh starts unpressed and
  // shows the ribbon again if the ticket still counts as new.
  const [pressed, setPressed] = useState(false)
  const location = typeof ticket.location === 'string' ? ticket.location : ''
  const productName = typeof ticket.productName === 'string' ? ticket.productName : ''
  const date = formatPurchaseDate(ticket.purchaseDate, locale)
  const price = formatPrice(ticket.price)
  // Checked on each draw, with no timer behind it, so a ticket that stops being new loses its
  // ribbon at the next redraw.
  const showNew = !pressed && isNewTicket(ticket.purchaseDate)
  const newText = t('new', { locale }).toUpperCase()
  // Follows the order on screen and skips empty parts: a pressed card without a product name reads
  // "location, date, price".
  const label = [showNew ? newText : null, location, date, productName, price].filter(Boolean).join(', ')

  const press = (): void => {
    setPressed(true)
    onPress(ticket)
  }

  return (
    <TouchableOpacity {...acc(label, 'button')} activeOpacity={0.6} onPress={press} style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.title}>{location}</Text>
        <Row label={t('purchase_date', { locale })} value={date} />
        <Row label={t('ticket', { locale })} value={productName} oneLine />
        <Row label={t('price', { locale })} value={price} />
      </View>
      <Icon name="arrow-right" size={24} color={Colors.red} />
      {showNew && (
        <View style={styles.ribbon} pointerEvents="none">
          <Text style={styles.ribbonText}>{newText}</Text>
        </View>
      )}
    </TouchableOpacity>
  )
}

/**
 * The ribbon spans 100 from -30, so its middle lies 20 from the card's left edge; `overflow:
 * 'hidden'` trims the turned ends.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: 15,
    paddingLeft: 32,
    paddingRight: 12,
    paddingVertical: 16,
    marginBottom: 12,
    overflow: 'hidden',
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  texts: { flex: 1, marginRight: 8 },
  title: { fontFamily: Fonts.primaryExtraBold, fontSize: size(16, 18), color: Colors.darkBlue, marginBottom: 8 },
  row: { flexDirection: 'row', marginTop: 2 },
  label: { fontFamily: Fonts.secondaryBold, fontSize: size(12, 14), color: Colors.text, marginRight: 6 },
  value: { flex: 1, fontFamily: Fonts.secondaryRegular, fontSize: size(12, 14), color: Colors.text },
  ribbon: {
    position: 'absolute',
    top: 10,
    left: -30,
    width: 100,
    paddingVertical: 2,
    backgroundColor: Colors.red,
    transform: [{ rotate: '-45deg' }],
    alignItems: 'center',
  },
  ribbonText: { fontFamily: Fonts.primaryBold, fontSize: 10, color: Colors.white },
})
