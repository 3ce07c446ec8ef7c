/*
 * Renders an HTML text of the traffic survey in one of four looks. The variant picks a set of tag
 * styles and one of two base styles, and the renderer gets them together with the app's fonts.
 * Pressed links do not reach the renderer's own handling but go through openLink.
 */
import React from 'react'
import { useWindowDimensions } from 'react-native'

import { Colors, Fonts, size } from '../../Themes'
import { openLinkInAppBrowser } from '../../Utils/Links'
import { RenderHtml, type MixedStyleDeclaration, type MixedStyleRecord } from '../RenderHtml'

/**
 * Only 'terms' has a base style of its own; the other three share infoBase. A new name added here
 * without a branch in the tagsStyles choice would be drawn as 'correction'.
 */
export type SurveyHtmlVariant = 'terms' | 'intro' | 'instructions' | 'correction'

export type SurveyHtmlProps = { html: string; variant: SurveyHtmlVariant }

// The configuration's links go through the app's one link opener, which also refuses what it should not open.
function openLink(_event: unknown, href: string): void {
  // The press handler has nothing to wait for, so void marks the returned promise as left alone on
  // purpose.
  void openLinkInAppBrowser(href)
}

/** A text of the survey configuration drawn as HTML. */
export function SurveyHtml({ html, variant }: SurveyHtmlProps): React.JSX.Element {
  // Read through the hook, so a turned device draws the text again at its new width. The content
  // gets 40 less than the window: 320 in a window 360 wide.
  const { width } = useWindowDimensions()
  const terms = variant === 'terms'
  return (
    <RenderHtml
      contentWidth={width - 40}
      source={{ html }}
      baseStyle={terms ? termsBase : infoBase}
      tagsStyles={terms ? termsTags : variant === 'intro' ? infoTags : variant === 'instructions' ? instructionTags : correctionTags}
      systemFonts={systemFonts}
      renderersProps={{ a: { onPress: openLink } }}
    />
  )
}

/**
 * Built once outside the component, like the style tables below, so these props keep their
 * identity from one render to the next.
 */
const systemFonts = Object.values(Fonts)

const termsBase: MixedStyleDeclaration = { fontSize: size(13, 14), color: Colors.text }

// The heading fonts carry their own weight; a bold weight on top would thicken them twice.
const termsTags: MixedStyleRecord = {
  p: { fontFamily: Fonts.secondaryRegular, color: Colors.text, margin: 0, marginBottom: 18 },
  h2: { fontWeight: 'normal', fontFamily: Fonts.primaryBold, fontSize: size(18, 20), color: Colors.text, marginTop: 4, marginBottom: 16 },
  h3: { fontWeight: 'normal', fontFamily: Fonts.primarySemiBold, fontSize: size(16, 18), color: Colors.text, marginTop: 4, marginBottom: 15 },
  h4: { fontWeight: 'normal', fontFamily: Fonts.primarySemiBold, fontSize: size(13, 15), color: Colors.text, marginTop: 4, marginBottom: 10 },
  a: { fontFamily: Fonts.secondaryRegular, color: Colors.blue, textDecorationLine: 'none' },
  ul: { paddingLeft: 6, marginTop: 0, marginBottom: 12 },
  li: { fontFamily: Fonts.secondaryRegular, color: Colors.text },
}

const infoBase: MixedStyleDeclaration = { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.gray }

/**
 * Sets no fontSize, so the sizes of h1 and h2 are left to the renderer.
 */
const heading: MixedStyleDeclaration = { fontWeight: 'normal', fontFamily: Fonts.primaryBold, color: Colors.darkBlue }

const infoTags: MixedStyleRecord = {
  h1: heading,
  h2: heading,
  p: { fontFamily: Fonts.secondaryRegular, color: Colors.gray, marginTop: 6, marginBottom: 14 },
  strong: { color: Colors.text },
  blockquote: { backgroundColor: Colors.background, padding: 12, margin: 0 },
  a: { color: Colors.blue, textDecorationLine: 'none' },
}

/**
 * The info styles are spread in, so a change to infoTags reaches the instructions, and through
 * them the correction text as well.
 */
const instructionTags: MixedStyleRecord = { ...infoTags, ol: { fontFamily: Fonts.secondaryRegular } }

const correctionTags: MixedStyleRecord = { ...instructionTags, li: { marginTop: 0, marginBottom: 2 } }
