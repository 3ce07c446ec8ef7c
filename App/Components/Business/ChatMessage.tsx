/*
 * Draws one chat item as a row with an optional left slot, a bubble and, under the closing item, a
 * countdown line. The item's type picks the layout, while its option type and the selected flag
 * pick the colours. Control goes back to the chat through the item's action: a plain message calls
 * it by itself after its first draw, and a choice calls it on each press. Answers never call it;
 * they only show the value passed in or the word for skipped.
 */
import React, { useEffect, useRef, useState } from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native'

import { t } from '../../I18n'
import { ChatMessageOptionTypes, ChatMessageTypes, type ChatMessageOptionType, type ChatMessageType } from '../../Stores/BusinessZanveraStore'
import { Colors, Fonts, Images, size } from '../../Themes'
import { acc, choiceState } from '../acc'

/** One item of a business chat; extra fields of a script step or a statistic option may ride along. */
export type ChatMessageItem = {
  /**
   * A missing type is drawn as a plain message with the avatar.
   */
  type?: ChatMessageType
  content?: string
  action?: (key?: string, value?: string) => void
  actionType?: string
  optionType?: ChatMessageOptionType
  key?: string
  value?: string
  isLast?: boolean
  [field: string]: unknown
}

export type ChatMessageProps = {
  message: ChatMessageItem
  selected?: boolean
  value?: string
  fullWidth?: boolean
}

/**
 * Seconds shown at the start of the countdown, one per tick of the 1000 ms interval.
 */
const COUNTDOWN_START = 10
const AVATAR = 36
const AVATAR_GAP = 8

type Look = { bubble: ViewStyle; text: TextStyle }

/**
 * Keyed by the names chatLook returns, whose return type is taken from these keys, so a new look
 * has to be added here before chatLook may return it.
 */
const looks: Record<'selected' | 'positive' | 'negative' | 'skipped' | 'neutral', Look> = {
  selected: { bubble: { backgroundColor: Colors.darkBlue, borderWidth: 1, borderColor: Colors.black13 }, text: { color: Colors.white } },
  positive: { bubble: { backgroundColor: Colors.lightGreen10, borderWidth: 1, borderColor: Colors.lightGreen }, text: { color: Colors.lightGreen } },
  negative: { bubble: { backgroundColor: Colors.red10, borderWidth: 1, borderColor: Colors.red }, text: { color: Colors.red } },
  skipped: { bubble: { backgroundColor: Colors.red, borderWidth: 0 }, text: { color: Colors.white } },
  neutral: { bubble: { backgroundColor: Colors.darkBlue05, borderWidth: 1, borderColor: Colors.black13 }, text: { color: Colors.text } },
}

/** The look of a choice or an answer: a selected choice outranks its own option type. */
export function chatLook(optionType: ChatMessageOptionType | undefined, selected?: boolean): keyof typeof looks {
  // Must stay the first check: a negative choice that is selected gives 'selected', not
  // 'negative'. An absent or unlisted option type falls through to 'neutral'.
  if (selected || optionType === ChatMessageOptionTypes.Selected) return 'selected'
  if (optionType === ChatMessageOptionTypes.Positive) return 'positive'
  if (optionType === ChatMessageOptionTypes.Negative) return 'negative'
  if (optionType === ChatMessageOptionTypes.Skipped) return 'skipped'
  return 'neutral'
}

/**
 * Returns the seconds left. While inactive it holds its current number, 10 if it never ran, and no
 * timer exists. It only counts: reaching 0 triggers nothing here, and the closing itself is up to
 * the chat.
 */
function useCountdown(active: boolean): number {
  const [count, setCount] = useState(COUNTDOWN_START)
  useEffect(() => {
    if (!active) return undefined
    // The updater form is needed because the interval is created once and would otherwise keep
    // seeing the count of that draw. Math.max holds the number at 0, while the interval goes on
    // until cleanup.
    const timer = setInterval(() => setCount((current) => Math.max(0, current - 1)), 1000)
    // Runs when the flag turns off or the item unmounts, so no tick is left to set state
    // afterwards.
    return () => clearInterval(timer)
  }, [active])
  return count
}

/** One bubble of the service channel's chats: the service's messages on the left, choices and answers on the right. */
export function ChatMessage({ message, selected, value, fullWidth }: ChatMessageProps): React.JSX.Element {
  const { width } = useWindowDimensions()
  const type = message.type ?? ChatMessageTypes.Message
  const isPlain = type === ChatMessageTypes.Message || type === ChatMessageTypes.MessageWithoutSender
  // Called for every item, with the flag deciding whether it ticks, since a hook may not be called
  // conditionally.
  const count = useCountdown(Boolean(message.isLast))

  // A plain message moves its chat on once, when it first shows; later draws must not repeat it.
  const ran = useRef(false)
  // The empty dependency list ties this to mounting, and the ref also covers effects that React
  // runs twice in development. The mark is set before the test, so a message that gains an action
  // after its first draw will not run it. Each item therefore needs its own mounted component,
  // with a stable key in its list.
  useEffect(() => {
    if (ran.current) return
    ran.current = true
    if (isPlain && !message.actionType && message.action) message.action()
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Widest a bubble may be. In a 360 wide window with size giving 54, that is 306.
  const bubbleMax = width - size(54, 58)
  const lookName = chatLook(message.optionType, selected)
  const look = looks[lookName]
  // Only a neutral choice may take nearly the full width. Once it is selected or has another look,
  // it falls back to the ordinary limit even with fullWidth set.
  const choiceMax = fullWidth && lookName === 'neutral' ? width - size(20, 24) : bubbleMax
  const leftGap = lookName === 'neutral' || lookName === 'selected' ? { marginLeft: size(15, 20) } : null

  // A message without sender and an answer get an empty slot of 36 + 8 = 44, the same width as the
  // avatar with its margin, so the rows line up. A choice gets no slot.
  const leftSlot =
    type === ChatMessageTypes.Message ? (
      <View style={styles.avatar}>
        <Image source={Images.bot} style={styles.avatarImage} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
    ) : type === ChatMessageTypes.MessageWithoutSender || type === ChatMessageTypes.Answer ? (
      <View style={styles.avatarSpace} />
    ) : null

  // Stays null for an empty answer that was not skipped, which leaves just the slot in the row.
  let body: React.ReactNode = null
  if (isPlain) {
    body = (
      <View style={[styles.messageBubble, { maxWidth: bubbleMax }]}>
        {message.content ? <Text style={styles.messageText}>{message.content}</Text> : null}
      </View>
    )
  } else if (type === ChatMessageTypes.Select) {
    const onPress = () => {
      // Key and value travel together or not at all. The test is against undefined and null rather
      // than truthiness, so an empty string still counts as a value and is passed on.
      if (message.value !== undefined && message.value !== null) message.action?.(message.key, message.value)
      else message.action?.()
    }
    // The flexible spacer pushes a choice without a value to the right edge; a choice that carries
    // a value starts at the left.
    body = (
      <>
        {message.value === undefined ? <View style={styles.flex} /> : null}
        <TouchableOpacity
          activeOpacity={0.6}
          onPress={onPress}
          style={[styles.choiceBubble, look.bubble, leftGap, { maxWidth: choiceMax }]}
          {...acc(message.content ?? '', 'button')}
          {...choiceState({ selected: lookName === 'selected' })}
        >
          <Text style={[styles.choiceText, look.text]}>{message.content}</Text>
        </TouchableOpacity>
      </>
    )
  } else if (type === ChatMessageTypes.Answer) {
    const skipped = message.optionType === ChatMessageOptionTypes.Skipped
    // A typed value wins over the skipped word: a skipped answer with a value shows the value,
    // still in the skipped colours.
    if (value || skipped) {
      body = (
        <>
          <View style={styles.flex} />
          <View style={[styles.choiceBubble, look.bubble, leftGap, { maxWidth: bubbleMax }]}>
            <Text style={[styles.choiceText, look.text]}>{value || t('skipped')}</Text>
          </View>
        </>
      )
    }
  }

  return (
    <View style={styles.item}>
      <View style={styles.row}>
        {leftSlot}
        {body}
      </View>
      {message.isLast ? (
        <View style={styles.countdown}>
          <View style={styles.rule} />
          <Text style={styles.countdownText}>{`${t('discussion_closes_automatically')} ${count} ${t('within_seconds')}`}</Text>
          <View style={styles.rule} />
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  item: { marginBottom: size(12, 16) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: Colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: AVATAR_GAP,
  },
  avatarImage: { width: AVATAR * 0.6, height: AVATAR * 0.6 },
  avatarSpace: { width: AVATAR + AVATAR_GAP },
  messageBubble: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderTopLeftRadius: 0,
    paddingHorizontal: 14,
    paddingVertical: 10,
    flexShrink: 1,
  },
  messageText: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 15), color: Colors.text },
  choiceBubble: { borderRadius: 12, borderTopRightRadius: 0, paddingHorizontal: 14, paddingVertical: 10, flexShrink: 1 },
  choiceText: { fontFamily: Fonts.secondarySemiBold, fontSize: size(13, 15) },
  countdown: { flexDirection: 'row', alignItems: 'center', marginTop: size(12, 16) },
  rule: { flex: 1, height: 1, backgroundColor: Colors.black20 },
  countdownText: { marginHorizontal: 8, fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.text, textAlign: 'center' },
})
