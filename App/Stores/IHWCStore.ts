import { Api } from '../Services'
import type { ChampionshipGame, FanZone, IHWCConfig } from '../Services/Api'
import type { ApiResponse } from '../Services/Client'
import { logError, logFailure } from '../Utils/Logger'
import { isRecord, readNumber, readText } from '../Utils/Records'
import { Requests } from '../Utils/Requests'
import { Keys, load, save } from '../Utils/Storage'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'
import { UserRoles } from './UserRoles'

export type { ChampionshipGame, FanZone, IHWCConfig }

const defaults = () => ({
  showIHWCModule: false,
  showIHWCResidentBanner: true,
  isOngoing: false,
  games: [] as ChampionshipGame[],
  fanZones: [] as FanZone[],
})

export interface IHWCStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

function parseGames(value: unknown): ChampionshipGame[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((game) => ({
    startTime: readText(game.startTime),
    team1: readText(game.team1),
    team2: readText(game.team2),
    // A numeric text counts as a score; anything else is no score yet.
    score1: readNumber(game.score1),
    score2: readNumber(game.score2),
  }))
}

const isVertex = (value: unknown): value is [number, number] =>
  Array.isArray(value) && value.length >= 2 && Number.isFinite(value[0]) && Number.isFinite(value[1])

/** The zones that can be drawn as an area: at least three readable vertices, each [latitude, longitude]. */
function parseFanZones(value: unknown): FanZone[] {
  if (!Array.isArray(value)) return []
  return value
    .filter(Array.isArray)
    .map((zone: unknown[]) => zone.filter(isVertex).map(([latitude, longitude]): [number, number] => [latitude, longitude]))
    .filter((zone) => zone.length >= 3)
}

type Loaded = { config: Record<string, unknown> | null; bannerHidden: boolean }

export class IHWCStore {
  private requests = new Requests()

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  /**
   * The championship module: switched on only by an enabled configuration. A failed, disabled or unreadable
   * answer leaves everything as it was, including what an earlier enabled answer gave.
   */
  async initializeIHWCModule(): Promise<void> {
    try {
      await this.requests.run('config', () => this.loadConfig(), ({ config, bannerHidden }) => {
        if (!config) return
        if (bannerHidden) this.updateShowIHWCResidentBanner(false)
        this.updateShowIHWCModule(true)
        this.updateIsOngoing(config.ongoing === true)
        this.updateGames(parseGames(config.games))
        this.updateFanZones(parseFanZones(config.fanZones))
      })
    } catch (error) {
      logError('Loading the championship configuration', error)
    }
  }

  private async loadConfig(): Promise<Loaded> {
    const response: ApiResponse<IHWCConfig> = await Api.getIHWCConfig()
    if (!response.ok) {
      logFailure('Api.getIHWCConfig', response)
      return { config: null, bannerHidden: false }
    }
    const config = isRecord(response.data) && response.data.enabled === true ? response.data : null
    if (!config || this.rootStore.appStore.usageType !== UserRoles.Resident) return { config, bannerHidden: false }
    return { config, bannerHidden: (await this.loadBannerHidden()) === true }
  }

  /** A storage that cannot be read keeps the banner shown rather than the whole module hidden. */
  private async loadBannerHidden(): Promise<unknown> {
    try {
      return await load(Keys.IHWCBannerHidden)
    } catch (error) {
      logError('Reading the championship banner choice', error)
      return null
    }
  }

  async showBanner(): Promise<void> {
    this.updateShowIHWCResidentBanner(true)
    await this.saveBannerHidden(false)
  }

  async hideBanner(): Promise<void> {
    this.updateShowIHWCResidentBanner(false)
    await this.saveBannerHidden(true)
  }

  /** The flag in memory has already changed; a failed save keeps it for this run. */
  private async saveBannerHidden(hidden: boolean): Promise<void> {
    try {
      await save(Keys.IHWCBannerHidden, hidden)
    } catch (error) {
      logError('Saving the championship banner choice', error)
    }
  }
}
