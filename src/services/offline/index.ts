export { restoreSavedCache, type SavedCache } from './savedCache'
export { appVersionOf, type SavedCacheScope } from './rules'
export { cannotShow, oldestSavedAt, savedData, useSavedAt, useSavedAtOfKey } from './savedData'
