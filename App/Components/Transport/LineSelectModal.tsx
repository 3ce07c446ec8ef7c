/*
 * Lets the user mark line numbers in a sheet and hands back the matching lines. Edits go to a
 * working selection and reach the parent only through OK. Rows, marks and result are all matched
 * by line code, not by object identity.
 */
import React, { useCallback, useMemo } from 'react'
import { FlatList } from 'react-native'

import { t } from '../../I18n'
import type { TransitLine } from '../../Stores/MoveStore'
import { getLineCode, getLineSubLines, getRootLines } from '../../Utils/RouteUtils'
import { LineSelectRow, rowNumber } from './LineSelectRow'
import { SelectSheet } from './SelectSheet'
import { useWorkingChoice } from './useWorkingChoice'

export type LineSelectModalProps = {
  visible: boolean
  allLines: readonly TransitLine[]
  selectedLines: readonly TransitLine[] | null | undefined
  setLines: (lines: TransitLine[]) => void
  toggleModal: () => void
  loading: boolean
}

/** One row per line number, in the order the numbers first occur: its root line, its lettered variants below. */
export function lineRows(allLines: readonly TransitLine[]): TransitLine[] {
  // A number without a root line spreads undefined, so its row holds only subLines, and its list
  // key falls back to the index.
  const roots = getRootLines(allLines)
  const numbers = [...new Set(allLines.map((line) => line.lineNumber ?? ''))]
  return numbers.map((number) => ({
    ...roots.find((line) => line.lineNumber === number),
    subLines: getLineSubLines(allLines, number),
  }))
}

const copyLines = (lines: readonly TransitLine[] | null | undefined): TransitLine[] => [...(lines ?? [])]

/**
 * Lines without a code are left out, so they can never count as chosen.
 */
function codesOf(lines: readonly TransitLine[]): Set<string> {
  return new Set(lines.map(getLineCode).filter((code): code is string => code !== null))
}

/** The chooser of the lines the nearby map follows: a number at a time, with all its variants. */
export function LineSelectModal({ visible, allLines, selectedLines, setLines, toggleModal, loading }: LineSelectModalProps): React.JSX.Element {
  const [selection, changeSelection] = useWorkingChoice(visible, selectedLines, copyLines)

  const rows = useMemo(() => lineRows(allLines), [allLines])
  const chosen = useMemo(() => codesOf(selection), [selection])

  const toggleSelect = useCallback((row: TransitLine) => {
    // The shown number is stored as the short name, so a row without a name of its own keeps one
    // in the selection.
    const line = { ...row, shortName: rowNumber(row) }
    const code = getLineCode(line)
    changeSelection((current) => {
      const rest = current.filter((entry) => getLineCode(entry) !== code)
      // A shorter list means the code was present, so the tap removes it; otherwise the line is
      // added.
      return rest.length < current.length ? rest : [...current, line]
    })
  }, [changeSelection])

  const handleOk = (): void => {
    // Filters the full list, so every line sharing a chosen code is returned, in the order of
    // allLines. Selected entries no longer in allLines drop out.
    setLines(allLines.filter((line) => {
      const code = getLineCode(line)
      return code !== null && chosen.has(code)
    }))
    toggleModal()
  }
  // Closes without calling setLines, so the parent keeps its old lines.
  const handleCancel = (): void => toggleModal()

  return (
    <SelectSheet visible={visible} title={t('select_lines_to_show')} loading={loading} onCancel={handleCancel} onOk={handleOk}>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => row.gtfsId ?? `row-${index}`}
        extraData={chosen}
        renderItem={({ item }) => {
          const code = getLineCode(item)
          return <LineSelectRow item={item} active={code !== null && chosen.has(code)} onPress={toggleSelect} />
        }}
      />
    </SelectSheet>
  )
}
