/*
 * Runs a contact request as a scripted chat: the store supplies the steps, and the screen shows
 * them one at a time as bubbles, collecting an answer by key from option taps or the text field. A
 * tap or a finished text goes through next, which records the choice, picks the following step and
 * either appends it or, when that step is the confirmation, sends the request first. The shown
 * items and the answers live both in state, for drawing, and in refs, for operations that run
 * between renders, so the two copies must change together. When the script runs out, a closing
 * choice appears and a timer leaves the screen.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native'

import { acc } from '../../Components/acc'
import { ChatInputDock } from '../../Components/Business/ChatInputDock'
import { ChatMessage, type ChatMessageItem } from '../../Components/Business/ChatMessage'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import { whenInFront } from '../../Navigation/stillShowing'
import type { AppParamList } from '../../Navigation/types'
import {
  ChatMessageOptionTypes,
  ChatMessageTypes,
  type ChatMessageOptionType,
  type ContactRequest,
  type ContactRequestFormItem,
} from '../../Stores/BusinessZanveraStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'

/**
 * Counted from the moment the closing item is appended; choosing that item leaves sooner and
 * cancels the timer.
 */
const CLOSE_AFTER_MS = 10000
/**
 * Shorter than the scroll delay, so the field has taken focus 100 ms before the chat scrolls to
 * its end.
 */
const FOCUS_AFTER_MS = 50
const SCROLL_AFTER_MS = 150

/**
 * The list holds at most one answer per key: next replaces an earlier value in place, and
 * onChangeText removes the old entry before adding the new one.
 */
type ContactRequestAnswer = { key: string; value: string }

/** A script step, an answer item, the closing item or a failed-send notice, as the chat shows it. */
type ShownItem = ContactRequestFormItem & {
  /** Unique for the chat's lifetime, so a bubble shown again is a new bubble (and moves the chat on again). */
  uid: number
  /**
   * Ready-made text for items built here; when it is absent, the bubble falls back to the step's
   * text in the current language.
   */
  content?: string
  /**
   * Answer bubbles start as Selected and turn to Skipped through markSkipped; the closing and
   * retry choices use Negative and Positive.
   */
  optionType?: ChatMessageOptionType
  /**
   * Makes next start the closing timer when this item is appended.
   */
  isLast?: boolean
  /**
   * Takes the place of next for this bubble, as with the closing choice, the failure notice and
   * the retry.
   */
  action?: () => void
  /**
   * An answer bubble shares its key with the question above it, so this flag is what tells the two
   * apart in getCurrentItem and markSkipped.
   */
  isAnswer?: boolean
}

const BusinessZanveraContactRequestContent = observer(function BusinessZanveraContactRequestContent(): React.JSX.Element {
  const { businessZanveraStore: store, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  // Any locale other than 'en' gets the Fi texts of the script.
  const english = appStore.locale === 'en'
  const form = store.contactRequestForm

  const [shown, setShown] = useState<ShownItem[]>([])
  const [answers, setAnswers] = useState<ContactRequestAnswer[]>([])
  const [typed, setTyped] = useState('')
  // The request goes with the answers as they stand: the field closes until the back end has answered.
  const [sendingShown, setSendingShown] = useState(false)

  // The chat's operations run from bubbles' first draws and timers, so they read the latest state through refs.
  const shownRef = useRef(shown)
  // Typing and choices must reach this ref at once, since a request can be built in the same call
  // that records the last answer.
  const answersRef = useRef(answers)
  const formRef = useRef(form)
  // Set during render, so a callback kept by an older bubble still walks the latest script.
  formRef.current = form
  const uid = useRef(0)
  // Holds the timers still pending, so that leaving or unmounting can cancel them together.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())
  const mounted = useRef(true)
  // A ref rather than state because it must block a second tap at once; sendingShown changes only
  // with the next render and merely hides the field.
  const sending = useRef(false)
  const scrollRef = useRef<ScrollView>(null)
  const inputRef = useRef<TextInput>(null)

  // The ref is written before the state, so a later step in the same call already sees the new
  // list. Setting the state alone would let two changes in a row start from the same old list, and
  // the second would drop the first.
  const commitShown = useCallback((items: ShownItem[]) => {
    shownRef.current = items
    setShown(items)
  }, [])
  const commitAnswers = useCallback((items: ContactRequestAnswer[]) => {
    answersRef.current = items
    setAnswers(items)
  }, [])
  // The timer takes itself out of the set before running, so the set holds only timers that can
  // still be cancelled.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer)
      run()
    }, ms)
    timers.current.add(timer)
  }, [])
  const clearTimers = useCallback(() => {
    timers.current.forEach(clearTimeout)
    timers.current.clear()
  }, [])

  // Copies the step instead of writing to the store's own object. The counter rises before use, so
  // the first uid is 1 and a step shown twice gets two different React keys.
  const stamp = useCallback((item: Omit<ShownItem, 'uid'>): ShownItem => ({ ...item, uid: ++uid.current }), [])

  const stopWaitingForFocus = useRef<(() => void) | null>(null)
  // Reached from both the closing choice and the timer. Pending timers go first, and once a wait
  // for focus is held further calls do nothing, so the chat does not go back twice.
  const leave = useCallback(() => {
    clearTimers()
    if (!mounted.current || stopWaitingForFocus.current) return
    // The close timer may run out under a screen opened over the chat: the chat leaves once the user is back.
    stopWaitingForFocus.current = whenInFront(navigation, () => navigation.goBack())
  }, [clearTimers, navigation])

  // Has neither key nor index, so next cannot take it for the confirmation.
  const closingItem = useCallback(
    (): ShownItem => stamp({ type: ChatMessageTypes.Select, content: t('close_chat'), optionType: ChatMessageOptionTypes.Negative, isLast: true, action: leave }),
    [leave, stamp],
  )

  // The confirmation is the first step after the last one that asks something: it may show only once the request is sent.
  const confirmationIndex = (): number => {
    // With steps 0 message, 1 input, 2 choice and 3 message, where 1 and 2 have an actionType, the
    // last asking index is 2 and the confirmation is 3. A script that asks nothing gives -1 + 1 =
    // 0.
    const steps = formRef.current ?? []
    const lastAsking = steps.reduce((last, step) => (step.actionType ? (step.index ?? last) : last), -1)
    return lastAsking + 1
  }

  // The list is copied first because reverse works in place and would turn the shown chat upside
  // down. For an input step this yields the question, not the answer bubble placed after it.
  const getCurrentItem = (): ShownItem | undefined => [...shownRef.current].reverse().find((item) => !item.isAnswer)

  // Picks the first fitting step after the reference item, which is the one with the given key or
  // else the last one shown. Suppose 'topic' at index 2 is answered 'b': step 3 with parentKey
  // 'topic' and parentValue 'a' is passed over, and step 4 with parentValue 'b' follows.
  const getNextItem = (key?: string, value?: string): ShownItem => {
    const items = shownRef.current
    // A question and its answer bubble share a key, but the question stands first, so find returns
    // the item that carries the index.
    const reference = key !== undefined ? items.find((item) => item.key === key) : items[items.length - 1]
    const after = reference?.index ?? -1
    const remaining = (formRef.current ?? []).filter((step) => (step.index ?? -1) > after)
    if (remaining.length === 0) return closingItem()
    // Two kinds of step qualify: a child of the value just chosen, or a further step of the same
    // branch as the reference. The check for an undefined parentKey keeps top-level steps from
    // matching each other as siblings.
    const followUp =
      key !== undefined
        ? remaining.find(
            (step) =>
              step.parentKey !== undefined &&
              ((step.parentKey === key && step.parentValue === value) ||
                (step.parentKey === reference?.parentKey && step.parentValue === reference?.parentValue)),
          )
        : undefined
    // Without a follow-up the chat returns to the main line, the first later step with no parent.
    // The last fallback exists because remaining is known not to be empty here.
    const step = followUp ?? remaining.find((candidate) => candidate.parentKey === undefined) ?? remaining[0]!
    return stamp(step)
  }

  const buildContactRequest = (): ContactRequest => {
    const request: ContactRequest = {}
    // Blanks around a typed answer are no part of it (a phone's suggestion leaves one after an e-mail address).
    for (const answer of answersRef.current) {
      // An answer of "  12 " is sent as "12", and one of blanks alone is left out of the request.
      const value = answer.value.trim()
      if (value) request[answer.key] = value
    }
    // An answer under this key stays in the chat but is not part of what is sent.
    delete request.additional_info
    return request
  }

  const append = (items: ShownItem[], following: ShownItem, skippedKey?: string): void => {
    const list = [...(skippedKey !== undefined ? markSkipped(items, skippedKey) : items), following]
    setTyped('')
    // An input step brings its own answer bubble, which has no content: the bubble shows the typed
    // text through answerOf, by the shared key, and so follows each keystroke.
    if (following.actionType === ChatMessageTypes.Input) {
      list.push(
        stamp({
          key: following.key,
          parentKey: following.parentKey,
          parentValue: following.parentValue,
          type: ChatMessageTypes.Answer,
          optionType: ChatMessageOptionTypes.Selected,
          isAnswer: true,
        }),
      )
    }
    commitShown(list)
  }

  // Sends the finished request and shows the confirmation only once the back end took it; on a failure the
  // answers stay and a "send" choice tries again.
  const saveContactRequest = async (confirmation: ShownItem): Promise<void> => {
    if (sending.current) return
    sending.current = true
    setSendingShown(true)
    const sent = await store.createContactRequest(buildContactRequest())
    sending.current = false
    // The screen may have closed while the request was under way; the result then changes nothing
    // in the chat.
    if (!mounted.current) return
    setSendingShown(false)
    // Read after the wait, so the list is current. Dropping the old notice and retry choice keeps
    // repeated failures from piling up.
    const items = shownRef.current.filter((item) => item.key !== FAILED_SEND)
    if (sent) {
      append(items, confirmation)
      return
    }
    commitShown([
      ...items,
      // Its own no-op action keeps the notice from moving the chat on when it shows.
      stamp({ key: FAILED_SEND, type: ChatMessageTypes.Message, content: t('generic_error_description'), action: () => undefined }),
      stamp({
        key: FAILED_SEND,
        type: ChatMessageTypes.Select,
        content: t('send'),
        optionType: ChatMessageOptionTypes.Positive,
        // The confirmation gets a fresh uid on each retry, and the request is built again from the
        // answers held at that time.
        action: () => void saveContactRequest(stamp(confirmation)),
      }),
    ])
  }

  const next = (key?: string, value?: string, skipped = false): void => {
    // The earlier choices stay tappable, but the request has left with the answers as they stood: a change
    // now would show answers that were never sent, and moving on would put the confirmation after new questions.
    if (sending.current) return
    if (value !== undefined && key !== undefined) {
      // A first choice moves the chat on, and a different later one only replaces the value.
      // Choosing the same value again falls through and moves on from that step once more.
      const earlier = answersRef.current.find((answer) => answer.key === key)
      if (!earlier) commitAnswers([...answersRef.current, { key, value }])
      else if (earlier.value !== value) {
        commitAnswers(answersRef.current.map((answer) => (answer.key === key ? { key, value } : answer)))
        return
      }
    }
    const following = getNextItem(key, value)
    // The confirmation is handed over instead of appended, so it cannot appear before the send
    // succeeds.
    if (following.index !== undefined && following.index === confirmationIndex()) {
      // This path does not go through append with the skipped key, so the answer bubble has to be
      // marked here.
      if (skipped) commitShown(markSkipped(shownRef.current, key))
      setTyped('')
      void saveContactRequest(following)
      return
    }
    if (following.isLast) later(leave, CLOSE_AFTER_MS)
    append(shownRef.current, following, skipped ? key : undefined)
  }

  const skip = (key?: string): void => next(key, undefined, true)

  const cancel = (): void => {
    setTyped('')
    Keyboard.dismiss()
    const current = getCurrentItem()
    if (!current) return
    // The parent's answer goes too, so the choice that led to this question counts as unanswered,
    // and tapping it again opens the question anew.
    commitAnswers(answersRef.current.filter((answer) => answer.key !== current.key && answer.key !== current.parentKey))
    // The shared key removes the question and its answer bubble together.
    commitShown(shownRef.current.filter((item) => item.key !== current.key))
  }

  const onChangeText = (text: string): void => {
    setTyped(text)
    const current = getCurrentItem()
    if (current?.key && current.actionType === ChatMessageTypes.Input) {
      // The answer is stored with each keystroke, which is why onDone can call next with the key
      // alone.
      commitAnswers([...answersRef.current.filter((answer) => answer.key !== current.key), { key: current.key, value: text }])
    }
  }

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false.
    mounted.current = true
    void store.getContactRequestForm()
    return () => {
      mounted.current = false
      clearTimers()
      stopWaitingForFocus.current?.()
      stopWaitingForFocus.current = null
    }
  }, [store, clearTimers])

  // A new form starts the chat over from its first step; a missing or empty form leaves the chat
  // empty.
  useEffect(() => {
    const first = form?.[0]
    commitShown(first ? [{ ...first, uid: ++uid.current }] : [])
  }, [form, commitShown])

  const current = getCurrentItem()
  // After a failed send the current item is the retry choice, which has no actionType, so the
  // field stays hidden.
  const asking = current?.actionType === ChatMessageTypes.Input

  useEffect(() => {
    // The opening bubble alone needs neither focus nor scrolling.
    if (shown.length <= 1) return
    if (asking) later(() => inputRef.current?.focus(), FOCUS_AFTER_MS)
    later(() => scrollRef.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_MS)
  }, [shown, asking, later])

  const answerOf = (key?: string): string => answers.find((answer) => answer.key === key)?.value ?? ''
  const textOf = (item: { contentFi?: string; contentEn?: string }): string => (english ? item.contentEn : item.contentFi) ?? ''

  // A field of blanks holds no answer: a mandatory step cannot be passed with it, an optional one is skipped.
  const hasText = typed.trim() !== ''
  // Three outcomes that doneLabel mirrors: text moves on, an empty optional step is skipped after
  // its stored blanks are removed, and an empty mandatory step is cancelled.
  const onDone = (): void => {
    if (!current) return
    if (hasText) next(current.key)
    else if (current.optional) {
      commitAnswers(answersRef.current.filter((answer) => answer.key !== current.key))
      skip(current.key)
    } else cancel()
  }
  const doneLabel = hasText ? t('ready') : current?.optional ? t('skip') : t('cancel')
  const placeholder = (english ? current?.placeholderEn : current?.placeholderFi) ?? ''

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('leave_contact_request')} />
      <ScrollView
        ref={scrollRef}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.chat}
        onContentSizeChange={() => scrollRef.current?.scrollToEnd({ animated: true })}
      >
        {shown.map((item) =>
          item.type ? (
            <View key={item.uid}>
              <ChatMessage
                message={{ ...(item as ChatMessageItem), content: item.content ?? textOf(item), action: item.action ?? next }}
                value={answerOf(item.key)}
              />
              {item.options?.length ? (
                <View style={styles.options}>
                  {item.options.map((option) => (
                    <ChatMessage
                      key={option.value}
                      message={{ type: ChatMessageTypes.Select, key: item.key, value: option.value, content: textOf(option), action: next }}
                      selected={answers.some((answer) => answer.value === option.value)}
                    />
                  ))}
                </View>
              ) : null}
            </View>
          ) : null,
        )}
      </ScrollView>
      {store.loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
        </View>
      ) : null}
      {asking && current && !sendingShown ? (
        <ChatInputDock>
          <View style={styles.bar}>
            <TextInput
              ref={inputRef}
              style={styles.field}
              value={typed}
              onChangeText={onChangeText}
              placeholder={placeholder}
              placeholderTextColor={Colors.gray80}
              keyboardType={current.keyboardType ?? 'default'}
              returnKeyType={current.returnKeyType}
              autoCapitalize="sentences"
              autoCorrect={false}
              enablesReturnKeyAutomatically
              submitBehavior="submit"
              onSubmitEditing={onDone}
              {...acc(placeholder, 'search')}
            />
            <TouchableOpacity onPress={onDone} style={[styles.done, !hasText && styles.doneOutlined]} {...acc(doneLabel, 'button')}>
              <Text style={[styles.doneText, !hasText && styles.doneTextOutlined]}>{doneLabel}</Text>
            </TouchableOpacity>
          </View>
        </ChatInputDock>
      ) : null}
    </View>
  )
})

export function BusinessZanveraContactRequestScreen(): React.JSX.Element {
  return <BusinessZanveraContactRequestContent />
}

function markSkipped(items: ShownItem[], key: string | undefined): ShownItem[] {
  // Returns a new list and changes only the answer bubble; the question with the same key stays as
  // it was.
  return items.map((item) => (item.isAnswer && item.key === key ? { ...item, optionType: ChatMessageOptionTypes.Skipped } : item))
}

/** The key of the notice and the retry choice shown when sending failed. */
const FAILED_SEND = 'contact_request_not_sent'

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  chat: { padding: 15, flexGrow: 1 },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginBottom: 8 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: Colors.background,
    fontFamily: Fonts.secondaryRegular,
    fontSize: 14,
    color: Colors.text,
  },
  done: { marginLeft: 10, paddingHorizontal: 14, paddingVertical: 8, justifyContent: 'center' },
  doneOutlined: { borderWidth: 1, borderColor: Colors.red, borderRadius: 20 },
  doneText: { fontFamily: Fonts.secondaryBold, fontSize: 14, color: Colors.text },
  doneTextOutlined: { color: Colors.red },
})
