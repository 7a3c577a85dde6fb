import i18next, { type Resource } from 'i18next'
import { initReactI18next } from 'react-i18next'
import { en } from '../../resources/en'
import type { TextTable } from '../../resources/en'

export const NAMESPACE = 'translation'

export const i18n = i18next.createInstance()

void i18n.use(initReactI18next).init({
  lng: 'en',
  // zh-Hans → zh → en: the lookup tries the code, then its language part, then
  // this. A fixed fallback (not a function) lets it keep each language's chain
  // instead of working it out again on every lookup.
  fallbackLng: 'en',
  ns: [NAMESPACE],
  defaultNS: NAMESPACE,
  resources: {} as Resource,
  returnEmptyString: false,
  interpolation: { escapeValue: false },
  initAsync: false,
  // Re-render when server tables are merged in after the first paint.
  react: { useSuspense: false, bindI18nStore: 'added' },
})

// The lookup keeps the tables it is given instead of a copy of each (copying
// every table at start costs more than the rest of its set-up): the built-in
// tables are this module's own, and a server table is an answer parsed for it.
// Later server tables are merged into what it keeps.
const KEEP_AS_GIVEN = { skipCopy: true }

// The Chinese table is read on first use: most users never need it, and it
// stays out of the first load.
let chinese: TextTable | undefined
let chineseLoad: Promise<void> | undefined

/** Whether a text language reads the Chinese table (zh, and the regional codes that fall back to it). */
export const readsChineseTable = (code: string): boolean => code === 'zh' || code.startsWith('zh-')

/** Reads the Chinese table into the lookup, once; later calls wait for the same read. */
export function loadChineseTable(): Promise<void> {
  chineseLoad ??= import('../../resources/zh').then(({ zh }) => {
    chinese = zh
    registerBuiltInTables()
  })
  return chineseLoad
}

/** The built-in tables fill the lookup without overwriting what the server sent. */
export function registerBuiltInTables(): void {
  i18n.addResourceBundle('en', NAMESPACE, en, true, false, KEEP_AS_GIVEN)
  if (chinese) i18n.addResourceBundle('zh', NAMESPACE, chinese, true, false, KEEP_AS_GIVEN)
}

/** Server tables win key by key; keys only the built-in tables hold stay. */
export function registerServerTable(languageCode: string, table: TextTable): void {
  i18n.addResourceBundle(languageCode, NAMESPACE, table, true, true, KEEP_AS_GIVEN)
}

/** Applies the text language to the lookup and to month and weekday names of dates. */
export async function applyTextLanguage(code: string): Promise<void> {
  // The date library stays out of the first load and nothing waits for it: its
  // locale is set in the microtask after the module has run, which is before
  // any screen that formats dates (and imports the library itself) can draw.
  void import('luxon').then(({ Settings }) => {
    Settings.defaultLocale = code
  })
  if (readsChineseTable(code)) await loadChineseTable()
  await i18n.changeLanguage(code)
}

registerBuiltInTables()
