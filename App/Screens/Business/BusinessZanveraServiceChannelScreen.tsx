/*
 * Shows a fixed chat of three greeting messages followed by four choices, each carrying its own
 * action. The list is built anew on each render from translated texts and handed item by item to
 * the chat message component, which receives the action along with the text. Two choices replace
 * this screen with another, one opens a web page, and the last goes back.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { ChatMessage, type ChatMessageItem } from '../../Components/Business/ChatMessage'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { ChatMessageOptionTypes, ChatMessageTypes } from '../../Stores/BusinessZanveraStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { openLinkInAppBrowser } from '../../Utils/Links'

/** The entry of the business services: a greeting and the services offered, as a chat. */
const BusinessZanveraServiceChannelContent = observer(function BusinessZanveraServiceChannelContent(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const { locale } = useStores().appStore

  // Built inside the component and not as a module constant, because t() has to run again after a
  // language change.
  const items: ChatMessageItem[] = [
    { type: ChatMessageTypes.Message, content: t('service_channel_intro_1') },
    { type: ChatMessageTypes.MessageWithoutSender, content: t('service_channel_intro_2') },
    { type: ChatMessageTypes.MessageWithoutSender, content: t('service_channel_intro_3') },
    {
      type: ChatMessageTypes.Select,
      content: t('leave_contact_request'),
      optionType: ChatMessageOptionTypes.Neutral,
      // replace takes this screen off the stack, so going back from the contact request does not
      // return to the chat.
      action: () => navigation.replace('BusinessZanveraContactRequestScreen'),
    },
    {
      type: ChatMessageTypes.Select,
      content: t('view_zanvera_region_company_data'),
      optionType: ChatMessageOptionTypes.Neutral,
      action: () => navigation.replace('BusinessZanveraStatisticSelectionScreen'),
    },
    {
      type: ChatMessageTypes.Select,
      content: t('managing_own_company'),
      optionType: ChatMessageOptionTypes.Neutral,
      // The page opens in the in-app browser without a navigation call, so the chat stays on the
      // stack beneath it. The promise is not awaited.
      action: () => void openLinkInAppBrowser(Settings.ownCompanyUrl),
    },
    {
      type: ChatMessageTypes.Select,
      content: t('close_service_channel'),
      optionType: ChatMessageOptionTypes.Negative,
      action: () => navigation.goBack(),
    },
  ]

  // The key joins locale and text, so a language change mounts new messages instead of updating
  // old ones. Two items with the same text would share a key, so the texts must differ within a
  // language.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('service_channel')} />
      <ScrollView bounces={false} contentContainerStyle={styles.chat}>
        {items.map((item) => (
          <ChatMessage key={`${locale}:${item.content}`} message={item} />
        ))}
      </ScrollView>
    </View>
  )
})

export function BusinessZanveraServiceChannelScreen(): React.JSX.Element {
  return <BusinessZanveraServiceChannelContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  chat: { padding: 15 },
})
