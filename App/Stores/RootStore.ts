/*
 * Builds one instance of each store and ties them together through a common root. Each field
 * initializer passes `this`, so a store can reach its siblings by way of the root, as SaunaStore
 * does when it reads the locale from appStore. Initializers run from top to bottom, so a store's
 * constructor finds just the stores declared above its own. Reads of later stores have to wait
 * until the root is complete.
 */
import { AnalyticsStore } from './AnalyticsStore'
import { AppStore } from './AppStore'
import { AuthStore } from './AuthStore'
import { BikingStore } from './BikingStore'
import { BusinessTestsStore } from './BusinessTestsStore'
import { BusinessZanveraStore } from './BusinessZanveraStore'
import { Co2Store } from './Co2Store'
import { ConferenceStore } from './ConferenceStore'
import { CouponStore } from './CouponStore'
import { EnjoyStore } from './EnjoyStore'
import { FavoriteStore } from './FavoriteStore'
import { GeolocationStore } from './GeolocationStore'
import { IHWCStore } from './IHWCStore'
import { IlvoraStore } from './IlvoraStore'
import { InfluenceStore } from './InfluenceStore'
import { IntroStore } from './IntroStore'
import { LibraryStore } from './LibraryStore'
import { MajorEventStore } from './MajorEventStore'
import { MoveStore } from './MoveStore'
import { NotificationStore } from './NotificationStore'
import { ParkingStore } from './ParkingStore'
import { RecycleStore } from './RecycleStore'
import { SaunaStore } from './SaunaStore'
import { SportStore } from './SportStore'
import { TrafficStore } from './TrafficStore'
import { TrafficSurveyStore } from './TrafficSurveyStore'
import { TransportStore } from './TransportStore'
import { VisitZanveraStore } from './VisitZanveraStore'
import { WeatherStore } from './WeatherStore'
import { ZozarurStore } from './ZozarurStore'

/** Owner of every store; built once when the app loads and never released. */
export class RootStore {
  // The order of the fields is the order of building.
  readonly appStore: AppStore = new AppStore(this)
  /**
   * While this constructor runs, the root it receives holds appStore alone. Reading analyticsStore
   * from it here would give undefined, and the compiler would not object because the field type
   * says it is set.
   */
  readonly authStore: AuthStore = new AuthStore(this)
  readonly analyticsStore: AnalyticsStore = new AnalyticsStore(this)
  readonly geolocationStore: GeolocationStore = new GeolocationStore(this)
  readonly couponStore: CouponStore = new CouponStore(this)
  readonly enjoyStore: EnjoyStore = new EnjoyStore(this)
  readonly favoriteStore: FavoriteStore = new FavoriteStore(this)
  readonly influenceStore: InfluenceStore = new InfluenceStore(this)
  readonly libraryStore: LibraryStore = new LibraryStore(this)
  readonly moveStore: MoveStore = new MoveStore(this)
  readonly notificationStore: NotificationStore = new NotificationStore(this)
  readonly recycleStore: RecycleStore = new RecycleStore(this)
  readonly weatherStore: WeatherStore = new WeatherStore(this)
  readonly sportStore: SportStore = new SportStore(this)
  readonly co2Store: Co2Store = new Co2Store(this)
  readonly bikingStore: BikingStore = new BikingStore(this)
  readonly transportStore: TransportStore = new TransportStore(this)
  readonly parkingStore: ParkingStore = new ParkingStore(this)
  readonly conferenceStore: ConferenceStore = new ConferenceStore(this)
  /**
   * Reads appStore.locale through the root when a load starts, so a language change between two
   * loads is picked up by the second.
   */
  readonly saunaStore: SaunaStore = new SaunaStore(this)
  readonly ilvoraStore: IlvoraStore = new IlvoraStore(this)
  readonly zozarurStore: ZozarurStore = new ZozarurStore(this)
  readonly visitZanveraStore: VisitZanveraStore = new VisitZanveraStore(this)
  readonly introStore: IntroStore = new IntroStore(this)
  readonly ihwcStore: IHWCStore = new IHWCStore(this)
  readonly majorEventStore: MajorEventStore = new MajorEventStore(this)
  readonly businessZanveraStore: BusinessZanveraStore = new BusinessZanveraStore(this)
  readonly trafficStore: TrafficStore = new TrafficStore(this)
  readonly trafficSurveyStore: TrafficSurveyStore = new TrafficSurveyStore(this)
  /**
   * Built last, with the other 29 stores already on the root. Moving a field changes both what its
   * constructor can reach and the key order that the root store test compares.
   */
  readonly businessTestsStore: BusinessTestsStore = new BusinessTestsStore(this)
}

/**
 * Nothing is cached: a second call gives a second root with its own 30 stores, which lets tests
 * start from untouched state.
 */
export function createRootStore(): RootStore {
  return new RootStore()
}
