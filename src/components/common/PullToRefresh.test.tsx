/*
 * Simulates the refresher's release by dispatching its event by hand, then checks which handler
 * hears it after the first render, a rerender and an unmount.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { PullToRefresh } from './PullToRefresh'

describe('PullToRefresh', () => {
  it('hands the refresher’s release to the latest handler, and stops listening once gone', () => {
    const first = vi.fn()
    const second = vi.fn()
    const view = render(<PullToRefresh onRefresh={first} />)
    const refresher = screen.getByTestId('pull-to-refresh')
    const release = (detail: object) => refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail }))

    const handle = { complete: () => undefined }
    release(handle)
    expect(first).toHaveBeenCalledWith(handle)

    view.rerender(<PullToRefresh onRefresh={second} />)
    release(handle)
    expect(second).toHaveBeenCalledTimes(1)
    expect(first).toHaveBeenCalledTimes(1)

    view.unmount()
    // The variable still holds the detached element, which can receive events, so an unchanged
    // count shows the listener was removed.
    release(handle)
    expect(second).toHaveBeenCalledTimes(1)
  })
})
