/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process'
import path from 'node:path'

// What the phone builds' Info.plist and Android manifest get from the app configuration, as a prebuild would
// write them. Without these the background location service fails on phones: iOS refuses location updates
// without the "location" background mode, and Android grants no background location or location foreground
// service that the manifest does not declare.
type Introspected = {
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> }
      android: { manifest: { manifest: { 'uses-permission'?: { $: { 'android:name': string } }[] } } }
    }
  }
}

const root = path.resolve(__dirname, '../../..')

function introspect(): Introspected {
  const out = execFileSync(process.execPath, [path.join(root, 'node_modules/expo/bin/cli'), 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  })
  return JSON.parse(out) as Introspected
}

describe('the phone builds declare what background location and sensor bursts need', () => {
  const { ios, android } = introspect()._internal.modResults
  const permissions = (android.manifest.manifest['uses-permission'] ?? []).map((p) => p.$['android:name'])

  it('iOS: the location background mode and a usage text of our own for each question', () => {
    expect(ios.infoPlist.UIBackgroundModes).toEqual(expect.arrayContaining(['location']))
    for (const key of ['NSLocationAlwaysAndWhenInUseUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSMotionUsageDescription']) {
      expect(ios.infoPlist[key]).toEqual(expect.stringContaining('Zanvera.Dozuzoz'))
    }
  })

  it.each([
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_BACKGROUND_LOCATION',
    'android.permission.FOREGROUND_SERVICE',
    'android.permission.FOREGROUND_SERVICE_LOCATION',
    'android.permission.ACTIVITY_RECOGNITION',
  ])('Android: %s', (permission) => {
    expect(permissions).toContain(permission)
  })
})
