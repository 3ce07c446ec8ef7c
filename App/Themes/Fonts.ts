import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular'
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold'
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold'
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold'
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light'
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular'
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold'
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold'
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold'

import { iconFont } from './Icons'

/** Text families by role: Montserrat for titles, buttons and labels, Open Sans for body text. */
export const Fonts = {
  primaryRegular: 'Montserrat-Regular',
  primarySemiBold: 'Montserrat-SemiBold',
  primaryBold: 'Montserrat-Bold',
  primaryExtraBold: 'Montserrat-ExtraBold',
  secondaryLight: 'OpenSans-Light',
  secondaryRegular: 'OpenSans-Regular',
  secondarySemiBold: 'OpenSans-SemiBold',
  secondaryBold: 'OpenSans-Bold',
  secondaryExtraBold: 'OpenSans-ExtraBold',
} as const

export type FontName = (typeof Fonts)[keyof typeof Fonts]

/**
 * The font files the app carries (open-licensed, from the Google Fonts packages), by the
 * name a text style gives; the icon font is among them. Taken weight by weight, so
 * that the families' other weights stay out of the build.
 */
export const fontFiles: Readonly<Record<FontName | typeof iconFont.family, number>> = {
  'Montserrat-Regular': Montserrat_400Regular,
  'Montserrat-SemiBold': Montserrat_600SemiBold,
  'Montserrat-Bold': Montserrat_700Bold,
  'Montserrat-ExtraBold': Montserrat_800ExtraBold,
  'OpenSans-Light': OpenSans_300Light,
  'OpenSans-Regular': OpenSans_400Regular,
  'OpenSans-SemiBold': OpenSans_600SemiBold,
  'OpenSans-Bold': OpenSans_700Bold,
  'OpenSans-ExtraBold': OpenSans_800ExtraBold,
  [iconFont.family]: iconFont.file,
}
