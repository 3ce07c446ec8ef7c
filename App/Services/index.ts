/*
 * Creates the service clients at module load by handing each factory its host from the settings.
 * Importing this module runs every factory once, and later imports share the same instances
 * through the module cache. Variants are therefore read only at that first load, and a later
 * change of a variant does not move an existing client to another host.
 */
import { Settings } from '../Config/Settings'
import { createAnalyticsApi } from './AnalyticsApi'
import { createApi } from './Api'
import { createBikeParksApi } from './BikeParksApi'
import { createCityBikesApi } from './CityBikesApi'
import { createCo2Api } from './Co2Api'
import { createDigitrafficApi } from './DigitrafficApi'
import { createDigitransitApi } from './DigitransitApi'
import { createFinaviaApi } from './FinaviaApi'
import { createFinnparkApi } from './FinnparkApi'
import { createMapsApi } from './MapsApi'
import { createRecycleApi } from './RecycleApi'
import { createTrafficSurveyApi } from './TrafficSurveyApi'
import { createVisitZanveraV2Api } from './VisitZanveraV2Api'
import { createVukaApi } from './VukaApi'
import { createWalttiApi } from './WalttiApi'
import { createZanveraInfoScreenApi } from './ZanveraInfoScreenApi'
import { createZozarurApi } from './ZozarurApi'

/**
 * The one object per back end and outside service, built when the app loads
 * and kept for its whole life. Stores take their clients from here.
 */

const { hosts } = Settings

/**
 * The main back end and the location platform are picked by the same variant, so the two stay on
 * matching environments.
 */
export const Api = createApi(hosts.api[Settings.backendVariant])
export const VukaApi = createVukaApi(hosts.vuka[Settings.backendVariant])
/**
 * Three separate clients share the mobility host.
 */
export const Co2Api = createCo2Api(hosts.mobility)
export const TrafficSurveyApi = createTrafficSurveyApi(hosts.mobility)
export const AnalyticsApi = createAnalyticsApi(hosts.mobility)
export const DigitransitApi = createDigitransitApi(hosts.digitransit)
export const DigitrafficApi = createDigitrafficApi(hosts.digitraffic)
/**
 * Only the host is passed; user and password come from the factory's default parameters, which
 * read the settings.
 */
export const WalttiApi = createWalttiApi(hosts.waltti)
export const ZanveraInfoScreenApi = createZanveraInfoScreenApi(hosts.infoScreen)
export const FinnparkApi = createFinnparkApi(hosts.finnpark)
export const MapsApi = createMapsApi(hosts.maps)
export const RecycleApi = createRecycleApi(hosts.recycle)
export const VisitZanveraV2Api = createVisitZanveraV2Api(hosts.visitZanvera)
export const BikeParksApi = createBikeParksApi(hosts.bikeParks)
export const CityBikesApi = createCityBikesApi(hosts.cityBikesUrl)
export const FinaviaApi = createFinaviaApi(hosts.finavia)
/**
 * Host and channel id must be looked up with the same ticketing variant, since the channel becomes
 * part of the base path on that host.
 */
export const ZozarurApi = createZozarurApi(
  hosts.zozarur[Settings.ticketingVariant],
  Settings.zozarurChannelId[Settings.ticketingVariant],
)

export type { ApiResponse, CallOptions, Problem } from './Client'
export type { GraphQLAnswer, GraphQLError, GraphQLResponse } from './GraphQL'
export { firstErrorCode } from './GraphQL'
