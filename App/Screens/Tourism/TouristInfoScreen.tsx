/*
 * Shows one page of tourist information from the store: an optional photo and an HTML text in
 * English or Finnish. Mounting the page asks the store for the information, and until there is
 * something to show or the request has ended, a spinner stands in its place. If the request ends
 * with nothing, an error text takes over. The header stays in each of these states.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { acc } from '../../Components/acc'
import { AutoHeightImage } from '../../Components/AutoHeightImage'
import { RenderHtml, type MixedStyleDeclaration, type MixedStyleRecord } from '../../Components/RenderHtml'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import type { TouristInfo } from '../../Stores/VisitZanveraStore'
import { Colors, Fonts, size } from '../../Themes'
import { openLinkInAppBrowser } from '../../Utils/Links'

/** English for "en", Finnish for every other language. */
export function touristInfoText(info: TouristInfo, locale: string): string {
  // The match is exact, so a locale such as 'en-GB' would get the Finnish text.
  return locale === 'en' ? info.en : info.fi
}

// The page's links go through the app's one link opener, which also refuses what it should not open.
function openLink(_event: unknown, href: string): void {
  void openLinkInAppBrowser(href)
}

const TouristInfoContent = observer(function TouristInfoContent(): React.JSX.Element {
  const { visitZanveraStore, appStore } = useStores()
  // The photo takes the full window width and the text 40 less, for the padding of 20 on either
  // side: a 375 wide window gives 375 and 335.
  const { width } = useWindowDimensions()
  const { loading, touristInfo } = visitZanveraStore
  // Tells a request that has ended from one not yet begun; in both cases the store can be idle and
  // hold nothing.
  const [loaded, setLoaded] = useState(false)

  useEffect(() => {
    // Cleared on unmount, so an answer that comes late does not set state on a page that is gone.
    let shown = true
    void visitZanveraStore.getTouristInfo().then(() => {
      if (shown) setLoaded(true)
    })
    return () => {
      shown = false
    }
  }, [visitZanveraStore])

  let body: React.ReactNode
  // On the first render the effect has not run, so loading may still be false with nothing held;
  // without the loaded check the error text would flash up. Information already held shows at
  // once, unless a load is running.
  if (loading || (!touristInfo && !loaded)) {
    body = <ActivityIndicator style={styles.spinner} size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
  } else if (!touristInfo) {
    // Nothing came and nothing was held: say so rather than spin for ever.
    body = <Text style={styles.failed}>{t('generic_error_description')}</Text>
  } else {
    // The photo is tested through Boolean because a bare empty string would itself become a child
    // here, and React Native does not accept text outside a Text element.
    body = (
      <>
        {Boolean(touristInfo.photo) && <AutoHeightImage uri={touristInfo.photo} width={width} minHeight={180} />}
        <View style={styles.text}>
          <RenderHtml
            contentWidth={width - 40}
            source={{ html: touristInfoText(touristInfo, appStore.locale) }}
            baseStyle={baseStyle}
            tagsStyles={tagsStyles}
            systemFonts={systemFonts}
            renderersProps={{ a: { onPress: openLink } }}
          />
        </View>
      </>
    )
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ScreenHeader title={t('tourist_info')} />
      {body}
    </ScrollView>
  )
})

/** The city's tourist information page. */
export function TouristInfoScreen(): React.JSX.Element {
  return <TouristInfoContent />
}

/**
 * flexGrow lets the content fill the screen when it is short and still scroll when it is long.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingBottom: 40 },
  spinner: { marginTop: 80 },
  failed: {
    fontFamily: Fonts.secondaryRegular,
    fontSize: 15,
    color: Colors.text,
    textAlign: 'center',
    marginTop: 80,
    paddingHorizontal: 30,
  },
  text: { paddingHorizontal: 20, paddingTop: 18 },
})

/**
 * Made once outside the component, like the styles below, so the HTML renderer gets the same
 * objects on each render.
 */
const systemFonts = Object.values(Fonts)

const baseStyle: MixedStyleDeclaration = { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 14), color: Colors.text }

// The heading fonts carry their own weight; level 2 alone is bold.
const heading: MixedStyleDeclaration = { fontFamily: Fonts.primarySemiBold, fontWeight: 'normal', color: Colors.red, marginTop: 6, marginBottom: 10 }
/**
 * Each heading spreads the shared style first and then sets its own size, so the later keys win;
 * h2 replaces the font family in the same way.
 */
const tagsStyles: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: 14 },
  h1: { ...heading, fontSize: size(18, 22) },
  h2: { ...heading, fontFamily: Fonts.primaryBold, fontSize: size(16, 19) },
  h3: { ...heading, fontSize: size(14, 17) },
  h4: { ...heading, fontSize: size(13, 15) },
  a: { color: Colors.blue, textDecorationLine: 'none' },
  ul: { paddingLeft: 12, marginTop: 0, marginBottom: 14 },
  ol: { paddingLeft: 12, marginTop: 0, marginBottom: 14 },
}
