/*
 * Checks that in a browser the connection state comes from `navigator.onLine` and that changes
 * arrive through the window's events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isConnected, onNetworkChange } from './index'

describe('network status in a browser', () => {
  afterEach(() => vi.restoreAllMocks())

  it("reads the page's connection state and follows its online and offline events until unsubscribed", async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    expect(await isConnected()).toBe(false)
    const seen: boolean[] = []
    const off = onNetworkChange((connected) => seen.push(connected))
    window.dispatchEvent(new Event('online'))
    window.dispatchEvent(new Event('offline'))
    off()
    // Sent after `off()`: a listener still attached would add a third value and break the match
    // below.
    window.dispatchEvent(new Event('online'))
    expect(seen).toEqual([true, false])
  })
})
