import React from 'react'
import { ScrollView } from 'react-native'

import { InfoPageHtml, infoPageStyles } from '../../Components/InfoPageHtml'
import type { MixedStyleRecord } from '../../Components/RenderHtml'
import { libraryInstructionsFor } from '../../Data/libraryInstructions'
import i18n from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'

/** How the electronic library card is used, in the translation language of the moment it is drawn. */
export function LibraryInstructionsScreen(): React.JSX.Element {
  return (
    <ScrollView style={infoPageStyles.screen} contentContainerStyle={infoPageStyles.content}>
      <InfoPageHtml html={libraryInstructionsFor(i18n.locale)} tagsStyles={tagsStyles} />
    </ScrollView>
  )
}

// The heading font carries its own weight; a bold weight on top would thicken it twice.
const tagsStyles: MixedStyleRecord = {
  h2: { fontWeight: 'normal', fontFamily: Fonts.primaryExtraBold, fontSize: size(17, 19), color: Colors.darkBlue, marginTop: 0, marginBottom: 16 },
  p: { marginTop: 0, marginBottom: 16 },
  a: { color: Colors.red, textDecorationLine: 'none' },
}
