import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useState } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { OrderConfirmationModal, type ChosenProduct } from '../../Components/Sports/OrderConfirmationModal'
import { ProductItem } from '../../Components/Sports/ProductItem'
import { usePopUpShown } from '../../Components/useScreenLeft'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { TicketProduct } from '../../Services/ZozarurApi'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { showErrorMessage } from '../../Utils/FlashMessages'
import { isValidOrderEmail } from '../../Utils/Tickets'

const SportProductsContent = observer(function SportProductsContent(): React.JSX.Element {
  const { zozarurStore, sportStore, authStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  // The address of the account at the time the screen opens; later account changes leave the typed text alone.
  const [email, setEmail] = useState(() => authStore.email ?? '')
  const [chosen, setChosen] = useState<ChosenProduct | null>(null)
  const [sheetOpen, setSheetOpen] = useState(false)
  const { products, loading } = zozarurStore
  // A payment already starting keeps the sheet, hidden while another screen is in front: a refusal leaves it open.
  const sheetShown = usePopUpShown(sheetOpen, () => setSheetOpen(false), loading)
  const venueName = typeof sportStore.sport?.name === 'string' ? sportStore.sport.name : ''

  useEffect(() => {
    void zozarurStore.getProducts()
  }, [zozarurStore])

  const choose = useCallback(
    (product: TicketProduct) => {
      setChosen({ ...product, location: venueName })
      setSheetOpen(true)
    },
    [venueName],
  )

  const proceed = (): void => {
    if (!isValidOrderEmail(email)) {
      showErrorMessage(t('generic_error_title'), t('invalid_email'))
      return
    }
    const productId = chosen?.productId
    const price = chosen?.price
    const hasId = (typeof productId === 'number' && productId !== 0) || (typeof productId === 'string' && productId !== '')
    if (!hasId || typeof price !== 'number' || price === 0) return
    void zozarurStore.initiatePayment(email, [{ productId, price }], () => {
      // A user who went back while the payment was being started keeps the screen they are on: the payment
      // screen would take the place of another venue's products or of the ticket tab.
      if (!navigation.isFocused()) return
      setSheetOpen(false)
      navigation.replace('SportPaymentMethodsScreen')
    })
  }

  return (
    <View style={styles.screen}>
      <FlatList
        data={products}
        keyExtractor={(product, index) => `${String(product.productId)}-${index}`}
        renderItem={({ item }) => <ProductItem product={item} onPress={choose} />}
        ListHeaderComponent={<ScreenHeader title={venueName} info={t('sport_products_info')} />}
        ListHeaderComponentStyle={styles.header}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <View style={styles.empty}>
            {loading ? (
              <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
            ) : (
              <Text style={styles.emptyText}>{t('no_products')}</Text>
            )}
          </View>
        }
      />
      <OrderConfirmationModal
        visible={sheetShown}
        onClose={() => setSheetOpen(false)}
        product={chosen}
        email={email}
        setEmail={setEmail}
        onProceed={proceed}
        loading={loading}
      />
    </View>
  )
})

/** The tickets on sale at the chosen venue, and the order sheet of the chosen one. */
export function SportProductsScreen(): React.JSX.Element {
  return <SportProductsContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { marginBottom: 14 },
  content: { paddingBottom: 40 },
  empty: { paddingTop: 60, alignItems: 'center' },
  emptyText: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, textAlign: 'center' },
})
