/*
 * Lays out the page of one event as a scrolling column in which a section without data disappears
 * together with its heading. The event's fields arrive as plain props, so screens with different
 * event types can share the page, and the contact section is a slot that the small row components
 * here are made to fill. Those rows check their own value and render nothing or plain text when it
 * can't be used. The only state is whether the dialog with all the times is open. The favourite
 * heart and that dialog sit beside the scroll view, not inside it.
 */
import React, { useState } from 'react'
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native'

import { t } from '../../I18n'
import type { VisitEventTime } from '../../Services/Api'
import { Colors, Fonts, size } from '../../Themes'
import { decodeEntities } from '../../Utils/HtmlEntities'
import { dialNumber, emailLink, openLinkInAppBrowser, phoneLink } from '../../Utils/Links'
import { eventTimeLine } from '../../Utils/TourismEvents'
import { acc } from '../acc'
import { AutoHeightImage } from '../AutoHeightImage'
import { Button } from '../Button'
import { FavoriteHeart, type FavoriteHeartProps } from '../FavoriteHeart'
import { Linkify } from '../Linkify'
import { ShareButton } from '../ShareButton'
import { useScreenLeft } from '../useScreenLeft'
import { EventTimesModal } from './EventTimesModal'

/**
 * How many times the page shows before it offers the dialog. With 3 times all are on the page and
 * there is no button; with 4 the first three show and the button opens the dialog, which lists all
 * four.
 */
const SHOWN_TIMES = 3

type LinkLineProps = { text: string; onPress?: () => void }

/** A contact or place line; without `onPress` it is plain text that does nothing. */
export function LinkLine({ text, onPress }: LinkLineProps): React.JSX.Element {
  // Returning a bare Text keeps the touchable and its link role away from a row that has nothing
  // to open, so screen readers don't announce it as a link.
  if (!onPress) return <Text style={styles.plain}>{text}</Text>
  return (
    <TouchableOpacity style={styles.link} onPress={onPress} {...acc(text, 'link')}>
      <Text style={styles.linkText}>{text}</Text>
    </TouchableOpacity>
  )
}

/**
 * Anything but a string, null and numbers included, becomes the empty text, which the callers
 * below treat as nothing to show.
 */
const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/** The e-mail row, a link only for an address that passes the check. */
export function EmailLine({ address }: { address: unknown }): React.JSX.Element | null {
  const text = trimmed(address)
  if (text === '') return null
  // A null link leaves onPress undefined below, so an address that fails the check is still
  // readable on the page but can't be pressed.
  const link = emailLink(text)
  return <LinkLine text={text} onPress={link === null ? undefined : () => void openLinkInAppBrowser(link)} />
}

/** The phone row, dialled only when the number passes the check. */
export function PhoneLine({ number }: { number: unknown }): React.JSX.Element | null {
  const text = trimmed(number)
  if (text === '') return null
  // The result of phoneLink only decides whether the row can be pressed; the press itself passes
  // the trimmed text to dialNumber, not the link.
  return <LinkLine text={text} onPress={phoneLink(text) === null ? undefined : () => void dialNumber(text)} />
}

/** A row that opens a web page of the event, when the event has one. */
export function WebLine({ text, link }: { text: string; link: unknown }): React.JSX.Element | null {
  // Unlike the e-mail and phone rows, which can fall back to plain text, this row goes away
  // without a link, because its text is given separately and doesn't show the address.
  if (typeof link !== 'string' || link.trim() === '') return null
  return <LinkLine text={text} onPress={() => void openLinkInAppBrowser(link)} />
}

export type EventDetailsProps = {
  photo?: string | null
  name?: string | null
  description?: string | null
  /**
   * Shown in the order given: the page takes its few from the front and nothing here sorts them.
   * An empty list removes the section.
   */
  times: readonly VisitEventTime[]
  /** The address over the venue; the section is left out when it is empty. */
  placeText: string
  /** Without it the place is plain text. */
  onPlacePress?: () => void
  /** The contact rows; the section is left out without them. */
  contacts?: React.ReactNode
  categories?: readonly { label?: string | null }[] | null
  shareText: string
  shareMessage?: string
  /**
   * Just what identifies the favourite; the page sets the heart's size and touch area itself, to
   * fit the round button it draws around it.
   */
  favorite: Pick<FavoriteHeartProps, 'favorite' | 'reference'>
}

/** The page of one event, shared by the tourism events and the event calendar. */
export function EventDetails(props: EventDetailsProps): React.JSX.Element {
  const { photo, name, description, times, placeText, onPlacePress, contacts, categories } = props
  // The photo is drawn as wide as the window, and the hook renders the page again with the new
  // width when the window turns or is resized.
  const { width } = useWindowDimensions()
  // Kept here and not in the dialog because several places change it: the button under the times
  // opens it, and both the dialog's own close and the useScreenLeft callback set it back to false.
  const [timesOpen, setTimesOpen] = useState(false)
  useScreenLeft(() => setTimesOpen(false), timesOpen)
  // Decoded before it is compared with the empty text below, so the heading and the text are
  // judged on what would really be shown.
  const shownDescription = typeof description === 'string' ? decodeEntities(description) : ''
  // A category sent without a label would be an empty pill; the heading goes with the last chip.
  const chips = (Array.isArray(categories) ? categories : [])
    .map((category) => decodeEntities(trimmed(category?.label)))
    .filter((label) => label !== '')

  // The heart comes after the scroll view and is positioned absolutely, so it is drawn over the
  // content and stays in its corner while the page scrolls under it.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        {typeof photo === 'string' && photo !== '' && <AutoHeightImage uri={photo} width={width} />}
        <View style={styles.titleBand}>
          <Text style={styles.title} accessibilityRole="header">
            {typeof name === 'string' ? decodeEntities(name) : ''}
          </Text>
        </View>
        <View style={styles.body}>
          {shownDescription !== '' && (
            <>
              <Text style={styles.heading}>{t('description')}</Text>
              <Linkify style={styles.text}>{shownDescription}</Linkify>
            </>
          )}
          {times.length > 0 && (
            <>
              <Text style={styles.heading}>{t('upcoming_times')}</Text>
              {times.slice(0, SHOWN_TIMES).map((time, index) => (
                <Text key={index} style={styles.text}>
                  {eventTimeLine(time)}
                </Text>
              ))}
              {times.length > SHOWN_TIMES && (
                <Button
                  secondary
                  text={t('view_more_times')}
                  onPress={() => setTimesOpen(true)}
                  buttonStyle={styles.moreTimes}
                />
              )}
            </>
          )}
          {placeText !== '' && (
            <>
              <Text style={styles.heading}>{t('place')}</Text>
              <LinkLine text={placeText} onPress={onPlacePress} />
            </>
          )}
          {contacts !== undefined && contacts !== null && contacts !== false && (
            <>
              <Text style={styles.heading}>{t('contact_info')}</Text>
              {contacts}
            </>
          )}
          {chips.length > 0 && (
            <>
              <Text style={styles.heading}>{t('categories')}</Text>
              <View style={styles.chips}>
                {chips.map((label, index) => (
                  <View key={index} style={styles.chip}>
                    <Text style={styles.chipText}>{label}</Text>
                  </View>
                ))}
              </View>
            </>
          )}
          <ShareButton text={props.shareText} message={props.shareMessage} containerStyle={styles.share} />
        </View>
      </ScrollView>
      <View style={styles.heart}>
        <FavoriteHeart {...props.favorite} size={18} noHitSlop />
      </View>
      <EventTimesModal visible={timesOpen} closeModal={() => setTimesOpen(false)} times={times} />
    </View>
  )
}

/**
 * The title's right padding leaves room for the heart when no photo pushes the title down. The
 * heart covers the strip from 12 to 48 off the right edge, and the title's text ends 20 + 36 = 56
 * from it, so 8 stay free. Change the heart's size or offset and this padding together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40 },
  titleBand: { backgroundColor: Colors.background, paddingHorizontal: 20, paddingVertical: 18 },
  title: { fontFamily: Fonts.primaryBold, fontSize: size(18, 22), color: Colors.text, paddingRight: 36 },
  body: { paddingHorizontal: 20 },
  heading: { fontFamily: Fonts.primarySemiBold, fontSize: size(13, 15), color: Colors.red, marginTop: 22, marginBottom: 8 },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), lineHeight: 21, color: Colors.text },
  moreTimes: { marginTop: 12, alignSelf: 'flex-start', paddingHorizontal: 20 },
  link: { paddingVertical: 6, alignSelf: 'flex-start' },
  linkText: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), lineHeight: 21, color: Colors.blue },
  plain: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), lineHeight: 21, color: Colors.text, paddingVertical: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderRadius: 14, backgroundColor: Colors.background, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8, marginBottom: 8 },
  chipText: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text },
  share: { marginTop: 30, alignSelf: 'center' },
  heart: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
})
