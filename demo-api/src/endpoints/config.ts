/*
 * Answers the configuration requests: app settings, geoblock country, server texts, legal pages
 * and countries. The translation tables are merged once when the module loads and then served
 * unchanged, while the legal pages read the world's current day on each request. Routes that
 * depend on the language go through needLang before choosing their texts.
 */
import { en } from '../../../src/resources/en'
import { zh } from '../../../src/resources/zh'
import { privacyJson, termsJson, type Lang } from '../content'
import { COUNTRIES, countryName } from '../countries'
import { route, type Route } from '../http'
import { needLang, type Season } from './season'

type Table = { [key: string]: string | Table }

// Server texts win over the built-in ones; these few differ so that this is visible.
const OVERRIDES: Record<Lang, Table> = {
  en: { privacy_policy_welcome_dialog: { title: 'Welcome to the official Zelvar app' } },
  zh: { privacy_policy_welcome_dialog: { title: '欢迎使用 Zelvar 官方应用' } },
}

/**
 * Merges level by level, so an override of one title leaves the dialog's other texts in place.
 * Each level is copied first, which keeps the imported resources unchanged; where either side is a
 * plain string, the override replaces it whole.
 */
function merge(base: Table, over: Table): Table {
  const out: Table = { ...base }
  for (const [k, v] of Object.entries(over)) {
    const b = out[k]
    out[k] = typeof v === 'object' && typeof b === 'object' ? merge(b, v) : v
  }
  return out
}
const TRANSLATIONS: Record<Lang, Table> = { en: merge(en as Table, OVERRIDES.en), zh: merge(zh as unknown as Table, OVERRIDES.zh) }

const REMOTE_CONFIG = {
  minVersionForceAndroid: '1.0.0',
  minVersionForceIOS: '1.0.0',
  minVersionSoftAndroid: '1.0.0',
  minVersionSoftIOS: '1.0.0',
  privacyPolicyVersion: '2.1.0',
  livePollingInterval: { short: 10_000 },
  drawsPollingInterval: 30_000,
  defaultPollingInterval: 30_000,
}

/** Remote configuration, server texts, legal pages and the country list. */
export function configRoutes(s: Season): Route[] {
  return [
    route('/api/config/app', () => ({ config: REMOTE_CONFIG })),
    route('/api/config/geoblock', () => ({ country: 'ENG' })),
    route('/api/config/:lang/translations', (ctx) => ({ translations: TRANSLATIONS[needLang(ctx)] })),
    route('/api/config/:lang/terms-and-conditions', (ctx) => termsJson(needLang(ctx), s.world().today)),
    route('/api/config/:lang/privacy-policy', (ctx) => privacyJson(needLang(ctx), s.world().today)),
    route('/api/:lang/countries', (ctx) => {
      const lang = needLang(ctx)
      // map gives a new array, so sorting it does not reorder COUNTRIES.
      return COUNTRIES.map((c) => ({ code: c.code, name: countryName(c.code, lang), flagUrl: `/media/flags/${c.code}.svg` })).sort((a, b) =>
        a.name.localeCompare(b.name, lang === 'zh' ? 'zh' : 'en'),
      )
    }),
  ]
}
