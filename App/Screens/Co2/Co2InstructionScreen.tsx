import { observer } from 'mobx-react-lite'
import React from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native'

import { acc } from '../../Components/acc'
import { Co2HtmlPage } from '../../Components/Co2/Co2HtmlPage'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'

/** One info page of the tracker, or the page on how the health effects are estimated. */
const Co2InstructionContent = observer(function Co2InstructionContent(): React.JSX.Element {
  const { co2Store } = useStores()
  const { instruction, loading } = co2Store

  let body: React.ReactNode
  if (instruction) body = <Co2HtmlPage title={instruction.title} body={instruction.body} />
  else if (loading) body = <ActivityIndicator style={styles.centre} size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
  // The store drops a page that failed, so with nothing loading there is nothing to wait for.
  else body = <Text style={[styles.centre, styles.noInfo]}>{t('no_info')}</Text>

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ScreenHeader title={t('instructions')} />
      {body}
    </ScrollView>
  )
})

export function Co2InstructionScreen(): React.JSX.Element {
  return <Co2InstructionContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  centre: { marginTop: 80, alignSelf: 'center' },
  noInfo: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 15), color: Colors.text, textAlign: 'center' },
})
