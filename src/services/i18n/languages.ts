/** Content language of server content (news, videos, legal texts, country names). */
export type ContentLanguage = 'en-gb' | 'zh-cn'

/** The translation languages, in the order their tables are fetched. */
export const TRANSLATION_LANGUAGES: readonly ContentLanguage[] = ['en-gb', 'zh-cn']

/** Whole-code mapping of the device language to the content language. */
export function contentLanguageOf(deviceLanguage: string | null | undefined): ContentLanguage {
  if (deviceLanguage === 'zh') return 'zh-cn'
  return 'en-gb'
}

/** Text language chosen once at start: the device code when it begins with "en" or "zh", else "en". */
export function textLanguageOf(deviceLanguage: string | null | undefined): string {
  if (typeof deviceLanguage === 'string' && (deviceLanguage.startsWith('en') || deviceLanguage.startsWith('zh'))) {
    return deviceLanguage
  }
  return 'en'
}

/** "en-gb" → "en", "zh-cn" → "zh". */
export const languageCodeOf = (language: string): string => language.split('-')[0]
