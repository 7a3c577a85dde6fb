/**
 * The saved cache's storage: one JSON text in the device's IndexedDB, written
 * through the query library's asynchronous persister. Nothing here ever
 * throws at the app: storage that is missing, full or refuses access leaves
 * the app working online as without a saved cache.
 */
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister'
import type { Persister } from '@tanstack/react-query-persist-client'
import { createStore, del, get, set, type UseStore } from 'idb-keyval'
import { readSavedCache, SAVED_CACHE, savedCacheText, smallerClient } from './rules'
import { SAVED_CACHE_STORE } from './savedCacheStore'

/** The storage the persister writes to (IndexedDB in the app, a map in tests). */
export interface SavedCacheStorage {
  getItem: (key: string) => Promise<string | null | undefined>
  setItem: (key: string, value: string) => Promise<void>
  removeItem: (key: string) => Promise<void>
}

const SAVED_CACHE_KEY = SAVED_CACHE_STORE.key

/** The app's IndexedDB store, opened on first use (a browser without IndexedDB fails each call instead). */
export function indexedDbStorage(): SavedCacheStorage {
  let store: UseStore | undefined
  const opened = (): UseStore => (store ??= createStore(SAVED_CACHE_STORE.database, SAVED_CACHE_STORE.store))
  return {
    getItem: async (key) => {
      const value = await get<unknown>(key, opened())
      return typeof value === 'string' ? value : null
    },
    setItem: async (key, value) => set(key, value, opened()),
    removeItem: async (key) => del(key, opened()),
  }
}

export function createSavedCachePersister(storage: SavedCacheStorage = indexedDbStorage()): Persister {
  const persister = createAsyncStoragePersister({
    storage,
    key: SAVED_CACHE_KEY,
    throttleTime: SAVED_CACHE.THROTTLE_MS,
    serialize: (client) => savedCacheText(client),
    deserialize: readSavedCache,
    // A full store: try again with room for half as much, then give up until the next write.
    retry: ({ persistedClient, errorCount }) => smallerClient(persistedClient, errorCount),
  })
  const remove = async () => {
    try {
      await persister.removeClient()
    } catch {
      // Storage that cannot be reached has nothing to remove.
    }
  }
  return {
    persistClient: persister.persistClient,
    // A cache that cannot be read or is not one is dropped without a word.
    restoreClient: async () => {
      try {
        return await persister.restoreClient()
      } catch {
        await remove()
        return undefined
      }
    },
    removeClient: remove,
  }
}
