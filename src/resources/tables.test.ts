/*
 * Checks the built-in English and Chinese text tables, first as data and then through the
 * translator. Both tables are flattened once, at load, into maps from dotted key to text, and the
 * first group compares those maps for keys, placeholders and empty texts. The look-up groups use
 * translators fixed to one language, so they also cover interpolation and what comes back for a
 * key without text. Expected counts and key lists are exact, so a change to the tables has to be
 * matched here.
 */
import { describe, expect, it } from 'vitest'
import { en, RANKING_CODES, type TextTable } from './en'
import { zh } from './zh'
import { i18n } from '../services/i18n/i18n'

/** Every dotted key of a table with its text. */
function flatten(table: TextTable, prefix = ''): Map<string, string> {
  // The recursion passes the path down with its trailing dot: error.exit_app is reached with
  // prefix "error." and key "exit_app".
  const out = new Map<string, string>()
  for (const [key, value] of Object.entries(table)) {
    const path = prefix + key
    // The test is on the type, not on truthiness, so empty texts stay in the map; the check for
    // empty Chinese texts depends on that.
    if (typeof value === 'string') out.set(path, value)
    else for (const [k, v] of flatten(value, path + '.')) out.set(k, v)
  }
  return out
}

const enTexts = flatten(en)
const zhTexts = flatten(zh)
/**
 * With the g flag, match gives the whole matches or null, and the empty list stands in for null so
 * that callers can read a length and loop. Only word characters directly between the braces count:
 * "{{number}}" is found, "{{ number }}" is not.
 */
const placeholders = (text: string) => text.match(/\{\{\w+\}\}/g) ?? []

describe('built-in tables', () => {
  it('hold 736 English texts: 232 countries, 9 rankings and 495 others', () => {
    const keys = [...enTexts.keys()]
    expect(keys).toHaveLength(736)
    expect(keys.filter((k) => k.startsWith('countries.'))).toHaveLength(232)
    expect(keys.filter((k) => k.startsWith('rankings.'))).toHaveLength(9)
  })

  it('share their keys, Chinese holding three of its own', () => {
    const onlyZh = [...zhTexts.keys()].filter((k) => !enTexts.has(k))
    const onlyEn = [...enTexts.keys()].filter((k) => !zhTexts.has(k))
    expect(onlyEn).toEqual([])
    // Map order follows the table, so the keys are sorted to make the exact comparison independent
    // of where a text stands.
    expect(onlyZh.sort()).toEqual(['countries.RW', 'privacy_policy_dialog.privacy_policy', 'privacy_policy_dialog.updated_at'])
  })

  it('keep every English placeholder in the Chinese text', () => {
    const withPlaceholders = [...enTexts].filter(([, text]) => placeholders(text).length > 0)
    expect(withPlaceholders).toHaveLength(20)
    for (const [key, text] of withPlaceholders) {
      // The key is passed as the assertion message, so a failure names the text concerned.
      for (const p of placeholders(text)) expect(zhTexts.get(key), key).toContain(p)
    }
  })

  it('leave no Chinese text empty except the two that defer to English', () => {
    const empty = [...zhTexts].filter(([, text]) => text === '').map(([key]) => key)
    expect(empty.sort()).toEqual(['privacy_policy_dialog.privacy_policy', 'privacy_policy_dialog.updated_at'])
  })

  it('name every ranking by an upper-case GUID in both languages', () => {
    for (const code of Object.values(RANKING_CODES)) {
      expect(code).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/)
      // A GUID has hyphens but no dot, so it stays one segment of the dotted key. Truthiness fails
      // both a missing text and an empty one.
      expect(enTexts.get(`rankings.${code}`)).toBeTruthy()
      expect(zhTexts.get(`rankings.${code}`)).toBeTruthy()
    }
  })
})

describe('English look-up', () => {
  const t = i18n.getFixedT('en')

  it.each([
    { key: 'cancel', want: 'cancel' },
    { key: 'next', want: 'Next' },
    { key: 'privacy_policy_welcome_dialog.next', want: 'next' },
    { key: 'carrier', want: 'career' },
    { key: 'automatic_appereance', want: 'Automatic Appearance' },
    { key: 'tournament-key-infromation.title.combined', want: 'Key Information' },
    { key: 'loading', want: 'Loading...' },
    { key: 'connection_off_info', want: 'Sorry, we’re unable to connect to the internet. Please check your connection and try again' },
    { key: 'favourite_players_limit_alert.title', want: 'Oops, Sorry!' },
    { key: 'match_type.BD', want: "Boys' Doubles" },
    { key: 'ranking_type.XD.0', want: 'Mixed' },
    { key: 'tournament_organizer.Zelvar', want: 'zelvar' },
    { key: 'countries.HKG', want: 'Hong Kong China' },
    { key: 'countries.NOK', want: 'Kenya' },
    { key: 'countries.BRU', want: 'Brunei Darussalem' },
  ])('$key reads "$want"', ({ key, want }) => {
    expect(t(key)).toBe(want)
  })

  it.each([
    { key: 'match_card.match_number', values: { number: 12 }, want: 'Match 12' },
    { key: 'match_card.match_number_short', values: { number: 12 }, want: 'M12' },
    { key: 'match_centre.game_number', values: { number: 3 }, want: 'Game 3' },
    { key: 'player_stats_tab.player_s', values: { player: 'Lee & <Chong>' }, want: "Lee & <Chong>'s" },
    { key: 'offline_updated_at', values: { time: '14:05' }, want: 'Updated 14:05' },
  ])('$key fills its placeholder', ({ key, values, want }) => {
    // The row with "Lee & <Chong>" expects its characters back unchanged, so interpolation must
    // not HTML-escape the values.
    expect(t(key, values)).toBe(want)
  })

  it.each(['days', 'hours', 'minutes', 'tickets', 'winner'])('%s has no built-in text, so the key shows', (key) => {
    expect(t(key)).toBe(key)
  })
})

describe('Chinese look-up', () => {
  const t = i18n.getFixedT('zh')

  it.each([
    { key: 'match_card.match_number', values: { number: 12 }, want: '第12场' },
    { key: 'match_card.match_number_short', values: { number: 12 }, want: 'M12' },
    { key: 'badge_men_singles', values: {}, want: '男单' },
    { key: 'draw.bye', values: {}, want: '轮空' },
    { key: 'match_centre.title', values: {}, want: '比赛中心' },
  ])('$key reads "$want"', ({ key, values, want }) => {
    expect(t(key, values)).toBe(want)
  })

  it('treats an empty Chinese text as missing', () => {
    // Missing means that the dotted key itself comes back, not an empty string.
    expect(t('privacy_policy_dialog.updated_at')).toBe('privacy_policy_dialog.updated_at')
  })
})
