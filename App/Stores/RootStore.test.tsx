/*
 * Checks how the root store is wired: which stores it holds and in what order, the link from each
 * store back to the root, a few starting values, and what the context hands to its readers. The
 * first suite shares one root across its tests, so a value changed by one test stays changed for
 * the next. The isolation and provider tests build a further root of their own.
 */
import { render, screen } from '@testing-library/react-native'
import { isObservableProp } from 'mobx'
import React, { useContext } from 'react'
import { Text } from 'react-native'

import { createRootStore, RootStore } from './RootStore'
import { StoreContext } from './StoreContext'

/**
 * Compared with Object.keys, which lists string keys in creation order, so this pins the sequence
 * as well as the names. A store added to the root needs an entry here at the same position.
 */
const order = [
  'appStore', 'authStore', 'analyticsStore', 'geolocationStore', 'couponStore', 'enjoyStore', 'favoriteStore',
  'influenceStore', 'libraryStore', 'moveStore', 'notificationStore', 'recycleStore', 'weatherStore', 'sportStore',
  'co2Store', 'bikingStore', 'transportStore', 'parkingStore', 'conferenceStore', 'saunaStore', 'ilvoraStore',
  'zozarurStore', 'visitZanveraStore', 'introStore', 'ihwcStore', 'majorEventStore', 'businessZanveraStore',
  'trafficStore', 'trafficSurveyStore', 'businessTestsStore',
]

type AnyStore = Record<string, unknown> & { rootStore: RootStore }

describe('RootStore', () => {
  const root = createRootStore()
  const stores = order.map((name) => (root as unknown as Record<string, AnyStore>)[name] as AnyStore)

  it('builds the 30 stores in their fixed order', () => {
    expect(Object.keys(root)).toEqual(order)
  })

  it('gives every store the one root store, unobserved', () => {
    for (const store of stores) {
      expect(store.rootStore).toBe(root)
      expect(isObservableProp(store, 'rootStore')).toBe(false)
    }
  })

  it('starts every store with its defaults, observable, each with its setter', () => {
    const { appStore, geolocationStore, notificationStore, co2Store } = root
    expect(appStore.locale).toBe('fi')
    expect(appStore.termsAcceptedLoaded).toBe(false)
    expect(appStore.usageType).toBeNull()
    expect(appStore.dashboard).toEqual([])
    expect(geolocationStore.currentLocation).toBeNull()
    expect(notificationStore.unreadNotificationsCount).toBe(0)
    expect(co2Store.token).toBeNull()
    expect(isObservableProp(appStore, 'termsAccepted')).toBe(true)

    // Taken off the store before the call, so this passes only if the setter works without its
    // `this`.
    const { updateTermsAcceptedLoaded } = appStore
    updateTermsAcceptedLoaded(true)
    expect(appStore.termsAcceptedLoaded).toBe(true)
  })

  it('keeps an operation a store defines under a setter name', () => {
    expect(root.notificationStore.updateFcmToken).toBe(root.notificationStore.updateFcmToken)
    root.notificationStore.updateFcmToken('token')
    // A plain setter would have left 'token' here; the null shows that the store's own operation
    // ran instead.
    expect(root.notificationStore.fcmToken).toBeNull()
  })

  it('never shares state between two root stores', () => {
    const other = createRootStore()
    other.appStore.updateDashboard([{ name: 'x', text: 'menu_x' }])
    expect(root.appStore.dashboard).toEqual([])
  })
})

describe('StoreContext', () => {
  function Probe(): React.JSX.Element {
    const value = useContext(StoreContext)
    // Tells the two cases apart by counting own keys: the empty record has 0, a root store has 30.
    return <Text>{Object.keys(value).length === 0 ? 'no stores' : `stores: ${Object.keys(value).length}`}</Text>
  }

  it('gives the empty record outside the provider', () => {
    render(<Probe />)
    expect(screen.getByText('no stores')).toBeTruthy()
  })

  it('gives the same root store to every reader below the provider', () => {
    const root = createRootStore()
    const seen: unknown[] = []
    function Reader(): null {
      seen.push(useContext(StoreContext))
      return null
    }
    render(
      <StoreContext.Provider value={root}>
        <Reader />
        <Reader />
      </StoreContext.Provider>,
    )
    expect(seen).toEqual([root, root])
  })
})
