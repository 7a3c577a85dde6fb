import { getLanguageCode } from '../services/device'
import { applyTextLanguage } from '../services/i18n/i18n'
import { textLanguageOf } from '../services/i18n/languages'

let asked: Promise<string> | null = null
let chosen: Promise<void> | null = null
let settled = false

/**
 * The device's language code, asked once at process start: the text language
 * and the device-language data set both start from this one answer.
 */
export const deviceLanguageCodeAtStart = (): Promise<string> => (asked ??= getLanguageCode())

/**
 * Asks the device for its language once and applies the text language to the
 * lookup and the date library. Started at process start so that it runs while
 * the first frame is prepared; a failed device call leaves "en".
 */
export function chooseTextLanguage(): Promise<void> {
  chosen ??= deviceLanguageCodeAtStart()
    .then((code) => applyTextLanguage(textLanguageOf(code)))
    .catch(() => undefined)
    .finally(() => {
      settled = true
    })
  return chosen
}

/** True once the language chosen at process start has been applied (or the device could not tell). */
export const textLanguageChosen = (): boolean => settled
