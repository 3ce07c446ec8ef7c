/*
 * Spreads one flat props object over small private components, which read the fields they need and
 * choose a form from the ones that are set. The search text and the chosen filter are controlled
 * values: they come in as props, and changes go out through `setSearch`, `clearSearch` and
 * `setFilter`, so a tapped chip looks selected only once the screen passes the new `filter` back.
 * Chips under the search field and chips without one come from the same `ChipRow`; the select
 * field exists only on the path without search.
 */
import React from 'react'
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'

import { t } from '../I18n'
import { Colors, Fonts, size } from '../Themes'
import { openLinkInAppBrowser } from '../Utils/Links'
import { acc, choiceState } from './acc'
import { Icon } from './Icon'
import { IconButton } from './IconButton'
import { InfluenceSelectInput } from './InfluenceSelectInput'
import { Input } from './Input'
import { RenderHtml, type MixedStyleDeclaration, type MixedStyleRecord } from './RenderHtml'
import type { SelectItem, SelectValue } from './JigsawPicker'

/**
 * Every field is optional. Where fields compete, the order is fixed: on the right, text beats icon
 * and icon beats arrow; on the left, text beats arrow; `info` beats `htmlInfo`.
 */
export type ScreenHeaderProps = {
  title?: string
  subtitle?: string
  subtitleStyle?: StyleProp<TextStyle>
  icon?: string
  onTitlePress?: () => void

  /**
   * When set, `containerStyle` is not applied.
   */
  backgroundColor?: string
  containerStyle?: StyleProp<ViewStyle>

  leftButtonText?: string
  onLeftPress?: () => void
  leftPressDisabled?: boolean
  /**
   * Only the text button shows it; the arrow has no loading form.
   */
  leftButtonLoading?: boolean

  /** Empty, 0 or missing counts as no text: a screen may pass `count && text`. */
  rightButtonText?: string | number | null
  rightButtonIcon?: string
  rightButtonIconSize?: number
  /** What a screen reader says for the icon button. */
  rightButtonLabel?: string
  onRightPress?: () => void
  rightPressDisabled?: boolean
  /**
   * Only the text button shows it; the icon and the arrow ignore it.
   */
  rightButtonLoading?: boolean

  info?: string
  infoTextStyle?: StyleProp<TextStyle>
  /**
   * Read only together with `info`; links inside `htmlInfo` carry their own address.
   */
  infoLink?: string
  infoLinkText?: string
  htmlInfo?: string

  search?: boolean
  searchKey?: string
  setSearch?: (text: string) => void
  clearSearch?: () => void
  searchPlaceholder?: string
  iconColor?: string
  hideSearch?: boolean

  /** Translation keys of the chips, or the items of the select field. */
  filters?: readonly string[] | readonly SelectItem[]
  /**
   * Undefined or null selects no chip; 0 is a real value and can match one.
   */
  filter?: SelectValue | null
  /**
   * Chips hand back their key as a string, also when the item's value is not a string; the select
   * field's value is passed on as it comes.
   */
  setFilter?: (value: SelectValue) => void
  selectFilters?: boolean
  filterPlaceholder?: string
  filterContainerStyle?: StyleProp<ViewStyle>
  hideFilter?: boolean
}

/**
 * Widens the touch area by 10 on each side, so a label 12 high answers over a height of 32.
 */
const TEXT_BUTTON_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 }

/**
 * The result is at once the React key, the translation key and the value given to `setFilter`, so
 * two entries must not yield the same string. An item whose value is 3 yields '3'.
 */
function chipKey(entry: string | SelectItem): string {
  return typeof entry === 'string' ? entry : String(entry.value)
}

function isSelectItem(entry: string | SelectItem): entry is SelectItem {
  return typeof entry !== 'string'
}

/**
 * The title block at the top of a screen's content: a title bar with a button at each side, an optional
 * info paragraph, and a search field with filter chips or a filter row. It keeps no state; every press
 * goes to an action the screen gives.
 */
export function ScreenHeader(props: ScreenHeaderProps): React.JSX.Element {
  const { search = false, hideSearch = false, hideFilter = false, filters, backgroundColor, containerStyle } = props
  // The bottom border needs both flags; with only one of them set the plain bar is used.
  const bordered = hideSearch && hideFilter
  // Later styles win, so `backgroundColor` replaces the white of `styles.bar`. The bordered bar
  // takes neither `backgroundColor` nor `containerStyle`.
  const barStyle = bordered
    ? styles.borderedBar
    : [styles.bar, backgroundColor !== undefined ? { backgroundColor } : containerStyle]

  // `search` picks one of the two last blocks. With `search` and `hideSearch` both true neither is
  // drawn, so the chips disappear along with the field. `filters` is passed a second time because
  // the check has narrowed it to a defined list, which `FilterRow` requires.
  return (
    <View>
      <View style={barStyle}>
        <Title {...props} />
        <LeftSide {...props} />
        <RightSide {...props} />
      </View>
      <InfoParagraph {...props} />
      {search && !hideSearch && <SearchField {...props} />}
      {!search && filters !== undefined && <FilterRow {...props} filters={filters} />}
    </View>
  )
}

/**
 * The first matching form wins: with a right text, neither `icon` nor `onTitlePress` has an
 * effect, and with an icon, `onTitlePress` has none.
 */
function Title({ title, subtitle, subtitleStyle, icon, onTitlePress, rightButtonText }: ScreenHeaderProps): React.JSX.Element {
  // The subtitle is nested in the title's Text, so the one-line limit cuts both as a single
  // string. The space inside the template separates them.
  const text = (
    <Text style={styles.title} numberOfLines={1}>
      {title}
      {subtitle !== undefined && <Text style={[styles.subtitle, subtitleStyle]}>{` ${subtitle}`}</Text>}
    </Text>
  )
  // The right text lies outside the row's flow and could cover a long title, hence the cap at 70%:
  // on a bar 400 wide the centred title gets at most 280, leaving 60 at each side.
  if (rightButtonText) return <View style={styles.narrowTitle}>{text}</View>
  if (icon !== undefined) {
    return (
      <View style={styles.titleRow}>
        <Icon name={icon} size={22} color={Colors.red} style={styles.titleIcon} />
        {text}
      </View>
    )
  }
  if (onTitlePress) {
    return (
      <TouchableOpacity {...acc(title ?? '', 'button')} activeOpacity={0.6} onPress={onTitlePress} style={styles.pill}>
        {text}
        <Icon name="arrow-down" size={12} color={Colors.red} style={styles.pillIcon} />
      </TouchableOpacity>
    )
  }
  return text
}

type TextButtonProps = {
  text: string
  onPress?: () => void
  disabled: boolean
  loading: boolean
  style: StyleProp<ViewStyle>
}

/**
 * Loading swaps the label for a spinner but does not stop presses; only `disabled` does that and
 * dims the button. The text still goes to `acc` while the spinner shows. `acc` is spread first so
 * that the state set below it takes precedence.
 */
function TextButton({ text, onPress, disabled, loading, style }: TextButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      {...acc(text, 'button')}
      // The browser reads the aria property only; phones read both.
      accessibilityState={{ disabled, busy: loading }}
      aria-busy={loading}
      activeOpacity={0.6}
      hitSlop={TEXT_BUTTON_HIT_SLOP}
      onPress={onPress}
      disabled={disabled}
      style={[style, disabled && styles.dimmed]}
    >
      {loading ? <ActivityIndicator size="small" color={Colors.red} /> : <Text style={styles.buttonText}>{text}</Text>}
    </TouchableOpacity>
  )
}

/**
 * A text is drawn even without `onLeftPress`, while the arrow needs that handler, as nothing else
 * asks for it. An empty text falls through to the arrow.
 */
function LeftSide({ leftButtonText, onLeftPress, leftPressDisabled = false, leftButtonLoading = false }: ScreenHeaderProps): React.JSX.Element | null {
  if (leftButtonText) {
    return (
      <TextButton
        text={leftButtonText}
        onPress={onLeftPress}
        disabled={leftPressDisabled}
        loading={leftButtonLoading}
        style={styles.leftText}
      />
    )
  }
  // The same glyph as the arrow on the right; `pointLeft` turns it by 180 degrees.
  if (onLeftPress) {
    return (
      <IconButton
        {...acc(t('previous'), 'button')}
        name="arrow-right"
        size={20}
        color={Colors.red}
        iconStyle={styles.pointLeft}
        onPress={onLeftPress}
        disabled={leftPressDisabled}
        style={styles.leftArrow}
      />
    )
  }
  return null
}

function RightSide({
  rightButtonText,
  rightButtonIcon,
  rightButtonIconSize = 26,
  rightButtonLabel,
  onRightPress,
  rightPressDisabled = false,
  rightButtonLoading = false,
}: ScreenHeaderProps): React.JSX.Element | null {
  // The truthiness test sends 0 and '' on to the icon or the arrow. A number such as 5 passes and
  // becomes '5', because `TextButton` takes a string.
  if (rightButtonText) {
    return (
      <TextButton
        text={String(rightButtonText)}
        onPress={onRightPress}
        disabled={rightPressDisabled}
        loading={rightButtonLoading}
        style={styles.rightText}
      />
    )
  }
  if (rightButtonIcon !== undefined) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={rightButtonLabel}
        accessibilityState={{ disabled: rightPressDisabled }}
        activeOpacity={0.6}
        hitSlop={TEXT_BUTTON_HIT_SLOP}
        onPress={onRightPress}
        disabled={rightPressDisabled}
        style={styles.rightText}
      >
        <Icon name={rightButtonIcon} size={rightButtonIconSize} color={Colors.red} />
      </TouchableOpacity>
    )
  }
  // Reached only without text and icon, so a screen that gives just a handler gets the plain
  // arrow.
  if (onRightPress) {
    return (
      <IconButton
        {...acc(t('next'), 'button')}
        name="arrow-right"
        size={20}
        color={Colors.red}
        onPress={onRightPress}
        disabled={rightPressDisabled}
        style={styles.rightArrow}
      />
    )
  }
  return null
}

function InfoParagraph({ info, infoTextStyle, infoLink, infoLinkText, htmlInfo }: ScreenHeaderProps): React.JSX.Element | null {
  // Must stay above the early returns: React needs the same hooks to run in the same order on
  // every render, also when there is nothing to show.
  const { width } = useWindowDimensions()
  // The link and the full stop follow `info` with nothing in between, so `info` has to end in its
  // own space and the link text needs no full stop: 'Read more ' and 'here' give 'Read more here.'
  if (info) {
    return (
      <View style={styles.info}>
        <Text style={[styles.infoText, infoTextStyle]}>
          {info}
          {infoLink !== undefined && (
            <Text style={styles.infoLink} accessibilityRole="link" onPress={() => void openLinkInAppBrowser(infoLink)}>
              {infoLinkText ?? t('from_here')}
            </Text>
          )}
          {infoLink !== undefined && '.'}
        </Text>
      </View>
    )
  }
  // Tapped links go through the same opener as `infoLink`. The `void` drops the result, so nothing
  // here waits for the page to open.
  if (htmlInfo) {
    return (
      <View style={styles.info}>
        <RenderHtml
          contentWidth={width}
          source={{ html: htmlInfo }}
          baseStyle={htmlBaseStyle}
          tagsStyles={htmlTagsStyles}
          systemFonts={htmlFonts}
          renderersProps={{ a: { onPress: (_event: unknown, href: string) => void openLinkInAppBrowser(href) } }}
        />
      </View>
    )
  }
  return null
}

/**
 * The default '' keeps the field's value a string when the screen gives none, and it also keeps
 * the clear button hidden. `selectFilters` is not read here: filters below a search field are
 * drawn as chips.
 */
function SearchField({
  searchKey = '',
  setSearch,
  clearSearch,
  searchPlaceholder,
  iconColor = Colors.red,
  filters,
  filter,
  setFilter,
}: ScreenHeaderProps): React.JSX.Element {
  return (
    <View style={styles.searchBlock}>
      <Input
        value={searchKey}
        onChangeText={setSearch}
        placeholder={searchPlaceholder}
        style={styles.searchField}
        icon="search"
        iconSize={22}
        iconColor={iconColor}
        iconStyle={styles.searchIcon}
        showClearButton={searchKey !== ''}
        onClearPress={clearSearch}
        clearButtonSize={24}
        clearButtonStyle={styles.clearButton}
        returnKeyType="done"
        blurOnSubmit
      />
      {filters !== undefined && <ChipRow filters={filters} filter={filter} setFilter={setFilter} />}
    </View>
  )
}

function FilterRow(props: ScreenHeaderProps & { filters: readonly string[] | readonly SelectItem[] }): React.JSX.Element {
  const { filters, selectFilters = false, filter, setFilter, filterPlaceholder, filterContainerStyle } = props
  if (selectFilters) {
    // The cast joins the union of two array types into one list of mixed entries, which a single
    // type guard can narrow. Plain strings are dropped, so a list of translation keys leaves the
    // select field without items.
    const items = (filters as readonly (string | SelectItem)[]).filter(isSelectItem)
    return (
      <View style={[styles.filterRow, filterContainerStyle]}>
        <InfluenceSelectInput
          items={items}
          value={filter}
          setValue={(value) => setFilter?.(value)}
          placeholder={filterPlaceholder}
        />
      </View>
    )
  }
  return <ChipRow filters={filters} filter={filter} setFilter={setFilter} />
}

type ChipRowProps = Pick<ScreenHeaderProps, 'filter' | 'setFilter'> & { filters: readonly string[] | readonly SelectItem[] }

function ChipRow({ filters, filter, setFilter }: ChipRowProps): React.JSX.Element {
  // From here on strings and items are treated alike.
  const keys = (filters as readonly (string | SelectItem)[]).map(chipKey)
  // With `flexGrow` and `space-around` a few chips spread over the full width; once they no longer
  // fit, the row scrolls sideways.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {keys.map((key) => {
        const label = t(key)
        // Both sides are compared as strings, so a filter of 3 matches the chip '3'. Null and
        // undefined are ruled out first, since `String(null)` would match a chip whose key is
        // 'null'; a plain truthiness test would make 0 impossible to select.
        const selected = filter !== undefined && filter !== null && String(filter) === key
        return (
          <TouchableOpacity
            key={key}
            {...acc(label, 'button')}
            {...choiceState({ selected })}
            activeOpacity={0.6}
            onPress={() => setFilter?.(key)}
            style={styles.chip}
          >
            <Text style={[styles.chipText, selected && styles.chipSelected]}>{label}</Text>
          </TouchableOpacity>
        )
      })}
    </ScrollView>
  )
}

/**
 * Shared by both text buttons, so they sit equally far from their edges; the arrows use a fixed
 * 15.
 */
const SIDE_INSET = size(10, 15)

/**
 * The side buttons are positioned absolutely and so take no room in the row. That keeps the title
 * centred in the bar whatever the width of the buttons; giving them a place in the flow would push
 * it aside.
 */
const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    zIndex: 1,
  },
  borderedBar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
    zIndex: 1,
  },
  title: {
    fontFamily: Fonts.primaryBold,
    fontSize: size(13, 14),
    color: Colors.text,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  subtitle: { fontFamily: Fonts.primaryRegular, textTransform: 'uppercase' },
  narrowTitle: { maxWidth: '70%' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleIcon: { marginRight: 6 },
  pill: {
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pillIcon: { marginLeft: 6 },
  buttonText: { fontFamily: Fonts.secondarySemiBold, fontSize: size(10, 12), color: Colors.red },
  leftText: { position: 'absolute', left: SIDE_INSET },
  rightText: { position: 'absolute', right: SIDE_INSET },
  leftArrow: { position: 'absolute', left: 15 },
  rightArrow: { position: 'absolute', right: 15 },
  pointLeft: { transform: [{ rotate: '180deg' }] },
  dimmed: { opacity: 0.5 },
  info: { backgroundColor: Colors.background, paddingHorizontal: 15, paddingVertical: 10 },
  infoText: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 14), color: Colors.text },
  infoLink: { color: Colors.red },
  searchBlock: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 10 },
  searchField: {
    height: 40,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 5,
    shadowOpacity: 0,
    elevation: 0,
    fontSize: 14,
    color: Colors.text,
  },
  searchIcon: { left: 12, top: 8, transform: [{ rotate: '-90deg' }] },
  clearButton: { right: 8, top: 8 },
  filterRow: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 10 },
  chips: { flexGrow: 1, justifyContent: 'space-around', paddingVertical: 10 },
  chip: { paddingHorizontal: 10 },
  chipText: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.text },
  chipSelected: { fontFamily: Fonts.secondarySemiBold, color: Colors.red },
})

/**
 * Holds every font value of the theme, so the families named in the two HTML styles below are
 * among them. All three constants live outside the component, so each render passes the same
 * objects.
 */
const htmlFonts = Object.values(Fonts)

const htmlBaseStyle: MixedStyleDeclaration = {
  fontFamily: Fonts.secondaryRegular,
  fontSize: size(12, 14),
  color: Colors.text,
}

/**
 * Links in HTML are dark blue without underline, unlike the red `infoLink`.
 */
const htmlTagsStyles: MixedStyleRecord = {
  p: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 14), color: Colors.text },
  a: { color: Colors.darkBlue, textDecorationLine: 'none' },
}
