import { t } from '../I18n'
import { Api } from '../Services'
import type { PulseCoordinate, PulseInfo, PulseInfoResponse, PulseLevel, PulsePath, PulseTraffic } from '../Services/Api'
import { dayjs } from '../Utils/Dates'
import { showErrorMessage } from '../Utils/FlashMessages'
import { logError, logFailure } from '../Utils/Logger'
import { isRecord } from '../Utils/Records'
import { Requests } from '../Utils/Requests'
import { Keys, load, save } from '../Utils/Storage'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

export type { PulseArenaEvent, PulseHourValue, PulseInfo, PulseLevel, PulsePath, PulseTraffic } from '../Services/Api'

const defaults = () => ({
  info: null as PulseInfo | null,
  ulvenkoArenaCoordinates: null as PulseCoordinate | null,
  paths: [] as PulsePath[],
  levels: [] as PulseLevel[],
  traffic: {} as PulseTraffic,
  /** The day `traffic` holds, "YYYY-MM-DD"; null until a day has loaded. */
  trafficDate: null as string | null,
  animationEnabled: false,
  loading: false,
})

export interface TrafficStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null

/** The records of a list member; a member that is there but is no list is as good as missing. */
function recordsOf<T extends object>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : null
}

function showTrafficError(): void {
  showErrorMessage(t('error'), t('could_not_fetch_traffic_data_for_selected_day'))
}

export class TrafficStore {
  private readonly requests = new Requests((loading) => this.updateLoading(loading))
  /** Counts the days asked for, so that the opening's load of today can tell whether the user chose one since. */
  private trafficAsks = 0

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  /** The description, today's data and the stored animation choice; the screen does not wait for it. */
  async getInfo(): Promise<void> {
    const asked = this.trafficAsks
    try {
      const response = await Api.getPulseInfo()
      const body = response.ok && typeof response.data === 'object' && response.data ? response.data : null
      if (body) {
        this.applyInfo(body)
      } else if (!response.ok) {
        logFailure('Loading pulse info', response)
      }
      // Started after a day the user picked while the description loaded, today's load would overtake that day.
      if (this.trafficAsks === asked) void this.getTraffic(dayjs().format('YYYY-MM-DD'))
      // A stored false never turns off a choice made in this run.
      if ((await load(Keys.ZanveraPulseAnimationEnabled)) === true) this.updateAnimationEnabled(true)
    } catch (error) {
      logError('Loading pulse info', error)
    }
  }

  /** What the description answer holds, in one step; a member that is missing keeps what was there. */
  private applyInfo(body: PulseInfoResponse): void {
    if (present(body.info)) this.updateInfo(body.info)
    const paths = recordsOf<PulsePath>(body.paths)
    if (paths) this.updatePaths(paths)
    if (present(body.arenaCoordinates)) this.updateUlvenkoArenaCoordinates(body.arenaCoordinates)
    const levels = recordsOf<PulseLevel>(body.levels)
    if (levels) this.updateLevels(levels)
  }

  /**
   * Loads one day. Resolves to whether that day now is `traffic`: a failed or
   * malformed answer keeps the day shown before, and an answer for a date the
   * user has since left is dropped.
   */
  async getTraffic(date: string): Promise<boolean> {
    this.trafficAsks += 1
    let applied = false
    try {
      await this.requests.run(
        'traffic',
        () => Api.getPulseTraffic(date),
        (response) => {
          const body: unknown = response.data
          if (response.ok && typeof body === 'object' && body !== null && present((body as PulseTraffic).timeSeries)) {
            this.updateTraffic(body as PulseTraffic)
            this.updateTrafficDate(date)
            applied = true
          } else {
            // Only a load that broke tells the user: a refused or empty day just leaves the one drawn before.
            logFailure('Loading pulse traffic', response)
          }
        },
      )
    } catch (error) {
      logError('Loading pulse traffic', error)
      showTrafficError()
    }
    return applied
  }

  async updatePulseSettings(on: boolean): Promise<void> {
    this.updateAnimationEnabled(on)
    try {
      await save(Keys.ZanveraPulseAnimationEnabled, on)
    } catch (error) {
      logError('Saving the pulse animation choice', error)
    }
  }
}
