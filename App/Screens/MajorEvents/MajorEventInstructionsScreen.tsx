/*
 * Loads the opened event's instructions when the screen mounts, and again when the event id
 * changes, then draws what the store holds. One of three bodies fills the scroll area: the notices
 * and guides, a spinner or a line saying there are none. The effect only starts the load; the
 * result comes back through the observed store.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { acc } from '../../Components/acc'
import { EventGuideHtml } from '../../Components/MajorEvents/EventGuideHtml'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { VukaGuideNotificationItem } from '../../Components/Sports/VukaGuideNotificationItem'
import { t } from '../../I18n'
import type { EventInstructions } from '../../Stores/MajorEventStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'

/**
 * Padding on each side of the content. The guides' HTML gets the window width less both sides, so
 * a 390 wide window leaves 350.
 */
const SIDE = 20

function Instructions({ instructions, width }: { instructions: EventInstructions; width: number }): React.JSX.Element {
  // A notice without a title or a body would be an empty green card.
  const notices = (instructions.exceptionNotifications ?? []).filter((notice) => !!notice.title && !!notice.html)
  // Either list may be missing from the answer, and then nothing is drawn for it. Unlike notices,
  // guides are not filtered: one without a title or body is drawn with empty text.
  const guides = instructions.guides ?? []
  return (
    <>
      {notices.map((notice, index) => (
        <VukaGuideNotificationItem key={`notice-${index}`} item={notice} />
      ))}
      <View style={styles.gap} />
      {guides.map((guide, index) => (
        <View key={`guide-${index}`}>
          <Text style={styles.heading} accessibilityRole="header">
            {guide.title ?? ''}
          </Text>
          <EventGuideHtml html={guide.html ?? ''} width={width} />
        </View>
      ))}
    </>
  )
}

const MajorEventInstructionsScreenContent = observer(function MajorEventInstructionsScreenContent(): React.JSX.Element {
  const { majorEventStore } = useStores()
  const { width } = useWindowDimensions()
  const { instructions, loading } = majorEventStore

  // Another event can be opened into the area while this tab stays mounted beside it: its page is loaded then.
  const eventId = majorEventStore.event?.id
  // The load takes no argument, so the id in the dependency list is what starts it again for
  // another event. A fresh copy of the event with the same id does not reload.
  useEffect(() => {
    void majorEventStore.getInstructions()
  }, [majorEventStore, eventId])

  let body: React.JSX.Element
  // Loaded instructions are tested before the loading flag, so a reload over existing content
  // keeps it on screen instead of swapping it for the spinner. An answer without notices or guides
  // is still an object and takes this branch, leaving the page blank rather than showing the empty
  // text.
  if (instructions) body = <Instructions instructions={instructions} width={width - 2 * SIDE} />
  else if (loading)
    body = (
      <View style={styles.middle}>
        <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
      </View>
    )
  else
    body = (
      <View style={styles.middle}>
        <Text style={styles.empty}>{t('no_instructions')}</Text>
      </View>
    )

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('major_event_instructions')} info={t('major_event_info')} />
      <ScrollView bounces={false} style={styles.scroll} contentContainerStyle={styles.content}>
        {body}
      </ScrollView>
    </View>
  )
})

/** The event's notices and guides for its visitors. */
export function MajorEventInstructionsScreen(): React.JSX.Element {
  return <MajorEventInstructionsScreenContent />
}

/**
 * The content grows to at least the height of the scroll area; without flexGrow the spinner and
 * the empty text would have no spare height to be centred in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, padding: SIDE },
  gap: { height: 5 },
  heading: { fontFamily: Fonts.primaryExtraBold, fontSize: size(16, 18), color: Colors.text, marginBottom: 12 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, textAlign: 'center' },
})
