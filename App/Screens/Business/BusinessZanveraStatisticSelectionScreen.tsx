/*
 * Lists the available statistics as chat choices and opens the chosen one. On mount the screen
 * asks the store for the options; each option becomes a choice that starts loading its statistic
 * in the store and then navigates, so the next screen reads the result from there. A long list is
 * folded behind a "more" choice until the user opens it.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { ChatMessage, type ChatMessageItem } from '../../Components/Business/ChatMessage'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { ChatMessageOptionTypes, ChatMessageTypes, type BusinessStatisticOption } from '../../Stores/BusinessZanveraStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'

/**
 * Folding starts above 6 options, so it hides at least two: 6 options are shown in full, while 7
 * become 5 plus the "more" choice.
 */
const SHOWN_BEFORE_MORE = 5
const MORE_ABOVE = 6

/**
 * English falls back to Finnish when it is missing; any other locale takes Finnish directly. A
 * value that is not a string gives an empty text, so the chat message always receives a string.
 */
export function optionText(option: BusinessStatisticOption, locale: string | null): string {
  const text = (locale === 'en' ? option.en : option.fi) ?? option.fi
  return typeof text === 'string' ? text : ''
}

/** The company statistics offered as choices in the service channel's chat style. */
const BusinessZanveraStatisticSelectionContent = observer(function BusinessZanveraStatisticSelectionContent(): React.JSX.Element {
  const { businessZanveraStore: store, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const [showAll, setShowAll] = useState(false)
  const scrollRef = useRef<ScrollView>(null)
  const { locale } = appStore

  useEffect(() => {
    void store.getStatisticOptions()
  }, [store])

  const options = store.statisticOptions
  const folded = options.length > MORE_ABOVE && !showAll
  const items: ChatMessageItem[] = (folded ? options.slice(0, SHOWN_BEFORE_MORE) : options).map((option) => ({
    type: ChatMessageTypes.Select,
    optionType: ChatMessageOptionTypes.Neutral,
    content: optionText(option, locale),
    // The load is started, not awaited, before the navigation. The route carries no id, so the
    // store is the link between the two screens.
    action: () => {
      void store.getStatistic(option.id)
      navigation.navigate('BusinessZanveraStatisticScreen')
    },
  }))
  // Pushed after the slice, so it comes last. Pressing it sets showAll, which removes this choice
  // and reveals the rest.
  if (folded) {
    items.push({ type: ChatMessageTypes.Select, optionType: ChatMessageOptionTypes.Positive, content: t('view_more_options'), action: () => setShowAll(true) })
  }

  // The chat scrolls to its end whenever its content changes size, for instance when the options
  // arrive or are unfolded. The index in the key keeps two options with the same text apart.
  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scrollRef}
        bounces={false}
        contentContainerStyle={styles.chat}
        onContentSizeChange={() => scrollRef.current?.scrollToEnd({ animated: true })}
      >
        <ChatMessage fullWidth message={{ type: ChatMessageTypes.Message, content: t('business_zanvera_statistic_intro_1') }} />
        <ChatMessage fullWidth message={{ type: ChatMessageTypes.MessageWithoutSender, content: t('business_zanvera_statistic_intro_2') }} />
        {items.map((item, index) => (
          <ChatMessage key={`${index}:${item.content}`} fullWidth message={item} />
        ))}
      </ScrollView>
    </View>
  )
})

export function BusinessZanveraStatisticSelectionScreen(): React.JSX.Element {
  return <BusinessZanveraStatisticSelectionContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  chat: { padding: 15 },
})
