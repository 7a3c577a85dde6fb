/**
 * Push registration and the device's tags at the push service. Every failure
 * ends in the console; nothing here reaches the user. The push token is never
 * logged.
 */
import { getLanguageCode } from '../device'
import { keepOutOfReports } from '../device/crashReporting'
import {
  getFavouriteMatches,
  getFavouritePlayers,
  getFavouriteTournaments,
  getNotificationOptions,
  NOTIFICATION_KINDS,
  setNotificationOptions,
} from '../preferences'
import { pushPlugin } from './plugin'
import { buildTagRecord, type TagSources } from './tags'

export const TAG_DEBOUNCE_MS = 3000

/**
 * Registers the device. True when a push token came back; without one the
 * device is unregistered. The first success stores the default choice of
 * every notification kind when the user has made none yet.
 */
export async function registerDevice(): Promise<boolean> {
  try {
    const result = await pushPlugin.registerDevice()
    const token = result && typeof result.token === 'string' ? result.token : ''
    if (!token) {
      await pushPlugin.unregisterDevice()
      return false
    }
    keepOutOfReports(token)
    console.info('Push token received')
    if ((await getNotificationOptions()) === undefined) await setNotificationOptions(NOTIFICATION_KINDS)
    sendTags()
    return true
  } catch (error) {
    console.warn(error)
    return false
  }
}

/** Starts registration without waiting for it. */
export function startPushRegistration(): void {
  try {
    void registerDevice()
    console.log('Device registered')
  } catch (error) {
    console.log('Device not registered', error)
  }
}

/** Whether the system lets this app show notifications; false when the device cannot tell. */
export async function checkPermission(): Promise<boolean> {
  try {
    const result = await pushPlugin.checkPermission()
    return Boolean(result && result.value === true)
  } catch (error) {
    console.warn(error)
    return false
  }
}

let pending: ReturnType<typeof setTimeout> | null = null

/** Sends the tags 3 s after the last of a burst of calls, with the values stored by then. */
export function sendTags(): void {
  if (pending !== null) clearTimeout(pending)
  pending = setTimeout(() => {
    pending = null
    void updateTags()
  }, TAG_DEBOUNCE_MS)
}

const settledValue = <T>(result: PromiseSettledResult<T>): T | undefined =>
  result.status === 'fulfilled' ? result.value : undefined

async function updateTags(): Promise<void> {
  try {
    const [languageCode, notificationOptions, favouritePlayers, favouriteTournaments, favouriteMatches] =
      await Promise.allSettled([
        getLanguageCode(),
        getNotificationOptions(),
        getFavouritePlayers(),
        getFavouriteTournaments(),
        getFavouriteMatches(),
      ])
    const sources: TagSources = {
      languageCode: settledValue(languageCode),
      notificationOptions: settledValue(notificationOptions),
      favouritePlayers: settledValue(favouritePlayers),
      favouriteTournaments: settledValue(favouriteTournaments),
      favouriteMatches: settledValue(favouriteMatches),
    }
    await pushPlugin.setTags(buildTagRecord(sources))
  } catch {
    // A failed tag update is dropped; the next change sends a fresh one.
  }
}
