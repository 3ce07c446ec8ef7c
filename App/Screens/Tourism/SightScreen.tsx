/*
 * Shows the sight held in enjoyStore.sight, which may be a full sight, a stop of a culture route
 * or a favourite's record with few fields. Each field is therefore checked or given a fallback
 * before it is drawn. The heart is tied to an id worked out from whichever reference the record
 * has. Like the place screen, it logs the record it was opened with and draws the one now in the
 * store.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native'

import { FavoriteHeart } from '../../Components/FavoriteHeart'
import { SightCard } from '../../Components/Tourism/SightCard'
import type { Sight } from '../../Data/Sights'
import { t } from '../../I18n'
import { FavoriteType } from '../../Stores/FavoriteStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, Images } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import { openMapsSearch } from '../../Utils/Links'
import { finnishTitle, translated } from '../../Utils/Sights'

/** A stop opened from its route's list carries this mark; sights and favourites do not. */
export type SelectedSight = Sight & { isCultureRoute?: boolean }

/** The sight's id; a favourite whose sight no longer exists has none of its own, only the reference it keeps. */
function sightIdOf(sight: (Partial<SelectedSight> & { sightId?: unknown }) | null): string | number | undefined {
  // The sight's own id wins if it is text. Otherwise { sightId: 'abc' } gives 'abc', and a null
  // sight or one with neither gives undefined.
  if (typeof sight?.id === 'string') return sight.id
  const reference = sight?.sightId
  return typeof reference === 'string' || typeof reference === 'number' ? reference : undefined
}

const SightContent = observer(function SightContent(): React.JSX.Element {
  const { enjoyStore, appStore } = useStores()
  const { locale } = appStore
  // A record of a favourite whose sight no longer exists may lack any of its fields: it shows what it has.
  const sight = enjoyStore.sight as (Partial<SelectedSight> & { sightId?: unknown }) | null
  // Kept from the first render, so the log entry describes what was opened even if the store's
  // sight is replaced later.
  const [opened] = useState(() => sight)

  // Starts loading the built-in tables without waiting for them, so the selected sight is drawn
  // straight away.
  useEffect(() => {
    void enjoyStore.loadBuiltInContent()
  }, [enjoyStore])

  // Runs once per mount. The Finnish title is logged in either language, so a sight is not split
  // into two entries in the statistics. A record without the route mark counts as a plain sight.
  useEffect(() => {
    logCustomView(opened?.isCultureRoute === true ? 'culture_route_item' : 'sight', { title: finnishTitle(opened) })
  }, [opened])

  // An absent, empty or non-text address becomes null, which removes the address, the button text
  // and the press handler together. A route button therefore cannot appear without something to
  // search for.
  const address = typeof sight?.address === 'string' && sight.address !== '' ? sight.address : null
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SightCard
        sight
        image={sight?.image}
        title={translated(sight?.title, locale)}
        address={address}
        leftButtonText={address ? t('show_route') : undefined}
        onLeftButtonPress={address ? () => void openMapsSearch(address) : undefined}
      >
        <View style={styles.heartCircle}>
          <FavoriteHeart favorite={{ sightId: sightIdOf(sight), type: FavoriteType.Sight }} reference="sightId" size={24} />
        </View>
      </SightCard>
      <Image source={Images.waves} style={styles.waves} resizeMode="contain" accessible={false} />
      <Text style={styles.description}>{translated(sight?.description, locale)}</Text>
    </ScrollView>
  )
})

export function SightScreen(): React.JSX.Element {
  return <SightContent />
}

/**
 * The heart's circle is 44 by 44 with a radius of half that, 22, and lies over the card's top
 * right corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 32 },
  heartCircle: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waves: { width: 120, height: 24, alignSelf: 'center', marginVertical: 8 },
  description: { fontFamily: Fonts.secondaryRegular, fontSize: 15, lineHeight: 22, color: Colors.text, paddingHorizontal: 20 },
})
