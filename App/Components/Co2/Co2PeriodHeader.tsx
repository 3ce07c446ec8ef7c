import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'

import { t, type Language } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { hasNextExercisePeriod, hasPreviousExercisePeriod } from '../../Utils/Co2'
import { dayjs } from '../../Utils/Dates'
import { ScreenHeader } from '../ScreenHeader'
import { useScreenLeft } from '../useScreenLeft'
import { Co2DatePeriodSelector } from './Co2DatePeriodSelector'

/**
 * The header of the exercise screens: the selected week or month, arrows that move it up to today's, and a
 * title that opens the choice between weeks and months. The period is the store's, shared by these screens.
 */
export const Co2PeriodHeader = observer(function Co2PeriodHeader({ language, info }: { language: Language; info?: string }) {
  const { co2Store } = useStores()
  const [selectorOpen, setSelectorOpen] = useState(false)
  useScreenLeft(() => setSelectorOpen(false), selectorOpen)
  const { timePeriod, eYear, eMonth, eWeek } = co2Store
  const period = co2Store.exercisePeriod
  const title = timePeriod === 'week' ? `${t('week')} ${eWeek}` : dayjs(new Date(eYear, eMonth, 1)).locale(language).format('MMMM YYYY')
  return (
    <>
      <ScreenHeader
        title={title}
        onTitlePress={() => setSelectorOpen(true)}
        onLeftPress={() => co2Store.selectPreviousTimePeriod()}
        leftPressDisabled={!hasPreviousExercisePeriod(period)}
        onRightPress={() => co2Store.selectNextTimePeriod()}
        rightPressDisabled={!hasNextExercisePeriod(period)}
        info={info}
      />
      {selectorOpen && (
        <Co2DatePeriodSelector
          visible
          timePeriod={timePeriod}
          onSelectPeriod={(kind) => co2Store.changeTimePeriod(kind)}
          close={() => setSelectorOpen(false)}
        />
      )}
    </>
  )
})
