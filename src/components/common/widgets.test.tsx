/*
 * Checks the small shared widgets one at a time against a fake device layer, plus the plain
 * function that computes the wordmark height. The mocked device modules read one mutable object,
 * so a test first sets the platform, the connection or a failing call on it and then renders. A
 * reset before each test puts that object back to web, online and succeeding calls. Results that
 * follow a promise are awaited with waitFor, while direct state changes are wrapped in act and
 * read at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { i18n } from '../../services/i18n/i18n'

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use has to come from
 * vi.hoisted. An ordinary const would not be initialised yet when the factories run.
 */
const device = vi.hoisted(() => ({
  platform: 'web' as 'web' | 'android' | 'ios',
  canShare: vi.fn(async () => true),
  share: vi.fn(async () => undefined),
  logEvent: vi.fn(async () => undefined),
  connected: true,
  listeners: new Set<(connected: boolean) => void>(),
}))

vi.mock('../../services/device', () => ({
  // Read at call time, so a test can switch the platform by plain assignment. The mock functions
  // below are handed over by reference, which is why they are reset in place and not replaced.
  getPlatform: () => device.platform,
  canShare: device.canShare,
  share: device.share,
  isConnected: async () => device.connected,
  onNetworkChange: (cb: (connected: boolean) => void) => {
    // Keeps the callback in the shared set, so a test can play a network change by calling it. The
    // returned function removes that same callback.
    device.listeners.add(cb)
    return () => device.listeners.delete(cb)
  },
}))
vi.mock('../../services/device/analytics', () => ({ analyticsLogEvent: device.logEvent }))

import { Button } from './Button'
import { FilterButton } from './FilterButton'
import { IconButton } from './IconButton'
import { CloseIcon } from './icons'
import { OfflineStrip } from './OfflineStrip'
import { PageHeader } from './PageHeader'
import { TabSwitcher } from './TabSwitcher'
import { useInView } from './useInView'
import { wordmarkHeight } from './Wordmark'

beforeEach(() => {
  device.platform = 'web'
  device.connected = true
  device.listeners.clear()
  // mockReset also removes a rejection set by a test, which clearing the calls alone would leave
  // for the next one. The successful result has to be set again after it.
  device.canShare.mockReset().mockResolvedValue(true)
  device.share.mockReset().mockResolvedValue(undefined)
  device.logEvent.mockReset().mockResolvedValue(undefined)
})

describe('IconButton', () => {
  it('is named by its text in the current language, and renames on a language change', async () => {
    render(<IconButton labelKey="common.close" icon={<CloseIcon />} />)
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy()
    // The i18n instance is shared by the tests here, so English comes back even when the
    // expectation fails. Otherwise later English texts such as 'Updated 14:05' would be compared
    // with Chinese ones.
    try {
      await act(() => i18n.changeLanguage('zh'))
      expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy()
    } finally {
      await act(() => i18n.changeLanguage('en'))
    }
  })
})

describe('FilterButton', () => {
  it.each([
    { name: 'no badge with count 0', count: 0, badge: null },
    { name: 'badge 3 with count 3', count: 3, badge: '3' },
  ])('$name', ({ count, badge }) => {
    render(<FilterButton filtersCount={count} />)
    // A missing badge gives undefined through the optional chain, and ?? null turns that into the
    // null of the table: count 0 compares null with null, count 3 compares '3' with '3'.
    expect(screen.queryByTestId('filter-badge')?.textContent ?? null).toBe(badge)
  })
})

describe('PageHeader share', () => {
  it('has no share button without an address', () => {
    render(<PageHeader>Title</PageHeader>)
    expect(screen.queryByTestId('share-button')).toBeNull()
  })

  it('shares on web without logging an analytics event', async () => {
    render(<PageHeader shareUrl="https://example.test/a">Final day</PageHeader>)
    fireEvent.click(screen.getByTestId('share-button'))
    await waitFor(() => expect(device.share).toHaveBeenCalledWith({ url: 'https://example.test/a', title: 'Final day' }))
    expect(device.logEvent).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'with a title', title: 'Final day', want: 'Final day' },
    { name: 'without a title', title: '', want: 'N/A' },
  ])('logs the share event on a device $name', async ({ title, want }) => {
    // On web nothing is logged, so the platform must be a device before the click. An empty title
    // reaches the event as 'N/A'.
    device.platform = 'android'
    render(<PageHeader shareUrl="https://example.test/a">{title}</PageHeader>)
    fireEvent.click(screen.getByTestId('share-button'))
    await waitFor(() => expect(device.logEvent).toHaveBeenCalledWith('share', { url: 'https://example.test/a', title: want }))
  })

  it('turns share and analytics failures into warnings', async () => {
    device.platform = 'ios'
    device.canShare.mockRejectedValue(new Error('no sheet'))
    // Both calls fail in the same click, which shows that a rejected canShare does not keep the
    // event from being logged.
    device.logEvent.mockRejectedValue(new Error('down'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    render(<PageHeader shareUrl="https://example.test/a">T</PageHeader>)
    fireEvent.click(screen.getByTestId('share-button'))
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Firebase: Error logging share event', expect.any(Error)))
    // This expectation does not wait, so the sharing warning must already be there when the
    // analytics warning appears.
    expect(warn).toHaveBeenCalledWith('Share: Error sharing link', expect.any(Error))
    warn.mockRestore()
  })

  it('calls the given back action instead of going back', () => {
    const onBack = vi.fn()
    // The stub keeps a real history step out of the test environment and records whether one was
    // asked for.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
    render(<PageHeader onBackClick={onBack}>T</PageHeader>)
    fireEvent.click(screen.getByTestId('back-button'))
    expect(onBack).toHaveBeenCalledOnce()
    expect(back).not.toHaveBeenCalled()
    back.mockRestore()
  })
})

describe('OfflineStrip', () => {
  it('follows the network status and drops its listener on unmount', async () => {
    // isConnected reads this value when it is called, so it has to be set before the strip
    // renders.
    device.connected = false
    const { unmount } = render(<OfflineStrip />)
    const strip = screen.getByTestId('offline-strip')
    await waitFor(() => expect(strip.className).toContain('offline-strip--shown'))
    // act flushes the state change caused by the callbacks, so the class can be read on the next
    // line without waiting.
    act(() => device.listeners.forEach((cb) => cb(true)))
    expect(strip.className).not.toContain('offline-strip--shown')
    unmount()
    // An empty set proves that unmounting called the function returned by onNetworkChange; a
    // listener left behind would give size 1.
    expect(device.listeners.size).toBe(0)
  })

  it.each([
    { name: 'offline with saved data it says both', connected: false, updatedAt: true, shown: ["You're offline. Connect to the internet and try again.", 'Updated 14:05'] },
    { name: 'online with saved data it gives the time alone', connected: true, updatedAt: true, shown: ['Updated 14:05'] },
    { name: 'offline with fresh data it says offline', connected: false, updatedAt: false, shown: ["You're offline. Connect to the internet and try again."] },
  ])('$name', async ({ connected, updatedAt, shown }) => {
    device.connected = connected
    // Months count from 0, so 11 is December. The time is built in the local zone, so it reads
    // 14:05 wherever the test runs. The table holds a flag, and false passes undefined, meaning no
    // saved data.
    render(<OfflineStrip updatedAt={updatedAt ? new Date(2026, 11, 24, 14, 5).getTime() : undefined} />)
    const strip = screen.getByTestId('offline-strip')
    // With saved data the strip shows at once, before the network status is known: wait for the lines.
    await waitFor(() => expect([...strip.querySelectorAll('.offline-strip__text')].map((line) => line.textContent)).toEqual(shown))
    expect(strip.className).toContain('offline-strip--shown')
  })
})

describe('Button', () => {
  it.each([
    { name: 'unknown variants count as primary', variant: 'fancy', want: 'app-button--primary' },
    { name: 'link variant', variant: 'link', want: 'app-button--link' },
  ])('$name', ({ variant, want }) => {
    render(<Button variant={variant}>Go</Button>)
    expect(screen.getByRole('button').className).toContain(want)
  })

  it('does nothing when disabled', () => {
    const onClick = vi.fn()
    render(<Button disabled onClick={onClick}>Go</Button>)
    fireEvent.click(screen.getByRole('button'))
    expect(onClick).not.toHaveBeenCalled()
  })
})

// The expected heights keep the 443 to 114 proportion, rounded down: 100 * 114 / 443 is 25.73 and
// gives 25, 200 gives 51.47 and so 51. Rounding to the nearest would fail the middle case with 26.
it.each([
  { width: 443, want: 114 },
  { width: 100, want: 25 },
  { width: 200, want: 51 },
])('wordmark of width $width is $want high', ({ width, want }) => {
  expect(wordmarkHeight(width)).toBe(want)
})

describe('TabSwitcher', () => {
  it('marks the current tab and reports taps, also on the active one', () => {
    const setTab = vi.fn()
    const items = [
      { label: 'All', value: 'all' },
      { label: 'Favourites', value: 'fav' },
    ]
    // The setter is a mock, so the current tab stays 'fav' through both clicks. The first click
    // therefore taps the active tab.
    render(<TabSwitcher tabsItems={items} currentTab="fav" setCurrentTab={setTab} />)
    expect(screen.getByTestId('tab-fav').getAttribute('aria-selected')).toBe('true')
    expect(screen.getByTestId('tab-all').getAttribute('aria-selected')).toBe('false')
    fireEvent.click(screen.getByTestId('tab-fav'))
    fireEvent.click(screen.getByTestId('tab-all'))
    expect(setTab.mock.calls).toEqual([['fav'], ['all']])
  })
})

describe('useInView', () => {
  it('is true until the first observation, then follows it', () => {
    // Filled by the fake observer below with the callback the hook passes in, so the test decides
    // when and what is observed.
    let report: (entries: { isIntersecting: boolean }[]) => void = () => undefined
    const original = globalThis.IntersectionObserver
    globalThis.IntersectionObserver = class {
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        report = callback
      }
      /**
       * Reports nothing by itself, so the first reading shows the value the hook holds before an
       * observation.
       */
      observe() {}
      disconnect() {}
    } as unknown as typeof IntersectionObserver
    const element = document.createElement('div')
    // Hooks run only inside a component, so this one prints the returned boolean as text for the
    // test to read.
    function Probe() {
      return <output data-testid="in-view">{String(useInView(element))}</output>
    }
    render(<Probe />)
    expect(screen.getByTestId('in-view').textContent).toBe('true')
    act(() => report([{ isIntersecting: false }]))
    expect(screen.getByTestId('in-view').textContent).toBe('false')
    act(() => report([{ isIntersecting: true }]))
    expect(screen.getByTestId('in-view').textContent).toBe('true')
    // The global outlives the test, so the fake has to be taken out again.
    globalThis.IntersectionObserver = original
  })
})
