import { useCallback, useState } from 'react'

/**
 * A chooser's working copy of the choice it is given. While hidden it holds the given choice again: what was
 * toggled before a cancel is gone. Open and untouched, it takes a choice that arrives late (saved lines restored
 * once the lines have loaded, the stops around the user asked for as the stop view opened), so an OK pressed
 * unchanged keeps that instead of the one shown before; once the user has toggled, their choice stays.
 */
export function useWorkingChoice<G, C>(visible: boolean, given: G, copy: (given: G) => C): [C, (change: (current: C) => C) => void] {
  const [choice, setChoice] = useState<C>(() => copy(given))
  const [shown, setShown] = useState({ visible, given, touched: false })
  if (shown.visible !== visible || shown.given !== given) {
    setShown({ visible, given, touched: visible && shown.touched })
    if (!visible || !shown.touched) setChoice(copy(given))
  }
  const change = useCallback((update: (current: C) => C) => {
    setShown((current) => (current.touched ? current : { ...current, touched: true }))
    setChoice(update)
  }, [])
  return [choice, change]
}
