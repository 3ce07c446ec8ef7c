import AsyncStorage from '@react-native-async-storage/async-storage'
import { useEffect, useRef } from 'react'
import { Platform } from 'react-native'

import { t } from '../I18n'
import { BackgroundGeolocation } from '../Platform/BackgroundGeolocation'
import { loadDevice, loadSensors } from '../Platform/DeviceModules'
import type { BackgroundGeolocationConfig, Location } from '../Platform/BackgroundGeolocation/types'
import type { IngestSample, SensorReading } from '../Services/AnalyticsApi'
import type { SamplingConfig } from '../Services/Co2Api'
import {
  LocationDebug,
  calculateDistance,
  isMissingCoordinate,
  nearDozuzoz,
  type CurrentLocation,
} from '../Utils/Geo'
import { HEARTBEAT_INTERVAL_S, bearer, ingestAddress } from '../Utils/LocationConfig'
import { logError, logInfo } from '../Utils/Logger'
import { sharedLoad } from '../Utils/SharedLoad'
import { Keys } from '../Utils/Storage'
export { LocationDebug }

export type LocationServiceProps = {
  co2LocationPermission: boolean
  trafficSurveyLocationPermission: boolean
  geofenceLocationPermission: boolean
  usePreventSuspend: boolean
  token: string | null
  uid: string | null
  config: SamplingConfig | null
  setLocation: (location: CurrentLocation | null) => void
  sendSamples: (sample: IngestSample) => unknown
  handleGeofenceLocation: (location: Location) => unknown
}

type SensorType = 'acce' | 'gyro'

export const LOCATION_ERRORS: Readonly<Record<number, string>> = {
  0: 'Location unknown',
  1: 'Location permission denied',
  2: 'Network error',
  3: 'Heading Failure',
  4: 'Region Monitoring Denied',
  5: 'Region Monitoring Failure',
  6: 'Region Monitoring Setup Delayed',
  7: 'Region Monitoring Response Delayed',
  11: 'Error Deferred Failed',
  12: 'Deferred Not Updating Location',
  13: 'Deferred Accuracy Too Low',
  14: 'Deferred Distance Filtered',
  15: 'Deferred Canceled',
  100: 'Failed to fetch a location of desired minimumAccuracy',
  408: 'Location timeout',
}

/** A reading list with this many readings or fewer waits for the sensor's next burst before it is sent. */
export const MIN_BURST_READINGS = 100
const MIN_READING_GAP_MS = 10
const BURST_ACCURACY_M = 50

// The sensors run at their own default rate: no reading interval is asked for.
type SensorStream = {
  addListener(listener: (reading: { x: number; y: number; z: number }) => void): { remove(): void }
}

// The motion sensors and the device record load when first used: most starts never sample or send them.
// A failed load is tried again at the next burst.
const sensorStreamsLoad = (): (() => Promise<Record<SensorType, SensorStream>>) =>
  sharedLoad(() => loadSensors().then(({ Accelerometer, Gyroscope }) => ({ acce: Accelerometer, gyro: Gyroscope })))
let loadSensorStreams = sensorStreamsLoad()

/**
 * Sampling state of the process: it outlives a mounted service, so a remount keeps the last burst's time
 * and place and the readings still waiting to be sent, and a running burst ends as planned.
 */
const sampling = {
  referenceTime: null as number | null,
  referencePoint: null as { latitude: number; longitude: number } | null,
  available: { acce: false, gyro: false } as Record<SensorType, boolean>,
  running: { acce: false, gyro: false } as Record<SensorType, boolean>,
  readings: { acce: [], gyro: [] } as Record<SensorType, SensorReading[]>,
}

/** For tests: the sampling state as at a fresh start of the app. */
export function resetSamplingState(): void {
  sampling.referenceTime = null
  sampling.referencePoint = null
  sampling.available = { acce: false, gyro: false }
  sampling.running = { acce: false, gyro: false }
  sampling.readings = { acce: [], gyro: [] }
  loadSensorStreams = sensorStreamsLoad()
}

const hasMobilityConsent = (props: LocationServiceProps): boolean =>
  props.co2LocationPermission || props.trafficSurveyLocationPermission

const hasAnyBackgroundConsent = (props: LocationServiceProps): boolean =>
  hasMobilityConsent(props) || props.geofenceLocationPermission

export type BurstLimits = { delayMinutes: number; distanceMetres: number; periodMs: number }

/** The burst limits of a sampling configuration; null when sampling is off. */
export function burstLimits(config: SamplingConfig | null): BurstLimits | null {
  const delay = config?.sensorSamplingDelay || -1
  if (!(delay > 0)) return null
  return {
    delayMinutes: Math.max(5, delay),
    distanceMetres: Math.max(50, config?.sensorSamplingDistance || 500),
    periodMs: Math.min(config?.sensorSamplingPeriod || 3000, 6000),
  }
}

/** The configuration the service gets at mount, for the consents that hold then. */
export function mountConfig(props: LocationServiceProps): BackgroundGeolocationConfig {
  const mobility = hasMobilityConsent(props)
  const background = hasAnyBackgroundConsent(props)
  return {
    reset: true,
    desiredAccuracy: 'high',
    stopTimeout: 5,
    debug: false,
    logLevel: 'off',
    stopOnTerminate: !background,
    startOnBoot: background,
    ...(mobility ? { url: ingestAddress() } : {}),
    persistMode: mobility ? 'location' : 'none',
    batchSync: mobility,
    autoSync: mobility,
    autoSyncThreshold: 200,
    maxBatchSize: 200,
    disableLocationAuthorizationAlert: true,
    disableMotionActivityUpdates: !background,
    locationAuthorizationRequest: background ? 'Always' : 'WhenInUse',
    enableHeadless: background,
    preventSuspend: props.usePreventSuspend,
    ...(mobility ? { heartbeatInterval: HEARTBEAT_INTERVAL_S } : {}),
    backgroundPermissionRationale: {
      title: t('background_permission_rationale_title'),
      message: t('background_permission_rationale_message'),
      positiveAction: t('background_permission_rationale_positive_action'),
      negativeAction: t('background_permission_rationale_negative_action'),
    },
    notification: {
      title: t('background_location_title'),
      text: t('background_location_text'),
      smallIcon: 'drawable/ic_stat_name',
      priority: 'low',
    },
    headers: bearer(props.token),
    params: { uid: props.uid, permissionGranted: mobility, ...LocationDebug.DebugExtras },
  }
}

function textOr(value: string | null | undefined): string {
  return value ? value : 'unknown'
}

/**
 * Keeps the current location from the background geolocation service and, with
 * the mobility consent, samples the motion sensors in bursts and sends
 * heartbeats and the device record. Draws nothing.
 */
export function LocationService(props: LocationServiceProps): null {
  // The handlers read the properties of the moment an event comes.
  const current = useRef(props)
  useEffect(() => {
    current.current = props
  })

  useEffect(() => {
    const read = (): LocationServiceProps => current.current

    async function startBurst(type: SensorType, periodMs: number): Promise<void> {
      const { sendSamples } = read()
      sampling.running[type] = true
      let stream: SensorStream
      try {
        stream = (await loadSensorStreams())[type]
      } catch (error) {
        sampling.running[type] = false
        logError('[location] Loading the motion sensors', error)
        return
      }
      let lastKept: number | null = null
      let subscription: { remove(): void }
      try {
        subscription = stream.addListener(({ x, y, z }) => {
          const now = Date.now()
          if (lastKept === null || now - lastKept > MIN_READING_GAP_MS) {
            sampling.readings[type].push({ x, y, z, time: now })
            lastKept = now
          }
        })
      } catch (error) {
        // A sensor that refuses a subscription turns sampling off until the next mount, which may try again.
        sampling.running[type] = false
        sampling.available = { acce: false, gyro: false }
        logError('[location] Sensor sampling', error)
        return
      }
      setTimeout(() => {
        subscription.remove()
        sampling.running[type] = false
        // A short list waits for the next burst of this sensor, which adds its readings to it.
        const readings = sampling.readings[type]
        if (readings.length > MIN_BURST_READINGS) {
          sampling.readings[type] = []
          const latest = read()
          void sendSamples({
            dataType: 'sensor2',
            sensorType: type,
            userId: latest.uid ?? '',
            data: readings.slice(0, Math.floor(periodMs / 10)),
            permissionGranted: hasMobilityConsent(latest),
          })
        }
      }, periodMs)
    }

    function burstDecision(location: Location): void {
      const limits = burstLimits(read().config)
      if (!limits) return
      const { latitude, longitude, accuracy } = location.coords
      const qualifies =
        !isMissingCoordinate(latitude) && !isMissingCoordinate(longitude) && (accuracy || 1000) < BURST_ACCURACY_M
      if (!qualifies || latitude === undefined || longitude === undefined) return
      const point = { latitude, longitude }
      const now = Date.now()
      if (sampling.referenceTime === null || sampling.referencePoint === null) {
        sampling.referenceTime = now
        sampling.referencePoint = point
        return
      }
      const waited = now - sampling.referenceTime > limits.delayMinutes * 60000
      const moved = calculateDistance(sampling.referencePoint, point, 'meter') > limits.distanceMetres
      if (!waited || !moved) return
      sampling.referenceTime = now
      sampling.referencePoint = point
      for (const type of ['acce', 'gyro'] as const) {
        if (sampling.available[type] && !sampling.running[type]) void startBurst(type, limits.periodMs)
      }
    }

    /** Accepts the fix as the current location, or clears the current location. */
    function setLocation(location: Location | null | undefined): void {
      const props = read()
      try {
        const latitude = location?.coords.latitude
        const longitude = location?.coords.longitude
        if (!location || latitude === undefined || longitude === undefined || isMissingCoordinate(latitude) || isMissingCoordinate(longitude)) {
          props.setLocation(null)
          return
        }
        // Far from the city the app has nothing to track: the service stays stopped until the next mount.
        if (!nearDozuzoz({ latitude, longitude })) {
          BackgroundGeolocation.stop().catch((error: unknown) => logError('[location] Stopping the service', error))
          sampling.available = { acce: false, gyro: false }
          props.setLocation(null)
          return
        }
        if (props.geofenceLocationPermission) void props.handleGeofenceLocation(location)
        props.setLocation({ lat: latitude, lng: longitude })
      } catch (error) {
        logError('[location] Accepting a fix', error)
      }
    }

    function onLocation(location: Location | null | undefined): void {
      setLocation(location)
      if (!location || !hasMobilityConsent(read())) return
      try {
        burstDecision(location)
      } catch (error) {
        sampling.available = { acce: false, gyro: false }
        logError('[location] Sensor sampling', error)
      }
    }

    function onError(code: number): void {
      logError('[location] ERROR CODE', `${code}, ERROR MESSAGE: ${LOCATION_ERRORS[code] ?? ''}`)
    }

    function onHeartbeat(): void {
      const props = read()
      if (!hasMobilityConsent(props)) return
      void props.sendSamples({ dataType: 'heartbeat', userId: props.uid ?? '', time: Date.now() })
    }

    async function checkDeviceInfoSent(): Promise<void> {
      try {
        if ((await AsyncStorage.getItem(Keys.BackgroundLocationDeviceInfoSent)) !== null) return
        const Device = await loadDevice()
        const props = read()
        void props.sendSamples({
          dataType: 'device_info',
          userId: props.uid ?? '',
          os: Platform.OS,
          systemVersion: textOr(Device.osVersion),
          brand: textOr(Device.brand),
          model: textOr(Device.modelName),
        })
      } catch (error) {
        logError('[location] Device information', error)
      }
    }

    async function mount(): Promise<void> {
      const props = read()
      const mobility = hasMobilityConsent(props)
      BackgroundGeolocation.onLocation(onLocation, onError)
      if (mobility) {
        BackgroundGeolocation.onHeartbeat(onHeartbeat)
        await checkDeviceInfoSent()
      }
      void BackgroundGeolocation.ready(mountConfig(props)).then(async (state) => {
        logInfo(`[location] configured and ready, enabled: ${String(state.enabled)}`)
        if (!state.enabled) {
          await BackgroundGeolocation.start()
          logInfo('[location] started')
        }
      }).catch((error: unknown) => logError('[location] Configuring the service', error))
      if (mobility) {
        const sensors = await BackgroundGeolocation.getSensors()
        if (sensors.accelerometer) sampling.available.acce = true
        if (sensors.gyroscope) sampling.available.gyro = true
      }
    }

    mount().catch((error: unknown) => logError('[location] Starting the location service', error))
    return () => {
      void BackgroundGeolocation.removeListeners()
    }
  }, [])

  return null
}
