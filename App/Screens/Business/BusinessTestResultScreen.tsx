/*
 * Shows a business test's result: the score and its text when the test has been answered, then
 * each question group with its stored answers. Everything shown is read from the store, so the
 * observer redraws when the test, the answers or the results change. Mounting also asks the store
 * for the tests, and until a test is there the screen is just an empty background.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { ScrollView, StyleSheet, Text, View } from 'react-native'

import { BusinessTestHeader } from '../../Components/Business/BusinessTestHeader'
import { BusinessTestQuestion } from '../../Components/Business/BusinessTestQuestion'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { groupAnswers, hasAnsweredQuestion, resultOf, testLanguage, testTitle } from '../../Utils/BusinessTests'

/** The opened test's score and result text, once this device has answered it, above its groups with the stored answers. */
const BusinessTestResultScreenContent = observer(function BusinessTestResultScreenContent(): React.JSX.Element {
  const { businessTestsStore, appStore } = useStores()

  useEffect(() => {
    void businessTestsStore.getTests()
  }, [businessTestsStore])

  const { test, answers, testResults } = businessTestsStore
  const { locale } = appStore
  const language = testLanguage(locale)
  // Has to stay below the hooks, which must run in the same order on every render.
  if (!test) return <View style={styles.container} />

  // Without an answer the result is not even looked up, and undefined hides the whole score block.
  const result = hasAnsweredQuestion(test, answers) ? resultOf(test, testResults) : undefined
  // Compares the app's locale itself, not the language from testLanguage: a locale other than en
  // or fi gets no description, although titles and questions still appear in the mapped language.
  const description = locale === 'en' ? result?.descriptionEN : locale === 'fi' ? result?.descriptionFI : undefined
  // A missing total shows as an empty text, while a total of 0 shows as "0". Separators stand
  // between groups, so the first has none above it. The questions get the results flag and no
  // setters, as nothing is edited here.
  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content}>
      <BusinessTestHeader screen="testResults" title={t('test_results')} pollTitle={testTitle(test, language)} />
      {result !== undefined && (
        <View style={styles.score}>
          <Text style={styles.points}>{t('points')}</Text>
          <Text style={styles.total}>{String(result.totalScore ?? '')}</Text>
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
      )}
      {test.groups.map((group, index) => (
        <View key={index}>
          {index > 0 && <View style={styles.separator} />}
          <BusinessTestQuestion results item={group} locale={language} answer={groupAnswers(group, answers)} />
        </View>
      ))}
    </ScrollView>
  )
})

// The navigator takes a screen as a plain function component; the observer stands inside it.
export function BusinessTestResultScreen(): React.JSX.Element {
  return <BusinessTestResultScreenContent />
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40 },
  score: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 20 },
  points: { fontFamily: Fonts.primaryBold, fontSize: 30, color: Colors.text },
  total: { fontFamily: Fonts.primaryRegular, fontSize: 30, color: Colors.text, marginTop: 4 },
  description: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, textAlign: 'center', marginTop: 10 },
  separator: { height: 1, backgroundColor: Colors.border, marginHorizontal: 16 },
})
