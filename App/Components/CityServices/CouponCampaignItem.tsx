/*
 * Draws one campaign row in one of four forms, chosen by `campaignRowForm`. Texts and images are
 * worked out inside the chosen form, and each press hands the whole campaign back through a
 * callback. The row keeps no state, so a change of form comes from the data it is given. The
 * observer wrapper redraws it when observable values read during rendering change.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native'

import { t } from '../../I18n'
import type { CouponCampaign } from '../../Services/Api'
import { Colors, Fonts, Images, size } from '../../Themes'
import { campaignDaysLeftText, campaignRowForm, campaignText, campaignValidityText } from '../../Utils/CouponCampaigns'
import { acc } from '../acc'
import { Button } from '../Button'
import { Icon } from '../Icon'
import { CampaignRibbon } from './CampaignRibbon'

export type CouponCampaignItemProps = {
  item: CouponCampaign
  locale: string
  /**
   * Called by the joined, declined and new forms; the prize form has its own callback.
   */
  onPress: (item: CouponCampaign) => void
  /**
   * Called by the scan button of the joined form only.
   */
  onScanCodePress: (item: CouponCampaign) => void
  /**
   * Called by the prize form only, where the whole card is the button.
   */
  onRedeemCampaignPrizePress: (item: CouponCampaign) => void
  /** The clock the days left are counted from. */
  now?: Date
}

/** One campaign of the list, drawn by how far the user has got with it. */
export const CouponCampaignItem = observer(function CouponCampaignItem({
  item,
  locale,
  onPress,
  onScanCodePress,
  onRedeemCampaignPrizePress,
  now,
}: CouponCampaignItemProps): React.JSX.Element {
  // Only the new form uses the width, but a hook has to run on every render in the same order, so
  // it stays above the switch.
  const { width } = useWindowDimensions()
  const name = campaignText(item, 'name', locale)
  // Fixed phrases come in English for `en` and in Finnish for any other locale, while the campaign
  // text helpers receive `locale` itself.
  const lang = locale === 'en' ? 'en' : 'fi'
  // Shared by the prize and declined forms. It is hidden from screen readers because the card
  // around it already carries the label.
  const arrow = <Icon name="arrow-right" size={14} color={Colors.red} accessible={false} />

  // Every case returns and there is no default. With strict null checks the declared return type
  // holds only while these cases cover all the forms, so a new form needs its own case here.
  switch (campaignRowForm(item)) {
    // One sentence is built around the campaign's name and used both as the visible text and as
    // the spoken label, so the two cannot drift apart.
    case 'prize': {
      const text = `${t('thanks_for_partipating_you_participated_in', { locale: lang })} ${name} ${t('coupon_campaign_participate_again_here', { locale: lang })}`
      return (
        <TouchableOpacity {...acc(text, 'button')} onPress={() => onRedeemCampaignPrizePress(item)} style={[styles.card, styles.row]}>
          <Image source={Images.campaignPrize} style={styles.prizeImage} resizeMode="contain" accessible={false} />
          <Text style={[styles.text, styles.grow]}>{text}</Text>
          {arrow}
        </TouchableOpacity>
      )
    }
    // The card is a plain view here because it holds two separate press targets side by side: the
    // text opens the campaign and the button starts the scan. Making the card itself touchable
    // would nest one button in another.
    case 'joined': {
      const lead = t('you_are_participating_in_campaign', { locale: lang })
      // The button shows this short text, but its spoken label adds the campaign's name so that
      // the scan buttons of several joined campaigns can be told apart.
      const scan = t('scan_code', { locale: lang })
      return (
        <View style={[styles.card, styles.row]}>
          <TouchableOpacity {...acc(`${lead}, ${name}`, 'button')} onPress={() => onPress(item)} style={[styles.row, styles.grow]}>
            <Image source={Images.phoneQr} style={styles.joinedImage} resizeMode="contain" accessible={false} />
            <View style={styles.grow}>
              <Text style={styles.lead}>{lead}</Text>
              <Text style={styles.name}>{name}</Text>
            </View>
          </TouchableOpacity>
          <Button
            secondary
            text={scan}
            accessibilityLabel={`${scan}, ${name}`}
            leftIcon={<Icon name="qr" size={14} color={Colors.red} accessible={false} />}
            onPress={() => onScanCodePress(item)}
            buttonStyle={styles.scanButton}
            fontSize={13}
          />
        </View>
      )
    }
    // The days left are counted from `now` when the caller passes one; otherwise
    // `campaignDaysLeftText` receives undefined.
    case 'declined': {
      const lead = `${t('you_can_still_participate', { locale: lang })}!`
      const days = campaignDaysLeftText(item, locale, now)
      // Empty parts are dropped before joining, so a name without a days text ends with no stray
      // space, and the spoken label stays tidy too.
      const second = [name, days].filter(Boolean).join(' ')
      return (
        <TouchableOpacity {...acc(`${lead} ${second}`, 'button')} onPress={() => onPress(item)} style={[styles.card, styles.row]}>
          <Image source={Images.speechExclamation} style={styles.declinedImage} resizeMode="contain" accessible={false} />
          <View style={styles.grow}>
            <Text style={styles.lead}>{lead}</Text>
            <Text style={styles.name}>{second}</Text>
          </View>
          {arrow}
        </TouchableOpacity>
      )
    }
    // This form shows the campaign's `title`, unlike the others, which show its `name`.
    case 'new': {
      // The side of the square picture also limits the text column. On a 390 wide window with a
      // side of 80 the text gets at most 390 - 80 - 70 = 240. The 70 covers the card's side
      // margins (30), its padding (24) and the gap after the picture (12), with a little to spare,
      // so it must follow changes to those styles.
      const picture = size(80, 90)
      const title = campaignText(item, 'title', locale)
      const validity = campaignValidityText(item, locale)
      // Without a usable photo the square keeps its size and background, and the ribbon is still
      // drawn on it.
      const photo = typeof item.photo === 'string' && item.photo !== '' ? item.photo : null
      return (
        <TouchableOpacity
          {...acc(`${t('new', { locale: lang })}, ${title}, ${validity}`, 'button')}
          onPress={() => onPress(item)}
          style={[styles.card, styles.row]}
        >
          <View style={[styles.photo, { width: picture, height: picture }]}>
            {photo && <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} resizeMode="cover" accessible={false} />}
            <CampaignRibbon text={t('new', { locale: lang })} />
          </View>
          <View style={[styles.grow, { maxWidth: width - picture - 70 }]}>
            <Text style={styles.title} numberOfLines={3}>
              {title}
            </Text>
            <View style={[styles.row, styles.validity]}>
              <Icon name="validity" size={14} color={Colors.darkBlue} accessible={false} />
              <Text style={styles.validityText}>{validity}</Text>
            </View>
          </View>
        </TouchableOpacity>
      )
    }
  }
})

/**
 * `grow` lets the text take the room that is left, while `scanButton` neither grows nor shrinks,
 * so a long campaign name wraps instead of squeezing the button.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    borderRadius: 10,
    marginHorizontal: 15,
    marginTop: 12,
    padding: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  prizeImage: { width: 45, height: 45, marginRight: 12 },
  joinedImage: { width: 36, height: 36, marginRight: 12 },
  declinedImage: { width: 42, height: 42, marginRight: 12 },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text, marginRight: 8 },
  lead: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text },
  name: { fontFamily: Fonts.primaryBold, fontSize: size(14, 15), color: Colors.darkBlue, marginTop: 2 },
  scanButton: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: 34, paddingHorizontal: 12, marginLeft: 8 },
  photo: { borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.background, marginRight: 12 },
  title: { fontFamily: Fonts.primaryBold, fontSize: size(14, 16), color: Colors.darkBlue },
  validity: { marginTop: 8 },
  validityText: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text, marginLeft: 6 },
})
