/*
 * Draws a pressable card for one ticket product and hands that product back on press. Type and
 * price are each reduced to text or null first, and both the visible parts and the spoken label
 * are built from those results, so they agree on what is left out.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import type { TicketProduct } from '../../Services/ZozarurApi'
import { Colors, Fonts, size } from '../../Themes'
import { formatPrice } from '../../Utils/Tickets'
import { acc } from '../acc'

export type ProductItemProps = {
  product: TicketProduct
  onPress: (product: TicketProduct) => void
}

/**
 * A price of 0 counts as none, as does a missing one or a numeric string: 12.5 passes, '12.5' does
 * not.
 */
const hasPrice = (price: unknown): boolean => typeof price === 'number' && price !== 0

/** One ticket on sale: its name and type, and its price when it has one. */
export function ProductItem({ product, onPress }: ProductItemProps): React.JSX.Element {
  const name = typeof product.name === 'string' ? product.name : ''
  const type = typeof product.type === 'string' && product.type !== '' ? product.type : null
  const price = hasPrice(product.price) ? formatPrice(product.price) : null
  // Dropping null and empty parts avoids stray commas: 'Day pass' and 'Adult' without a price read
  // "Day pass, Adult".
  const label = [name, type, price].filter(Boolean).join(', ')
  return (
    <TouchableOpacity {...acc(label, 'button')} activeOpacity={0.6} onPress={() => onPress(product)} style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        {type !== null && <Text style={styles.type}>{type}</Text>}
      </View>
      {price !== null && <Text style={styles.price}>{price}</Text>}
    </TouchableOpacity>
  )
}

/**
 * `texts` takes the free width, which keeps the price at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginHorizontal: 15,
    marginBottom: 10,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  texts: { flex: 1, marginRight: 12 },
  name: { fontFamily: Fonts.primaryBold, fontSize: size(15, 16), color: Colors.darkBlue },
  type: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text, marginTop: 2 },
  price: { fontFamily: Fonts.primaryExtraBold, fontSize: size(15, 16), color: Colors.red },
})
