/*
 * Draws a bottom sheet where the buyer checks a ticket order and enters an email address before
 * paying. It keeps no state of its own: the address comes in as a prop, each edit goes back out
 * through the setter, and the parent's new value redraws the field and decides whether the accept
 * button is enabled. Accepting only signals the parent, while cancelling and the container's close
 * request share one callback.
 */
import React from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { t } from '../../I18n'
import type { TicketProduct } from '../../Services/ZozarurApi'
import { Colors, Fonts, size } from '../../Themes'
import { formatPrice } from '../../Utils/Tickets'
import { Button } from '../Button'
import { tapCatcher } from '../acc'
import { Input } from '../Input'
import { KeyboardAwareForm } from '../KeyboardAwareForm'
import { ModalContainer } from '../ModalContainer'

/** The product the user chose, with the venue it is for. */
export type ChosenProduct = TicketProduct & { location: string }

export type OrderConfirmationModalProps = {
  visible: boolean
  onClose: () => void
  /**
   * With null the sheet still draws: name and venue become empty strings and formatPrice receives
   * undefined.
   */
  product: ChosenProduct | null
  /**
   * Accepting is blocked while this is exactly the empty string; its form is not checked here.
   */
  email: string
  /**
   * Must feed the new text back into `email`, because the input shows that prop; otherwise the
   * accept button would not follow what is typed.
   */
  setEmail: (email: string) => void
  /**
   * Called without arguments, so the parent has to hold the product and the address itself.
   */
  onProceed: () => void
  /**
   * While true the accept button is disabled, which stops a second press from ordering again.
   * Cancel stays enabled, so `onClose` can run while loading.
   */
  loading: boolean
}

/** The order sheet: product, price and venue, the address the confirmation goes to, and accept or cancel. */
export function OrderConfirmationModal({
  visible,
  onClose,
  product,
  email,
  setEmail,
  onProceed,
  loading,
}: OrderConfirmationModalProps): React.JSX.Element {
  // The sheet sits on the screen's bottom edge, so this inset is added to the form's 20 points of
  // padding: an inset of 34 gives 54, an inset of 0 leaves 20.
  const { bottom } = useSafeAreaInsets()
  // The type is checked at run time, so a null product or a name that is not a string shows as
  // empty text.
  const name = typeof product?.name === 'string' ? product.name : ''
  return (
    <ModalContainer visible={visible} onRequestClose={onClose} style={styles.sheet}>
      {/* Taps inside the sheet stay in it; only the overlay around it closes. */}
      <Pressable {...tapCatcher} onPress={() => undefined} style={styles.inner}>
        <KeyboardAwareForm keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { paddingBottom: 20 + bottom }]}>
          <Text style={styles.title} accessibilityRole="header">
            {t('confirm_order').toUpperCase()}
          </Text>
          <View style={styles.box}>
            <Text style={styles.productName}>{name}</Text>
            <Text style={styles.price}>{formatPrice(product?.price)}</Text>
          </View>
          <View style={styles.locationRow}>
            <Text style={styles.label}>{t('ticket_location')}</Text>
            <Text style={styles.location}>{product?.location ?? ''}</Text>
          </View>
          <View style={styles.box}>
            <Text style={styles.boxTitle}>{t('order_confirmation')}</Text>
            <Text style={styles.description}>{t('order_confirmation_description')}</Text>
            <Input
              value={email}
              onChangeText={setEmail}
              placeholder={t('your_email')}
              keyboardType="email-address"
              autoComplete="email"
              returnKeyType="done"
              blurOnSubmit
              style={styles.input}
            />
          </View>
          <Button
            text={t('accept_and_pay')}
            accessibilityLabel={t('accept_and_pay')}
            onPress={onProceed}
            loading={loading}
            disabled={email === '' || loading}
            buttonStyle={styles.button}
          />
          <Button
            text={t('cancel')}
            accessibilityLabel={t('cancel')}
            onPress={onClose}
            secondary
            buttonStyle={styles.button}
          />
        </KeyboardAwareForm>
      </Pressable>
    </ModalContainer>
  )
}

/**
 * The sheet is capped at 90% of the height, and `inner` may shrink to fit under that cap so the
 * form scrolls. Without the shrink, a long form would be cut off by `overflow: 'hidden'`, which
 * also clips the children to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '90%',
    backgroundColor: Colors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  inner: { flexShrink: 1 },
  content: { paddingHorizontal: 20, paddingTop: 22 },
  title: {
    fontFamily: Fonts.primaryExtraBold,
    fontSize: size(16, 18),
    color: Colors.darkBlue,
    textAlign: 'center',
    marginBottom: 16,
  },
  box: { backgroundColor: Colors.white, borderRadius: 10, padding: 16, marginBottom: 12 },
  productName: { fontFamily: Fonts.primaryBold, fontSize: size(15, 16), color: Colors.darkBlue },
  price: { fontFamily: Fonts.primaryExtraBold, fontSize: size(18, 20), color: Colors.red, marginTop: 6 },
  locationRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, marginBottom: 12 },
  label: { fontFamily: Fonts.secondaryBold, fontSize: 14, color: Colors.text, marginRight: 8 },
  location: { flex: 1, fontFamily: Fonts.secondaryRegular, fontSize: 14, color: Colors.text },
  boxTitle: { fontFamily: Fonts.primaryBold, fontSize: 15, color: Colors.darkBlue, marginBottom: 6 },
  description: { fontFamily: Fonts.secondaryRegular, fontSize: 13, color: Colors.text, marginBottom: 12 },
  input: { backgroundColor: Colors.background },
  button: { marginTop: 10, alignSelf: 'stretch' },
})
