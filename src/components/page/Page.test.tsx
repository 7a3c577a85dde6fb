import { act, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { renderScreen } from '../../test/renderScreen'
import { Page } from './Page'

const deferred = () => {
  let settle!: (ok: boolean) => void
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('failed')))
  })
  return { promise, settle }
}

describe('Page', () => {
  it('a pull runs every refetch and completes once all have settled, failed ones included', async () => {
    const first = deferred()
    const second = deferred()
    renderScreen(<Page refetch={[() => first.promise, () => second.promise]}>content</Page>)
    const complete = vi.fn()
    act(() => {
      screen.getByTestId('pull-to-refresh').dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }))
    })
    await act(async () => first.settle(false))
    expect(complete).not.toHaveBeenCalled()
    await act(async () => second.settle(true))
    await waitFor(() => expect(complete).toHaveBeenCalledOnce())
  })

  it('has no pull to refresh and no infinite trigger unless asked for', () => {
    renderScreen(<Page>content</Page>)
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull()
    expect(screen.queryByTestId('infinite-scroll')).toBeNull()
  })

  it.each([
    { name: 'asks for the next page at the end of the list', hasNextPage: true, isFetchingNextPage: false, fetches: 1 },
    { name: 'asks for nothing while the next page is on its way', hasNextPage: true, isFetchingNextPage: true, fetches: 0 },
    { name: 'asks for nothing after the last page', hasNextPage: false, isFetchingNextPage: false, fetches: 0 },
  ])('$name', async ({ hasNextPage, isFetchingNextPage, fetches }) => {
    const fetchNextPage = vi.fn(async () => undefined)
    renderScreen(<Page infinite={{ hasNextPage, isFetchingNextPage, fetchNextPage }}>list</Page>)
    const trigger = screen.getByTestId('infinite-scroll') as HTMLIonInfiniteScrollElement
    const complete = vi.fn(async () => undefined)
    trigger.complete = complete
    await act(async () => {
      trigger.dispatchEvent(new CustomEvent('ionInfinite'))
    })
    expect(fetchNextPage).toHaveBeenCalledTimes(fetches)
    await waitFor(() => expect(complete).toHaveBeenCalledOnce())
  })
})
