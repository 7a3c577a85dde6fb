/*
 * Runs openDeepLink against a simulated Android device, with fake timers holding back the turn it
 * waits before navigating. The tests hand it a link and a mock push, run the timers, then check
 * what was pushed, which analytics calls the simulator recorded and what was warned. The simulator
 * and the console spy are rebuilt for each test, so counts don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { analyticsSetEnabled, resetAnalyticsForTests } from '../../services/device/analytics'
import { createDeviceSimulator, setDeviceSimulatorForTests, type DeviceSimulator } from '../../services/device/simulator'
import { openDeepLink } from './linkOpening'

let sim: DeviceSimulator
let warn: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  vi.useFakeTimers()
  sim = createDeviceSimulator({ platform: 'android' })
  setDeviceSimulatorForTests(sim)
  // A user who granted the performance consent.
  await analyticsSetEnabled(true)
  // Keeps expected warnings out of the test output and records them. A new spy for each test lets
  // "not called" mean not called in this test.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
  resetAnalyticsForTests()
  setDeviceSimulatorForTests(null)
  warn.mockRestore()
})

/**
 * Reads `sim` when called, so it sees the current test's simulator. Filtering on logEvent keeps
 * other recorded calls, such as any made by the set-up, out of the count.
 */
const loggedEvents = () => sim.calls.filter((c) => c.plugin === 'FirebaseAnalytics' && c.method === 'logEvent')

describe('openDeepLink', () => {
  it('pushes the route on the next turn, then logs it', async () => {
    const push = vi.fn()
    openDeepLink('shuttlora://news/1234', push)
    // The push sits in a zero-delay timer, so with fake timers nothing happens until they are run.
    expect(push).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(push).toHaveBeenCalledWith('/articles/1234')
    expect(loggedEvents().map((c) => c.args[0])).toEqual([
      { name: 'push_notification_link_open', params: { url: '/articles/1234' } },
    ])
  })

  it.each([
    { name: 'a link that matches no rule', url: 'shuttlora://live' },
    { name: 'an outside address', url: 'https://example.org/news/1' },
  ])('warns and stays put on $name', async ({ url }) => {
    const push = vi.fn()
    expect(() => openDeepLink(url, push)).not.toThrow()
    await vi.runAllTimersAsync()
    expect(push).not.toHaveBeenCalled()
    expect(loggedEvents()).toEqual([])
    expect(warn).toHaveBeenCalledWith('Error handling the app url opening', expect.objectContaining({ message: 'Invalid URL address' }))
  })

  it('ignores an empty link silently', async () => {
    const push = vi.fn()
    openDeepLink('', push)
    await vi.runAllTimersAsync()
    expect(push).not.toHaveBeenCalled()
    expect(warn).not.toHaveBeenCalled()
  })

  it('contains a failing navigation', async () => {
    const push = vi.fn(() => {
      throw new Error('router gone')
    })
    // The push fails inside the timer callback, after openDeepLink has returned, so its outer try
    // can't catch it. The inner catch warns and returns before the logging step, hence no event
    // for a page that never opened.
    openDeepLink('shuttlora://player/7', push)
    await expect(vi.runAllTimersAsync()).resolves.not.toThrow()
    expect(warn).toHaveBeenCalledWith('Error handling the app url opening', expect.any(Error))
    expect(loggedEvents()).toEqual([])
  })

  it('logs nothing without the performance consent', async () => {
    // Overrides the consent given in beforeEach. Navigation must not depend on it.
    await analyticsSetEnabled(false)
    const push = vi.fn()
    openDeepLink('shuttlora://player/7', push)
    await vi.runAllTimersAsync()
    expect(push).toHaveBeenCalledWith('/players/7')
    expect(loggedEvents()).toEqual([])
  })

  it('logs nothing to analytics on the web', async () => {
    setDeviceSimulatorForTests(createDeviceSimulator({ platform: 'web' }))
    const push = vi.fn()
    openDeepLink('shuttlora://player/7', push)
    await vi.runAllTimersAsync()
    expect(push).toHaveBeenCalledWith('/players/7')
    // This test replaced the simulator, so `sim`, and with it loggedEvents, still points at the
    // Android one. The web simulator is read from the window instead.
    expect(window.deviceSimulator?.calls).toEqual([])
  })
})
