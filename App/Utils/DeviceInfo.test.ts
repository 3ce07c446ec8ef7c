import i18n from '../I18n'
import { getDeviceInfo, getFeedbackDeviceInfo } from './DeviceInfo'

/**
 * The fields are nullable because the platform may give no value, and the tests use null to reach
 * the fallbacks. `DeviceType` is left out, as no test changes it.
 */
type DeviceMock = {
  brand: string | null
  manufacturer: string | null
  modelName: string | null
  modelId: string | null
  designName: string | null
  osVersion: string | null
  platformApiLevel: number | null
  deviceType: number | null
}
type ApplicationMock = {
  nativeApplicationVersion: string | null
  nativeBuildVersion: string | null
  getInstallationTimeAsync: jest.Mock<Promise<Date>, []>
  getLastUpdateTimeAsync: jest.Mock<Promise<Date>, []>
}

// Marked as ES modules, so that the module under test reads these very objects and sees each test's values.
jest.mock('expo-device', () => ({
  __esModule: true,
  DeviceType: { 0: 'UNKNOWN', 1: 'PHONE', 2: 'TABLET', UNKNOWN: 0, PHONE: 1, TABLET: 2 },
}))
// These functions get their results in the set-up before each test; until then they return
// undefined, not a promise.
jest.mock('expo-application', () => ({
  __esModule: true,
  getInstallationTimeAsync: jest.fn(),
  getLastUpdateTimeAsync: jest.fn(),
}))
// The top inset of 47 is above the 24 of a plain status bar, which is why the feedback record
// expects `notch` to be true.
jest.mock('react-native-safe-area-context', () => ({
  __esModule: true,
  initialWindowMetrics: { insets: { top: 47, bottom: 34, left: 0, right: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } },
}))

const mockDevice = jest.requireMock<DeviceMock>('expo-device')
const mockApplication = jest.requireMock<ApplicationMock>('expo-application')

/**
 * The module recognises this case by the `code` alone; the message plays no part.
 */
const unavailable = Object.assign(new Error('getLastUpdateTimeAsync is not available on this platform'), { code: 'ERR_UNAVAILABLE' })

beforeEach(() => {
  // The record's `date` is the current time, so it can be compared exactly only while the clock
  // stands still.
  jest.useFakeTimers({ now: new Date('2025-06-10T09:30:00.250Z') })
  Object.assign(mockDevice, {
    brand: 'Stand-in',
    manufacturer: 'Stand-in Devices Oy',
    modelName: 'Zphone 7',
    modelId: 'Zphone7,2',
    designName: 'zphone',
    osVersion: '17.4',
    platformApiLevel: null,
    deviceType: 1,
  })
  Object.assign(mockApplication, { nativeApplicationVersion: '13.0.0', nativeBuildVersion: '46' })
  mockApplication.getInstallationTimeAsync.mockResolvedValue(new Date('2024-01-02T03:04:05.678Z'))
  // By default the phone keeps no update time, which has to end as null in the record and not as a
  // failure.
  mockApplication.getLastUpdateTimeAsync.mockRejectedValue(unavailable)
  i18n.locale = 'en'
})

afterEach(() => jest.useRealTimers())

describe('getDeviceInfo', () => {
  it('gives the registration record, in order, with the build constant', async () => {
    // The usual build number, 46, equals the module's own constant. Another number here shows that
    // `appVersion` follows the installed build while `buildVersion` stays 46.
    mockApplication.nativeBuildVersion = '212'
    const info = await getDeviceInfo()
    // `toEqual` ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(info)).toEqual(['appVersion', 'os', 'osVersion', 'brand', 'buildVersion'])
    expect(info).toEqual({ appVersion: '13.0.0.212', os: 'ios', osVersion: '17.4', brand: 'Stand-in', buildVersion: 46 })
  })

  it('names a value the platform does not give as unknown', async () => {
    Object.assign(mockDevice, { brand: null, osVersion: null })
    // Without a version name the build number is dropped as well: the result is "unknown", not
    // "unknown.46".
    mockApplication.nativeApplicationVersion = null
    expect(await getDeviceInfo()).toMatchObject({ appVersion: 'unknown', osVersion: 'unknown', brand: 'unknown' })
  })
})

describe('getFeedbackDeviceInfo', () => {
  // The null API level becomes -1, and device type 1 is turned into its name through the enum's
  // reverse entry, "PHONE".
  it('gives the feedback record, in order, with the hardware model code as deviceId', async () => {
    const info = await getFeedbackDeviceInfo()
    expect(Object.keys(info)).toEqual([
      'firstInstallTime',
      'lastUpdateTime',
      'date',
      'locale',
      'appVersion',
      'os',
      'apiLevel',
      'systemVersion',
      'brand',
      'manufacturer',
      'deviceId',
      'model',
      'notch',
      'deviceType',
    ])
    expect(info).toEqual({
      firstInstallTime: '2024-01-02T03:04:05.678Z',
      lastUpdateTime: null,
      date: '2025-06-10T09:30:00.250Z',
      locale: 'en',
      appVersion: '13.0.0.46',
      os: 'ios',
      apiLevel: -1,
      systemVersion: '17.4',
      brand: 'Stand-in',
      manufacturer: 'Stand-in Devices Oy',
      deviceId: 'Zphone7,2',
      model: 'Zphone 7',
      notch: true,
      deviceType: 'PHONE',
    })
  })

  // Zero and invalid dates both count as no time, and one missing time must not blank the other.
  // The invalid date has to be caught before formatting, because `toISOString` would throw on it.
  it.each([
    ['both times', new Date('2024-01-02T03:04:05.678Z'), new Date('2025-05-06T07:08:09.010Z'), '2024-01-02T03:04:05.678Z', '2025-05-06T07:08:09.010Z'],
    ['no install time (zero)', new Date(0), new Date('2025-05-06T07:08:09.010Z'), null, '2025-05-06T07:08:09.010Z'],
    ['no update time (zero)', new Date('2024-01-02T03:04:05.678Z'), new Date(0), '2024-01-02T03:04:05.678Z', null],
    ['an invalid install time', new Date(Number.NaN), new Date(0), null, null],
  ])('judges each time by its own value: %s', async (_, installed, updated, first, last) => {
    mockApplication.getInstallationTimeAsync.mockResolvedValue(installed)
    mockApplication.getLastUpdateTimeAsync.mockResolvedValue(updated)
    await expect(getFeedbackDeviceInfo()).resolves.toMatchObject({ firstInstallTime: first, lastUpdateTime: last })
  })

  it('reports the API level and a model code from the platform where it gives them', async () => {
    // With no model id, `deviceId` falls back to the design name, "zphone".
    Object.assign(mockDevice, { platformApiLevel: 34, modelId: null })
    await expect(getFeedbackDeviceInfo()).resolves.toMatchObject({ apiLevel: 34, deviceId: 'zphone' })
  })

  it('passes on a failure of the platform service', async () => {
    mockApplication.getInstallationTimeAsync.mockRejectedValue(new Error('service failed'))
    await expect(getFeedbackDeviceInfo()).rejects.toThrow('service failed')
    // The install time is awaited first, so it has to succeed before the update time is asked for.
    // The second error carries no `code`, so it is thrown on instead of being read as a missing
    // time.
    mockApplication.getInstallationTimeAsync.mockResolvedValue(new Date(1))
    mockApplication.getLastUpdateTimeAsync.mockRejectedValue(new Error('update time failed'))
    await expect(getFeedbackDeviceInfo()).rejects.toThrow('update time failed')
  })
})
