/*
 * Shows the article currently held in the CO2 store as an HTML page with a publication line under
 * its title. It neither loads nor picks the article, so the store's info has to be set before the
 * screen has anything to show.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { ScrollView, StyleSheet } from 'react-native'

import { Co2HtmlPage } from '../../Components/Co2/Co2HtmlPage'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { publicationLine } from './co2Footprint'

/** One article of the calculator, as its list brought it. */
const Co2InfoContent = observer(function Co2InfoContent(): React.JSX.Element {
  const { appStore, co2Store } = useStores()
  // May be empty: title and body then become undefined, while publicationLine receives the empty
  // value itself. Any locale but 'en' is passed to it as 'fi', so 'sv' would give the Finnish
  // form.
  const info = co2Store.info
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ScreenHeader title={t('carbon_footprint_calculator')} />
      <Co2HtmlPage title={info?.title} subtitle={publicationLine(info, appStore.locale === 'en' ? 'en' : 'fi')} body={info?.body} />
    </ScrollView>
  )
})

export function Co2InfoScreen(): React.JSX.Element {
  return <Co2InfoContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
})
