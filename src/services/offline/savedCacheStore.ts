/** Where the query cache is saved on the device: IndexedDB database, object store and key. */
export const SAVED_CACHE_STORE = { database: 'shuttlora-saved-cache', store: 'cache', key: 'queries' } as const
