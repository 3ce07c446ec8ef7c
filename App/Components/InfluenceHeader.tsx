/*
 * Draws the top of the participation screens from props alone. The title bar is always there;
 * below it come the search, the info text, the poll's counts, the caller's tabs, the poll's
 * description and media, and the answered/unanswered switch, each behind its own condition.
 * `screen` decides both which chips the search gets and whether the poll parts appear.
 * `SearchBlock` and `PollBlock` receive the whole props object and pick what they need, so a new
 * prop reaches them without being passed on by name.
 */
import React from 'react'
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../I18n'
import { Colors, Fonts, size } from '../Themes'
import { NotificationFilterTypes } from '../Utils/NotificationFilters'
import { PollFilterTypes } from '../Utils/Types'
import { acc, choiceState } from './acc'
import { InfluenceSearchInput } from './InfluenceSearchInput'
import { MEDIA_INSET, PollAttachment } from './PollAttachment'
import { TabNav } from './TabNav'

/**
 * The values double as the item keys of the `TabNav` switch, so a press hands one of them straight
 * to `handlePastTabPress`.
 */
export type PastTab = 'answered' | 'unanswered'

export type InfluenceHeaderProps = {
  title?: string
  subtitle?: string
  /**
   * Wins over `search`. Together with `hideFilter` it also gives the title bar a bottom border,
   * even when `search` was never set.
   */
  hideSearch?: boolean
  hideFilter?: boolean
  search?: boolean
  /**
   * The text the search field shows. The header keeps no copy, so the caller must store what
   * `setSearch` hands over and pass it back here.
   */
  searchKey?: string
  setSearch?: (text: string) => void
  clearSearch?: () => void
  /** "polls" and "notifications" give the search its chips, "poll" shows a poll; any other value neither. */
  screen?: string
  /**
   * The value of the selected chip, not its label; a value that no chip has leaves every chip
   * unselected.
   */
  filter?: string
  setFilter?: (value: string) => void
  /**
   * Draws the info box by itself: with `infoText` left out, the box is there but empty.
   */
  info?: boolean
  infoText?: string
  pollTitle?: string
  /**
   * Left out, it reads as 0, and so does `answerCount`.
   */
  questionCount?: number
  answerCount?: number
  pollDescription?: string
  imageUrl?: string
  /** Wins over the picture, when it is a page the app may embed. */
  videoUrl?: string
  /**
   * Must be true for `renderTabs` to be drawn; passing the tabs alone shows nothing.
   */
  tabs?: boolean
  renderTabs?: React.ReactNode
  showPastTabs?: boolean
  /**
   * Left out, the switch stands on "unanswered".
   */
  selectedPastTab?: PastTab
  handlePastTabPress?: (item: PastTab) => void
}

/**
 * Picks the filter values for a screen. An empty list makes `SearchBlock` leave out the whole chip
 * row, so a new screen with chips needs a branch here.
 */
function chipsOf(screen: string | undefined): readonly string[] {
  if (screen === 'polls') return PollFilterTypes
  if (screen === 'notifications') return NotificationFilterTypes
  return []
}

/**
 * The header of the participation screens: a title bar, and as the caller asks a search field with filter
 * chips, an info text, a poll's title, counts, description and picture or video, the caller's tabs and the
 * answered/unanswered switch. It holds no state; every press goes to a callback.
 */
export function InfluenceHeader(props: InfluenceHeaderProps): React.JSX.Element {
  const { title, subtitle, hideSearch = false, hideFilter = false, search = false, screen, info = false, infoText } = props
  const { tabs = false, renderTabs, showPastTabs = false, selectedPastTab, handlePastTabPress } = props
  // Used twice below, because the caller's tabs stand between the poll's counts and its
  // description and media.
  const poll = screen === 'poll'

  return (
    <View>
      <View style={[styles.titleBar, hideFilter && hideSearch && styles.borderedBar]}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
          {subtitle !== undefined && subtitle !== '' && <Text style={styles.subtitle}>{` ${subtitle}`}</Text>}
        </Text>
      </View>
      {search && !hideSearch && <SearchBlock {...props} />}
      {info && (
        <View style={styles.info}>
          <Text style={styles.infoText}>{infoText}</Text>
        </View>
      )}
      {poll && <PollBlock {...props} />}
      {tabs && renderTabs}
      {poll && (
        <PollAttachment
          title={props.pollTitle}
          description={props.pollDescription}
          imageUrl={props.imageUrl}
          videoUrl={props.videoUrl}
          style={styles.attachment}
        />
      )}
      {showPastTabs && (
        <View style={styles.pastTabs}>
          <TabNav<PastTab>
            relative
            leftItem="answered"
            leftText={t('answered')}
            rightItem="unanswered"
            rightText={t('unanswered')}
            selected={selectedPastTab ?? 'unanswered'}
            onPress={(item) => handlePastTabPress?.(item)}
          />
        </View>
      )}
    </View>
  )
}

/**
 * The search field and, below it, the chip row. `setSearch`, `clearSearch` and `setFilter` may be
 * missing; a press or typing then has no effect, hence the optional calls.
 */
function SearchBlock({ searchKey = '', setSearch, clearSearch, hideFilter = false, screen, filter, setFilter }: InfluenceHeaderProps): React.JSX.Element {
  const chips = hideFilter ? [] : chipsOf(screen)
  return (
    <View style={styles.searchBlock}>
      <InfluenceSearchInput value={searchKey} setValue={(text) => setSearch?.(text)} clear={() => clearSearch?.()} />
      {chips.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {chips.map((value) => {
            // A chip's value is also its translation key. The label follows the language, while
            // the callback gets the unchanged value: pressing "Ongoing" hands over
            // `ongoing_polls`.
            const label = t(value)
            // Selection is the caller's: a press does not move the highlight until the caller
            // passes the new `filter`.
            const selected = value === filter
            return (
              <TouchableOpacity
                key={value}
                {...acc(label, 'button')}
                {...choiceState({ selected })}
                activeOpacity={0.6}
                onPress={() => setFilter?.(value)}
                style={styles.chip}
              >
                <Text style={[styles.chipText, selected && styles.chipSelected]}>{label}</Text>
              </TouchableOpacity>
            )
          })}
        </ScrollView>
      )}
    </View>
  )
}

/**
 * The poll's title and a line with its counts. With 1 question and 12 answers the English line
 * reads "1 question (Answerers 12)".
 */
function PollBlock({ pollTitle, questionCount, answerCount }: InfluenceHeaderProps): React.JSX.Element {
  // The comparison is with exactly 1, so 0, 5 and a missing count all take the plural. The word is
  // lowercased because it stands after a number.
  const word = t(questionCount === 1 ? 'question' : 'questions').toLowerCase()
  return (
    <View style={styles.pollBlock}>
      <Text style={styles.pollTitle}>{pollTitle}</Text>
      <Text style={styles.counts}>
        {`${questionCount ?? 0} ${word} `}
        <Text style={styles.answerCount}>{`(${t('answered_count')} ${answerCount ?? 0})`}</Text>
      </Text>
    </View>
  )
}

/**
 * The poll block pads each side by half of `MEDIA_INSET`, so its two sides together equal the
 * inset exported by `PollAttachment` and follow it when it changes.
 */
const styles = StyleSheet.create({
  titleBar: { height: 45, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  borderedBar: { borderBottomWidth: 1, borderBottomColor: Colors.border },
  title: {
    fontFamily: Fonts.primaryBold,
    fontSize: size(13, 14),
    color: Colors.text,
    textTransform: 'uppercase',
    textAlign: 'center',
    paddingHorizontal: 15,
  },
  subtitle: { fontFamily: Fonts.primaryRegular },
  searchBlock: { backgroundColor: Colors.white, paddingHorizontal: 15 },
  chips: { flexGrow: 1, justifyContent: 'space-around', paddingBottom: 10 },
  chip: { paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.text },
  chipSelected: { fontFamily: Fonts.secondarySemiBold, color: Colors.red },
  info: { backgroundColor: Colors.background, paddingHorizontal: 15, paddingVertical: 10 },
  infoText: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 14), color: Colors.text },
  pollBlock: { paddingHorizontal: MEDIA_INSET / 2, paddingTop: 10 },
  pollTitle: { fontFamily: Fonts.primarySemiBold, fontSize: size(18, 20), color: Colors.darkBlue },
  counts: { fontFamily: Fonts.secondarySemiBold, fontSize: size(12, 14), color: Colors.text, marginTop: 6 },
  answerCount: { fontFamily: Fonts.secondaryRegular },
  attachment: { paddingTop: 10 },
  pastTabs: { paddingVertical: 10 },
})
