/*
 * Checks when analytics calls reach the native plugin and when they are dropped, using a device
 * simulator that records each call instead of the real SDK. A helper sends one screen name, one
 * event and one property, and the tests compare the recorded calls with what the collection switch
 * and the platform allow. The switch is module state shared by the tests, so it is reset after
 * each one, along with the simulator.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  analyticsConsentChanged,
  analyticsLogEvent,
  analyticsSetCurrentScreen,
  analyticsSetEnabled,
  analyticsSetUserProperty,
  resetAnalyticsForTests,
} from './analytics'
import { createDeviceSimulator, setDeviceSimulatorForTests, type DeviceSimulator } from './simulator'

let sim: DeviceSimulator
const analyticsCalls = () => sim.calls.filter((c) => c.plugin === 'FirebaseAnalytics').map((c) => [c.method, c.args[0]])

const useTheApp = async () => {
  await analyticsSetCurrentScreen('/home')
  await analyticsLogEvent('share', { url: 'https://zelvar.test/a', title: 'A' })
  await analyticsSetUserProperty('language', 'en')
}

beforeEach(() => {
  sim = createDeviceSimulator({ platform: 'android' })
  setDeviceSimulatorForTests(sim)
})

afterEach(() => {
  // Turns collection off without recording a call; otherwise a test that switched it on would leak
  // into the next.
  resetAnalyticsForTests()
  setDeviceSimulatorForTests(null)
})

describe('analytics collection', () => {
  it('passes nothing on before collection is switched on', async () => {
    await useTheApp()
    expect(analyticsCalls()).toEqual([])
  })

  it('passes screen names, events and properties on once switched on', async () => {
    await analyticsSetEnabled(true)
    await useTheApp()
    expect(analyticsCalls().map(([method]) => method)).toEqual(['setEnabled', 'setCurrentScreen', 'logEvent', 'setUserProperty'])
  })

  it('a start without the consent switches collection off and drops the calls', async () => {
    await analyticsSetEnabled(false)
    await useTheApp()
    expect(analyticsCalls()).toEqual([['setEnabled', { enabled: false }]])
  })

  it.each([
    { name: 'a revoked performance consent stops collection at once', consents: ['marketing'], want: [['setEnabled', { enabled: false }]] },
    { name: 'kept consents change nothing', consents: ['performance'], want: [['setCurrentScreen', { screenName: '/home' }]] },
  ])('$name', async ({ consents, want }) => {
    await analyticsSetEnabled(true)
    // Forgets the recorded setEnabled(true), so the expected lists hold only what the consent
    // change and the screen call add.
    sim.calls.length = 0
    await analyticsConsentChanged(consents)
    await analyticsSetCurrentScreen('/home')
    expect(analyticsCalls()).toEqual(want)
  })

  it('a consent granted during a run waits for the next start', async () => {
    // Collection is still off here, so the granted consent records nothing, not even a setEnabled
    // call.
    await analyticsConsentChanged(['performance'])
    await useTheApp()
    expect(analyticsCalls()).toEqual([])
  })

  it('makes no call at all on the web', async () => {
    sim = createDeviceSimulator({ platform: 'web' })
    setDeviceSimulatorForTests(sim)
    await analyticsSetEnabled(true)
    await useTheApp()
    // Looks at the calls of every plugin, since on the web the code returns before it records.
    expect(sim.calls).toEqual([])
  })
})
