import { observer } from 'mobx-react-lite'
import React, { useMemo } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { PollHeader } from '../../Components/CityServices/PollHeader'
import { PollQuestion } from '../../Components/CityServices/PollQuestion'
import { useClosingClock } from '../../Components/useClosingClock'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { answersOf, pollLanguage, pollMedia, pollResultsTitle, statisticsOf } from '../../Utils/Polls'

/**
 * The current poll's results with this device's own answers. It follows the store, so the reload after an
 * answer was sent updates the shares and counts in place.
 */
const PollResultsScreenContent = observer(function PollResultsScreenContent(): React.JSX.Element {
  const { influenceStore, appStore } = useStores()
  const { poll, answers } = influenceStore
  const language = pollLanguage(appStore.locale)
  // Left open over the closing time, the title turns from the answers so far to the results.
  const now = useClosingClock(useMemo(() => (poll ? [poll] : []), [poll]))
  if (!poll) return <View style={styles.container} />

  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content}>
      <PollHeader poll={poll} language={language} title={pollResultsTitle(poll, now)} media={pollMedia(poll, language)} />
      {poll.questions.map((question, index) => (
        <View key={question.id}>
          {index > 0 && <View style={styles.separator} />}
          <PollQuestion
            results
            item={question}
            index={index}
            locale={language}
            // A device that never answered anything has no entries to show, not empty ones.
            answer={answers.length > 0 ? answersOf(answers, question.id) : undefined}
            statistics={statisticsOf(poll.statistics, question.id)}
          />
        </View>
      ))}
    </ScrollView>
  )
})

// The navigator takes a screen as a plain function component; the observer stands inside it.
export function PollResultsScreen(): React.JSX.Element {
  return <PollResultsScreenContent />
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40 },
  separator: { height: 1, backgroundColor: Colors.border, marginHorizontal: 16 },
})
