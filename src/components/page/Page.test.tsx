/*
 * Drives rendered pages by dispatching Ionic's custom events on their elements and settling
 * promises by hand, then checks what was fetched and when the complete callbacks ran. The last
 * test puts data into the query cache and marks it as saved by an earlier run, to follow the
 * offline strip from its appearance to its removal.
 */
import { act, screen, waitFor } from '@testing-library/react'
import { useQuery } from '@tanstack/react-query'
import { describe, expect, it, vi } from 'vitest'
import { PageHeader } from '../common/PageHeader'
import { hashQueryKey } from '../../services/catalogue/queryClient'
import { savedData } from '../../services/offline'
import { renderScreen } from '../../test/renderScreen'
import { Page } from './Page'
import { QueryView } from './QueryView'

const deferred = () => {
  // The promise executor runs synchronously, so settle is assigned before it is returned; the
  // definite assignment mark tells the type checker so.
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
    // The failure comes first on purpose: a plain Promise.all would end the run here, while
    // allSettled still waits for the second refetch.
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

  // Only the first row fetches, yet complete is expected once in each: ion-infinite-scroll stays
  // in its loading state until it is called.
  it.each([
    { name: 'asks for the next page at the end of the list', hasNextPage: true, isFetchingNextPage: false, fetches: 1 },
    { name: 'asks for nothing while the next page is on its way', hasNextPage: true, isFetchingNextPage: true, fetches: 0 },
    { name: 'asks for nothing after the last page', hasNextPage: false, isFetchingNextPage: false, fetches: 0 },
  ])('$name', async ({ hasNextPage, isFetchingNextPage, fetches }) => {
    const fetchNextPage = vi.fn(async () => undefined)
    renderScreen(<Page infinite={{ hasNextPage, isFetchingNextPage, fetchNextPage }}>list</Page>)
    const trigger = screen.getByTestId('infinite-scroll') as HTMLIonInfiniteScrollElement
    const complete = vi.fn(async () => undefined)
    // Here complete is a method of the element, unlike the pull's, which arrives in the event's
    // detail; it must be replaced before the event is dispatched.
    trigger.complete = complete
    await act(async () => {
      trigger.dispatchEvent(new CustomEvent('ionInfinite'))
    })
    expect(fetchNextPage).toHaveBeenCalledTimes(fetches)
    await waitFor(() => expect(complete).toHaveBeenCalledOnce())
  })

  it('a page drawing saved data of an earlier run says when it was fetched, until a fresh answer comes', async () => {
    const key = ['https://api.example.org', 'player', '7']
    function Screen() {
      // The query function never resolves, so the data on screen changes only through the cache
      // writes below.
      const player = useQuery({ queryKey: key, queryFn: () => new Promise<{ name: string }>(() => undefined) })
      return (
        <Page header={<PageHeader>Player</PageHeader>}>
          <QueryView query={player} loading="loading" error="error">
            {(found) => found.name}
          </QueryView>
        </Page>
      )
    }
    const { client } = renderScreen(<Screen />, { data: [[key, { name: 'Lee' }]] })
    // Months count from 0, so 11 is December; the parts are read as local time.
    const fetchedAt = new Date(2026, 11, 24, 14, 5).getTime()
    act(() => {
      // The same instant goes into the cache entry and into the tracked map, where it is filed
      // under the hash of the query key.
      client.setQueryData(key, { name: 'Lee' }, { updatedAt: fetchedAt })
      savedData.track(client, new Map([[hashQueryKey(key), fetchedAt]]))
    })
    expect(await screen.findByTestId('offline-strip-updated')).toHaveProperty('textContent', 'Updated 14:05')
    // Without updatedAt the cache stamps this write with the current time instead of fetchedAt, as
    // it would a fresh answer.
    act(() => void client.setQueryData(key, { name: 'Lee Zii Jia' }))
    await waitFor(() => expect(screen.queryByTestId('offline-strip-updated')).toBeNull())
  })
})
