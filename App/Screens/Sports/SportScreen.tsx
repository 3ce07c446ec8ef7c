/*
 * Shows one venue taken from the sport store as a picture, heading, optional notice and three
 * tabs. SportContent observes the stores and keeps two pieces of local state: the selected tab and
 * the kind of info sheet that is open. Choosing the maintenance tab asks the store for the logs,
 * while the feedback loader is handed to useVenueView. One shared header is built per render and
 * passed to the page of whichever tab is selected, so the tabs differ in the list below it and in
 * the general part inside it. Without a venue in the store, a bare screen stands in.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useState } from 'react'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { acc } from '../../Components/acc'
import { AutoHeightImage } from '../../Components/AutoHeightImage'
import { Icon } from '../../Components/Icon'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { EntityTabNav } from '../../Components/Sports/EntityTabNav'
import {
  useVenueView,
  VenueFeedbackButton,
  venueFeedbacks,
  VenueHeading,
  VenueLayoutRows,
  type VenueList,
  VenuePage,
  venuePageStyles,
  VenueSpinner,
  venueText,
} from '../../Components/Sports/VenuePageParts'
import { VukaInfoModal } from '../../Components/Sports/VukaInfoModal'
import { VukaLogItem } from '../../Components/Sports/VukaLogItem'
import { useScreenLeft } from '../../Components/useScreenLeft'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { MainEntity, MaintenanceNote } from '../../Services/VukaApi'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { characterLength, excerptOf } from '../../Utils/Characters'
import { pickVukaFieldValue } from '../../Utils/Vuka'

export type SportTab = 'general' | 'maintenance_logs' | 'feedbacks'

const DESCRIPTION_LENGTH = 140

/** The description as the general tab opens it: blank-line runs made single breaks, cut at 140 characters. */
export function shortDescription(description: string): string {
  // Two or more breaks in a row, with any white space after them, become one break, so "a\n\n  b"
  // turns into "a\nb". A lone break is left as it is. This runs before the cut so that empty lines
  // do not use up the 140 characters.
  const collapsed = description.replace(/(?:\r?\n){2,}\s*/g, '\n')
  return excerptOf(collapsed, DESCRIPTION_LENGTH)
}

/**
 * Renders nothing for a venue without description text, and offers the link to the full text only
 * when the description is longer than the limit. The press goes up through onReadMore, because the
 * sheet's state lives in SportContent.
 */
function Description({ venue, onReadMore }: { venue: MainEntity; onReadMore: () => void }): React.JSX.Element | null {
  const description = venueText(venue.description)
  if (description === '') return null
  return (
    <Text style={styles.description}>
      {shortDescription(description)}
      {characterLength(description) > DESCRIPTION_LENGTH && (
        <>
          {' '}
          <Text style={styles.readMore} onPress={onReadMore} {...acc(t('read_more'), 'link')}>
            {t('read_more')}
          </Text>
        </>
      )}
    </Text>
  )
}

const SportContent = observer(function SportContent(): React.JSX.Element {
  const { sportStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const { width } = useWindowDimensions()
  const [tab, setTab] = useState<SportTab>('general')
  // Null means that no sheet is open; any other value is handed to the modal as its type, so this
  // one state both opens the sheet and picks its content.
  const [sheetType, setSheetType] = useState<string | null>(null)
  const { sport, loading, feedbacks, entityLogs } = sportStore
  const { locale } = appStore

  useVenueView(sport, sportStore.getFeedbacks, 'sport_item', 'sport place')

  const choose = useCallback(
    (pressed: SportTab) => {
      // Pressing the selected tab again stops here, so it does not request the logs a second time.
      // Leaving the tab and coming back does request them anew.
      if (pressed === tab) return
      setTab(pressed)
      // The logs are requested when their tab is opened, not with the screen. The promise is not
      // awaited: the observed entityLogs and loading redraw the tab as the store changes.
      if (pressed === 'maintenance_logs' && sport) void sportStore.getEntityLogs(sport.id)
    },
    [sport, sportStore, tab],
  )

  const openSheet = useCallback((type: string) => setSheetType(type), [])
  const closeSheet = useCallback(() => setSheetType(null), [])
  // The second argument is true just while a sheet is open, and closeSheet keeps one identity
  // between renders.
  useScreenLeft(closeSheet, sheetType !== null)

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // whether or not there is a venue.
  if (!sport) {
    return (
      <View style={styles.screen}>
        <ScreenHeader title="" />
        {loading ? <VenueSpinner /> : <Text style={styles.empty}>{t('no_info')}</Text>}
      </View>
    )
  }

  // Null hides the notice box; any other value is turned into a string before it is drawn.
  const notice = pickVukaFieldValue(sport, 'exception_notification')
  const name = venueText(sport.name)
  const photo = venueText(sport.photo)

  // Anything other than an array, including a missing value, counts as no subentities.
  const subentities = Array.isArray(sport.subEntities) ? sport.subEntities : []
  const logs: VenueList<MaintenanceNote> = {
    rows: entityLogs,
    // The index stands in only when the id is null or undefined, so an id of 0 still gives the key
    // "0".
    keyOf: (log, index) => String(log.id ?? index),
    renderRow: (log) => <VukaLogItem item={log} mainEntityName={name} subentities={subentities} locale={locale} />,
    empty: loading ? <VenueSpinner /> : <Text style={styles.empty}>{t('no_logs')}</Text>,
  }
  // The general tab's content sits inside this header, which is why that tab's page needs no list.
  const header = (
    <>
      <ScreenHeader title={name} />
      <AutoHeightImage uri={photo === '' ? null : photo} width={width} minHeight={180} placeholderHeight={180} />
      <View style={styles.body}>
        <VenueHeading
          venue={sport}
          name={name}
          onShowOnMap={() => navigation.navigate('SportArea', { screen: 'SportMapScreen', params: { showSelected: true } })}
        />
        {notice !== null && (
          <View style={styles.notice}>
            <Icon name="info-outlined" size={18} color={Colors.black} accessible={false} style={styles.noticeGlyph} />
            <Text style={styles.noticeText}>{String(notice)}</Text>
          </View>
        )}
        <View style={styles.tabs}>
          <EntityTabNav<SportTab>
            leftItem="general"
            leftText={t('general_information')}
            centerItem="maintenance_logs"
            centerText={t('maintenance_logs')}
            rightItem="feedbacks"
            rightText={t('feedbacks')}
            selected={tab}
            onPress={choose}
          />
        </View>
        {tab === 'general' && (
          <View>
            <Description venue={sport} onReadMore={() => openSheet('description')} />
            <VenueLayoutRows venue={sport} openModal={openSheet} />
          </View>
        )}
      </View>
    </>
  )

  // The three branches render the same component type in the same place, so React updates one
  // VenuePage when the tab changes instead of mounting a new one. Giving the branches different
  // keys would end that.
  return (
    <View style={styles.screen}>
      {tab === 'maintenance_logs' ? (
        <VenuePage header={header} list={logs} />
      ) : tab === 'feedbacks' ? (
        <VenuePage header={header} list={venueFeedbacks(feedbacks, loading, locale)} />
      ) : (
        <VenuePage header={header} />
      )}
      {tab === 'feedbacks' && sport.feedbackEnabled === true && (
        <VenueFeedbackButton onPress={() => navigation.navigate('SportFeedbackScreen')} />
      )}
      {sheetType !== null && (
        <VukaInfoModal
          visible
          closeModal={closeSheet}
          type={sheetType}
          fields={Array.isArray(sport.fields) ? sport.fields : []}
          description={venueText(sport.descriptionHtml) || null}
          locale={locale}
        />
      )}
    </View>
  )
})

/** One sport or leisure place: photo, rating, notice, and its information, maintenance notes and feedback. */
export function SportScreen(): React.JSX.Element {
  return <SportContent />
}

/**
 * The shared styles are spread first, so a name repeated below them would win over the shared one.
 */
const styles = StyleSheet.create({
  ...venuePageStyles,
  notice: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: Colors.redOverlay, borderRadius: 6, padding: 10, marginTop: 12 },
  noticeGlyph: { marginRight: 8 },
  noticeText: { flex: 1, fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
  description: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), lineHeight: size(19, 21), color: Colors.text, marginBottom: 8 },
  readMore: { color: Colors.red, fontFamily: Fonts.secondarySemiBold },
})
