import { StyleSheet } from 'react-native'

import { Colors, Fonts, size } from '../../Themes'

/** The look the onboarding steps share. */
export const introStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  document: { paddingHorizontal: 20, paddingTop: 20 },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  text: {
    fontFamily: Fonts.secondaryRegular,
    fontSize: size(12, 14),
    lineHeight: size(18, 21),
    color: Colors.text,
    marginBottom: 20,
  },
})
