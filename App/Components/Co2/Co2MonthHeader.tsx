import { observer } from 'mobx-react-lite'
import React from 'react'

import type { Language } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { hasNextMonth, hasPreviousMonth } from '../../Utils/Co2'
import { dayjs } from '../../Utils/Dates'
import { ScreenHeader } from '../ScreenHeader'

/**
 * The header of the footprint screens: the selected month, with arrows that move it from March 2021 up to
 * today's month. The month is the store's, so moving it here moves it on the other footprint screens too.
 */
export const Co2MonthHeader = observer(function Co2MonthHeader({ language, info }: { language: Language; info?: string }) {
  const { co2Store } = useStores()
  const { year, month } = co2Store
  return (
    <ScreenHeader
      title={dayjs(new Date(year, month, 1)).locale(language).format('MMMM YYYY')}
      onLeftPress={() => co2Store.selectPreviousMonth()}
      leftPressDisabled={!hasPreviousMonth(year, month)}
      onRightPress={() => co2Store.selectNextMonth()}
      rightPressDisabled={!hasNextMonth(year, month)}
      info={info}
    />
  )
})
