import { StyleSheet } from 'react-native'

import { Colors, Fonts } from '../../Themes'

/** The layout the three boards share. */
export const boardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  tabs: { marginHorizontal: 12, marginTop: 8 },
  content: { paddingBottom: 90 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, textAlign: 'center' },
})
