/*
 * Lists the payment providers held in the store, opens the chosen one's page and moves on when a
 * link leads back into the app. Choosing a provider shows a spinner and asks the store for the
 * payment address; once the store's paymentUrl is set, an effect opens it in the in-app browser.
 * The link listener then closes the browser, reads the outcome from the link and leaves for the
 * bought tickets or the previous screen. Leaving the screen clears paymentUrl.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native'

import { acc } from '../../Components/acc'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { PaymentMethodItem } from '../../Components/Sports/PaymentMethodItem'
import { t } from '../../I18n'
import { whenInFront } from '../../Navigation/stillShowing'
import type { AppParamList } from '../../Navigation/types'
import { AppLinks } from '../../Platform/AppLinks'
import type { PaymentProvider } from '../../Services/ZozarurApi'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { showErrorMessage } from '../../Utils/FlashMessages'
import { closeInAppBrowser, openLinkInAppBrowser } from '../../Utils/Links'
import { readPaymentStatus } from '../../Utils/Tickets'

/**
 * Fills the whole screen while redirecting and also stands in for an empty provider list, where
 * the minimum height gives it room.
 */
function Spinner(): React.JSX.Element {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
    </View>
  )
}

const SportPaymentMethodsContent = observer(function SportPaymentMethodsContent(): React.JSX.Element {
  const { zozarurStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const [redirecting, setRedirecting] = useState(false)
  // A ref, so the listener sees the current value at once and setting it causes no render. It
  // makes the first link with an address count and later ones change nothing.
  const returned = useRef(false)
  const { paymentInfo, paymentMethods, paymentUrl } = zozarurStore
  const terms = paymentInfo?.paymentOptions?.terms
  const termsHtml = typeof terms === 'string' && terms !== '' ? terms : undefined

  // While the screen is open, every link into the app is the payment's return.
  useEffect(() => {
    // Starts as an empty function so that the cleanup can call it even when no link has arrived.
    let waitForFocus = (): void => undefined
    const stop = AppLinks.addListener((url) => {
      void closeInAppBrowser()
      // The browser is closed before this check, so a null address or a repeated link still closes
      // it but starts no second ticket fetch or navigation.
      if (url === null || returned.current) return
      returned.current = true
      // The outcome is handled at once, while the navigation waits for focus. A status other than
      // 'fail' takes the ticket path.
      const failed = readPaymentStatus(url) === 'fail'
      if (failed) showErrorMessage(t('payment_failed'))
      else void zozarurStore.getTicketsAfterPayment()
      // The user may have opened another screen while paying in the browser: this one moves on once back.
      waitForFocus = whenInFront(navigation, () => (failed ? navigation.goBack() : navigation.replace('BoughtSportTicketsScreen')))
    })
    return () => {
      stop()
      waitForFocus()
      // A later payment screen must not reopen this payment's page.
      zozarurStore.updatePaymentUrl(null)
    }
  }, [navigation, zozarurStore])

  useEffect(() => {
    if (paymentUrl) void openLinkInAppBrowser(paymentUrl)
  }, [paymentUrl])

  const choose = useCallback(
    (provider: PaymentProvider) => {
      setRedirecting(true)
      // The spinner stays after an address is found, since the browser opens over it. Without one
      // the list comes back, so the user can choose again.
      void zozarurStore.getPaymentUrl(provider).then((found) => {
        if (!found) setRedirecting(false)
      })
    },
    [zozarurStore],
  )

  if (redirecting) return <Spinner />

  return (
    <View style={styles.screen}>
      <FlatList
        data={paymentMethods}
        keyExtractor={(provider, index) => `${String(provider.name)}-${index}`}
        renderItem={({ item }) => <PaymentMethodItem provider={item} onPress={choose} />}
        ListHeaderComponent={<ScreenHeader title={t('select_payment_method')} htmlInfo={termsHtml} />}
        ListHeaderComponentStyle={styles.header}
        ListEmptyComponent={<Spinner />}
        contentContainerStyle={styles.content}
      />
    </View>
  )
})

/** The payment providers of the started payment; the chosen one's page opens in the in-app browser. */
export function SportPaymentMethodsScreen(): React.JSX.Element {
  return <SportPaymentMethodsContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { marginBottom: 12 },
  content: { paddingBottom: 40 },
  spinner: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
})
