/*
 * Draws a short list of period choices above a full-screen press area and reports the pick to its
 * owner. It holds no selection of its own: `visible` and `timePeriod` come in as props, and
 * pressing a row calls `onSelectPeriod` and then `close`. A press outside the box, or the modal's
 * own close request, calls `close` alone, so the period stays as it was.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import type { TimePeriod } from '../../Utils/Co2'
import { acc, tapCatcher } from '../acc'
import { Icon } from '../Icon'
import { ModalContainer } from '../ModalContainer'
import { useHasNotch } from './useHasNotch'

export type Co2DatePeriodSelectorProps = {
  visible: boolean
  timePeriod: TimePeriod
  /**
   * Also called when the row already chosen is pressed, so it has to cope with an unchanged
   * period.
   */
  onSelectPeriod: (period: TimePeriod) => void
  close: () => void
}

/**
 * The order here is the order on screen. Each `key` is a translation key that gives both the row's
 * text and its accessibility label.
 */
const ROWS: { period: TimePeriod; key: string }[] = [
  { period: 'week', key: 'show_weekly' },
  { period: 'month', key: 'show_monthly' },
]

/** The pop-up that chooses between one week and one month at a time. */
export function Co2DatePeriodSelector({ visible, timePeriod, onSelectPeriod, close }: Co2DatePeriodSelectorProps): React.JSX.Element {
  const notch = useHasNotch()
  return (
    <ModalContainer visible={visible} onRequestClose={close} style={styles.layer}>
      <TouchableWithoutFeedback {...tapCatcher} onPress={close}>
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <View style={[styles.box, { top: notch ? 145 : 120 }]}>
        {ROWS.map(({ period, key }, i) => {
          // Drives the check mark and the radio state together; the icon itself is hidden from
          // accessibility, so the state is not announced twice.
          const selected = period === timePeriod
          return (
            <React.Fragment key={period}>
              {i > 0 && <View style={styles.separator} />}
              <TouchableOpacity
                {...acc(t(key), 'radio')}
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                activeOpacity={0.6}
                onPress={() => {
                  onSelectPeriod(period)
                  close()
                }}
                style={styles.row}
              >
                <Text style={styles.text}>{t(key)}</Text>
                {selected && <Icon name="check" size={10} color={Colors.red} accessible={false} />}
              </TouchableOpacity>
            </React.Fragment>
          )
        })}
      </View>
    </ModalContainer>
  )
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  box: { position: 'absolute', width: 200, borderRadius: 5, backgroundColor: Colors.white },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  separator: { height: 1, backgroundColor: Colors.border },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
})
