/*
 * Shows the form components together, each connected to local state, so that their looks and
 * behaviour can be tried by hand or by browser tests. Values go down as props and come back
 * through callbacks, and lines of plain text repeat the resulting state so that it can be read
 * from the page. Nothing entered is saved or sent. Several controls share one press counter, and
 * the three tab switches share one selection. The date and time inputs only open their pickers,
 * which sit outside the scrolling form and report the choice back to the page.
 */
import dayjs from 'dayjs'
import React, { useRef, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import type { TextInput } from 'react-native'

import { Button } from '../../Components/Button'
import { DateTimeInput } from '../../Components/DateTimeInput'
import { DateTimePicker } from '../../Components/DateTimePicker'
import { Icon } from '../../Components/Icon'
import { InfluenceSelectInput } from '../../Components/InfluenceSelectInput'
import { Input } from '../../Components/Input'
import type { SelectItem, SelectValue } from '../../Components/JigsawPicker'
import { KeyboardAwareForm } from '../../Components/KeyboardAwareForm'
import { Label } from '../../Components/Label'
import { Linkify } from '../../Components/Linkify'
import { LoadingScreen } from '../../Components/LoadingScreen'
import { ShareButton } from '../../Components/ShareButton'
import { TabNav } from '../../Components/TabNav'
import { t } from '../../I18n'
import { Colors, Fonts, useThemeFonts } from '../../Themes'
import { emailLink, openLinkInAppBrowser, phoneLink } from '../../Utils/Links'
import { formatTimeOfDay, type TimeOfDay } from '../../Utils/TimeOfDay'
import { GallerySection, galleryStyles } from './GalleryPage'

// A development page: its texts are the developers' own, not translations.

const categories: SelectItem[] = [
  { label: 'View all', value: '' },
  { label: 'Swimming', value: 'swimming' },
  { label: 'Skating', value: 'skating' },
  { label: 'Skiing', value: 'skiing' },
]

/**
 * The first value is 0, a real choice although it is falsy. The page therefore compares with null
 * to find out whether anything is chosen, and prints 0 instead of none.
 */
const distances: SelectItem[] = [
  { label: 'Any distance', value: 0 },
  { label: '1 km', value: 1 },
  { label: '5 km', value: 5 },
  { label: '10 km', value: 10 },
]

/**
 * The switches with two items offer only departures and arrivals, but they share their state with
 * the one that has three. When both is picked there, the other two receive a selection that
 * matches neither of their items.
 */
type Board = 'departures' | 'arrivals' | 'both'

/**
 * Prints a piece of state as text, so that a test can check the outcome of an action without
 * looking inside a component.
 */
function Shown({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.body}>{text}</Text>
}

/** The form parts of the interface kit on one page, for eyes and for the browser tests. */
export default function FormsGalleryScreen(): React.JSX.Element {
  // All hooks stand above the early return for the fonts. React needs the same hooks in the same
  // order on each render, so a new one must not be added below that return.
  const fontsReady = useThemeFonts()
  const [name, setName] = useState('')
  const [feedback, setFeedback] = useState('')
  const [search, setSearch] = useState('')
  const [loading, setLoading] = useState(false)
  // Raised by the label link and by several buttons. The disabled button and the disabled date
  // input are connected to it as well, so a press that got through to them would show in the
  // count.
  const [presses, setPresses] = useState(0)
  // Null means that nothing has been chosen yet, which differs from choosing an item. The choice
  // is printed with JSON.stringify, so the type shows too: a text has quotes and a number has
  // none.
  const [category, setCategory] = useState<SelectValue | null>(null)
  const [distance, setDistance] = useState<SelectValue | null>(null)
  // One value drives three switches, so a press on one of them also moves the others.
  const [board, setBoard] = useState<Board>('departures')
  // Null leaves the input with its placeholder. The picker still needs a date to start from, so it
  // is given the current one until a choice is made; that start value is not stored.
  const [date, setDate] = useState<Date | null>(null)
  // Kept apart from the date itself, so the picker can be opened and closed without changing the
  // value.
  const [datePickerOpen, setDatePickerOpen] = useState(false)
  // Unlike the date, a missing time is handed to its picker as null, without a start value from
  // this page.
  const [time, setTime] = useState<TimeOfDay | null>(null)
  const [timePickerOpen, setTimePickerOpen] = useState(false)
  // Lets the keyboard's next key in the name field move the focus to the feedback field. The
  // optional call does nothing while that field is not mounted.
  const feedbackRef = useRef<TextInput>(null)

  // Text styles here use the theme fonts, so the page waits for them instead of drawing with
  // others first.
  if (!fontsReady) return <LoadingScreen />

  // The pattern comes from the translations, so the date's form follows the language although the
  // page's own texts do not. An empty string stands for no date, and the line of plain text turns
  // it into none.
  const dateText = date ? dayjs(date).format(t('date_format')) : ''
  const timeText = time ? formatTimeOfDay(time) : ''

  // The form and the two pickers are siblings inside the screen, so the pickers do not scroll with
  // the form's content. The clear button of the search field is tied to the text: it shows only
  // while there is something to clear.
  return (
    <View style={galleryStyles.screen}>
      <KeyboardAwareForm contentContainerStyle={galleryStyles.content}>
        <Text style={galleryStyles.pageTitle} accessibilityRole="header">
          Forms
        </Text>

        <GallerySection title="Labels and inputs">
          <Label text="Name" />
          <View style={styles.gap} />
          <Input
            placeholder="Your name"
            value={name}
            onChangeText={setName}
            icon="user-role"
            returnKeyType="next"
            onSubmitEditing={() => feedbackRef.current?.focus()}
          />
          <View style={styles.gap} />
          <Input
            placeholder="Feedback"
            mandatory
            multiline
            maxLength={200}
            value={feedback}
            onChangeText={setFeedback}
            inputRef={feedbackRef}
            icon="text-message"
            style={styles.multiline}
          />
          <View style={styles.gap} />
          <Input
            placeholder="Search"
            value={search}
            onChangeText={setSearch}
            icon="search"
            showClearButton={search !== ''}
            onClearPress={() => setSearch('')}
          />
          <View style={styles.gap} />
          <Label text="A label link" onPress={() => setPresses(presses + 1)} />
        </GallerySection>

        <GallerySection title="Buttons">
          <View style={styles.row}>
            <Button text="Primary" accessibilityLabel="Primary" onPress={() => setPresses(presses + 1)} />
            <Button secondary text="Secondary" accessibilityLabel="Secondary" onPress={() => setPresses(presses + 1)} />
          </View>
          <View style={styles.row}>
            <Button
              text="Load"
              accessibilityLabel="Load"
              loading={loading}
              onPress={() => {
                // No work is done here: the button shows its loading state for 2000 ms and then
                // returns to normal. The button beside it is fixed in that state for comparison.
                setLoading(true)
                setTimeout(() => setLoading(false), 2000)
              }}
            />
            <Button secondary loading text="Loading" accessibilityLabel="Loading" />
          </View>
          <View style={styles.row}>
            <Button disabled text="Disabled" accessibilityLabel="Disabled" onPress={() => setPresses(presses + 1)} />
            <Button
              secondary
              text="With glyph"
              accessibilityLabel="With glyph"
              leftIcon={<Icon name="heart" size={16} color={Colors.red} accessible={false} style={styles.buttonIcon} />}
              onPress={() => setPresses(presses + 1)}
            />
          </View>
          <Shown text={`Presses: ${presses}`} />
        </GallerySection>

        <GallerySection title="Select inputs">
          <InfluenceSelectInput items={categories} value={category} setValue={setCategory} placeholder="Category" />
          <Shown text={`Chosen category: ${category === null ? 'none' : JSON.stringify(category)}`} />
          <View style={styles.gap} />
          <InfluenceSelectInput items={distances} value={distance} setValue={setDistance} placeholder="Distance" />
          <Shown text={`Chosen distance: ${distance === null ? 'none' : JSON.stringify(distance)}`} />
        </GallerySection>

        <GallerySection title="Tab switches">
          <TabNav<Board>
            relative
            leftItem="departures"
            rightItem="arrivals"
            leftText="Departures"
            rightText="Arrivals"
            leftIcon="bus"
            rightIcon="train"
            selected={board}
            onPress={setBoard}
          />
          <View style={styles.gap} />
          <TabNav<Board>
            relative
            leftItem="departures"
            centerItem="both"
            rightItem="arrivals"
            leftText="Departures"
            centerText="Both"
            rightText="Arrivals"
            selected={board}
            onPress={setBoard}
          />
          <View style={styles.floatingArea}>
            <TabNav<Board>
              leftItem="departures"
              rightItem="arrivals"
              leftText="Floating left"
              rightText="Floating right"
              selected={board}
              onPress={setBoard}
            />
            <Text style={styles.body}>Content under a floating bar.</Text>
          </View>
          <Shown text={`Tab: ${board}`} />
        </GallerySection>

        <GallerySection title="Dates and times">
          <DateTimeInput
            icon="calendar-date"
            placeholder="Visit date"
            value={dateText}
            onPress={() => setDatePickerOpen(true)}
          />
          <View style={styles.gap} />
          <DateTimeInput icon="time" placeholder="Visit time" value={timeText} onPress={() => setTimePickerOpen(true)} />
          <View style={styles.gap} />
          <DateTimeInput icon="date" placeholder="Disabled date" value="01.01.2026" disabled onPress={() => setPresses(presses + 1)} />
          <View style={styles.gap} />
          <View style={styles.row}>
            <Button
              secondary
              text="Clear date and time"
              accessibilityLabel="Clear date and time"
              onPress={() => {
                // Null in both states brings the placeholders back and makes both lines below read
                // none. The open flags are left alone.
                setDate(null)
                setTime(null)
              }}
            />
          </View>
          <Shown text={`Chosen date: ${dateText || 'none'}`} />
          <Shown text={`Chosen time: ${timeText || 'none'}`} />
        </GallerySection>

        <GallerySection title="Links and sharing">
          <Linkify style={styles.body}>
            Read more at www.zanvera.fi or https://tapahtumat.zanvera.fi, or write to palaute@zanvera.fi. A link into
            the app itself, vozuvadazorure://coupon, stays text.
          </Linkify>
          <View style={styles.row}>
            <Button
              secondary
              text="E-mail link"
              accessibilityLabel="E-mail link"
              onPress={() => void openLinkInAppBrowser(emailLink('palaute@zanvera.fi'))}
            />
            <Button
              secondary
              text="Phone link"
              accessibilityLabel="Phone link"
              onPress={() => void openLinkInAppBrowser(phoneLink('+358 14 266 0000'))}
            />
          </View>
          <ShareButton
            text="Share the page"
            title="Zanvera"
            url="https://www.zanvera.fi/"
            message="https://www.zanvera.fi/"
            containerStyle={styles.share}
          />
        </GallerySection>
      </KeyboardAwareForm>

      <DateTimePicker
        type="date"
        visible={datePickerOpen}
        value={date ?? new Date()}
        onChange={(chosen) => {
          // A choice both stores the date and closes the picker, whereas closePicker only closes
          // it, so dismissing keeps the earlier date.
          setDate(chosen)
          // The page controls visibility, so the picker would be told to stay open without this
          // line.
          setDatePickerOpen(false)
        }}
        closePicker={() => setDatePickerOpen(false)}
      />
      <DateTimePicker
        type="time"
        visible={timePickerOpen}
        value={time}
        onChange={(chosen) => {
          // Works as for the date: the value is stored first, then the picker closes, and
          // dismissing leaves the time unchanged.
          setTime(chosen)
          setTimePickerOpen(false)
        }}
        closePicker={() => setTimePickerOpen(false)}
      />
    </View>
  )
}

/**
 * floatingArea gives the switch without the relative prop a box of its own to float in. Of its
 * height of 90, a top padding of 50 is kept free for the bar, which leaves 40 for the text
 * beneath. Without that padding the text would start under the bar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  body: { fontFamily: Fonts.secondaryRegular, fontSize: 14, color: Colors.text, marginTop: 6 },
  gap: { height: 10 },
  multiline: { height: 90 },
  buttonIcon: { marginRight: 6 },
  floatingArea: { height: 90, marginTop: 10, paddingTop: 50, paddingHorizontal: 10, backgroundColor: Colors.yetAnotherGrey },
  share: { marginTop: 10, paddingVertical: 8 },
})
