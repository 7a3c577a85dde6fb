/**
 * Which data on screen came from the saved cache and has not been confirmed
 * by a fresh answer since. Screens read it to show when that data was fetched
 * and to draw nothing of it as live: a match that was live when saved may
 * have ended long ago.
 */
import { useSyncExternalStore } from 'react'
import { type QueryClient, type QueryKey } from '@tanstack/react-query'
import { hashQueryKey } from '../catalogue/queryClient'

interface SavedEntry {
  /** When the saved answer was fetched. */
  savedAt: number
  data: unknown
  /** Every object inside the answer, gathered when first asked for. */
  objects?: WeakSet<object>
}

function objectsOf(data: unknown): WeakSet<object> {
  const objects = new WeakSet<object>()
  const pending: unknown[] = [data]
  while (pending.length > 0) {
    const value = pending.pop()
    if (typeof value !== 'object' || value === null || objects.has(value)) continue
    objects.add(value)
    for (const member of Array.isArray(value) ? value : Object.values(value)) {
      if (typeof member === 'object' && member !== null) pending.push(member)
    }
  }
  return objects
}

export interface SavedData {
  /**
   * Marks the data sets just restored, given the fetch time each was saved
   * with, and follows the cache: a data set's first fresh answer, or its
   * removal, ends its mark. Returns the function that stops following.
   */
  track(client: QueryClient, restored: ReadonlyMap<string, number>): () => void
  /** When the saved answer holding this object was fetched; undefined for fresh data and non-objects. */
  savedAtOf(value: unknown): number | undefined
  /** When the saved answer of this data set was fetched; undefined once it has a fresh one. */
  savedAtOfKey(queryKey: QueryKey): number | undefined
  subscribe(listener: () => void): () => void
}

export function createSavedData(): SavedData {
  const entries = new Map<string, SavedEntry>()
  const listeners = new Set<() => void>()
  const changed = () => {
    for (const listener of [...listeners]) listener()
  }
  return {
    track(client, restored) {
      const cache = client.getQueryCache()
      for (const [hash, savedAt] of restored) {
        const query = cache.get(hash)
        // A fresher answer that beat the restore is not saved data.
        if (query && query.state.dataUpdatedAt === savedAt && query.state.data !== undefined) {
          entries.set(hash, { savedAt, data: query.state.data })
        }
      }
      changed()
      return cache.subscribe((event) => {
        if (!entries.has(event.query.queryHash)) return
        if (event.type === 'removed' || (event.type === 'updated' && event.action.type === 'success')) {
          entries.delete(event.query.queryHash)
          changed()
        }
      })
    },
    savedAtOf(value) {
      if (typeof value !== 'object' || value === null || entries.size === 0) return undefined
      for (const entry of entries.values()) {
        if (entry.data === value) return entry.savedAt
        entry.objects ??= objectsOf(entry.data)
        if (entry.objects.has(value)) return entry.savedAt
      }
      return undefined
    },
    savedAtOfKey(queryKey) {
      if (entries.size === 0) return undefined
      return entries.get(hashQueryKey(queryKey))?.savedAt
    },
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
}

/** The app's one record of saved data. */
export const savedData = createSavedData()

/** When the saved answer this value belongs to was fetched, or undefined when it is fresh. */
export function useSavedAt(value: unknown, from: SavedData = savedData): number | undefined {
  return useSyncExternalStore(from.subscribe, () => from.savedAtOf(value))
}

/** When the saved answer of this data set was fetched, or undefined once a fresh one came. */
export function useSavedAtOfKey(queryKey: QueryKey, from: SavedData = savedData): number | undefined {
  return useSyncExternalStore(from.subscribe, () => from.savedAtOfKey(queryKey))
}

/** The oldest of the fetch times given (those of saved data on one screen), or undefined when none is. */
export function oldestSavedAt(...times: (number | undefined)[]): number | undefined {
  const known = times.filter((time): time is number => time !== undefined)
  return known.length > 0 ? Math.min(...known) : undefined
}

/**
 * A data set that failed, or that waits for the network with nothing to show
 * (offline, never fetched nor saved): screens draw both as their error state.
 */
export const cannotShow = (query: { isError: boolean; isPaused: boolean; data: unknown }): boolean =>
  query.isError || (query.isPaused && query.data === undefined)
