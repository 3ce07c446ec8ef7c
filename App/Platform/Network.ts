import * as ExpoNetwork from 'expo-network'

/** Whether the phone is connected; "City news and favourites" and the push registration ask it. */
export type NetworkService = { isConnected(): Promise<boolean> }

/** The platform's network state; a network known to have no route to the internet counts as offline. */
export const Network: NetworkService = {
  async isConnected() {
    const state = await ExpoNetwork.getNetworkStateAsync()
    return state?.isConnected === true && state.isInternetReachable !== false
  },
}

export type FakeNetwork = NetworkService & { setConnected(connected: boolean): void }

/** A connection a test switches on and off; put in place of `Network.isConnected`. */
export function createFakeNetwork(connected = true): FakeNetwork {
  let state = connected
  return {
    isConnected: async () => state,
    setConnected(next) {
      state = next
    },
  }
}
