/** Enough of a navigator around a screen for another screen to be opened over it: `leave()` blurs it. */
export function navigatorAround(): { navigation: never; leave: () => void } {
  const blurs = new Set<() => void>()
  const navigation = {
    addListener: (event: string, listener: () => void) => {
      if (event === 'blur') blurs.add(listener)
      return () => blurs.delete(listener)
    },
  }
  return { navigation: navigation as never, leave: () => blurs.forEach((listener) => listener()) }
}
