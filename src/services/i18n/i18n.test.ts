/*
 * Checks which text and content language a device code leads to, and how built-in and server
 * tables merge in the lookup. The table tests share one i18n instance, so the tables a test
 * registers, and the language it applies last, are still in force for the tests after it.
 */
import { describe, expect, it } from 'vitest'
import { applyTextLanguage, i18n, readsChineseTable, registerBuiltInTables, registerServerTable } from './i18n'
import { contentLanguageOf, textLanguageOf } from './languages'

describe('language choice', () => {
  // The zh-Hans row shows the two rules apart: the text language looks at the beginning of the
  // code and keeps it whole, while the content language needs exactly zh.
  it.each([
    { device: 'en', text: 'en', content: 'en-gb' },
    { device: 'zh', text: 'zh', content: 'zh-cn' },
    { device: 'zh-Hans', text: 'zh-Hans', content: 'en-gb' },
    { device: 'de', text: 'en', content: 'en-gb' },
    { device: 'fr', text: 'en', content: 'en-gb' },
    { device: null, text: 'en', content: 'en-gb' },
  ])('device $device → text $text, content $content', ({ device, text, content }) => {
    expect(textLanguageOf(device)).toBe(text)
    expect(contentLanguageOf(device)).toBe(content)
  })
})

describe('text tables', () => {
  it.each([
    { code: 'zh', reads: true },
    { code: 'zh-Hans', reads: true },
    { code: 'zh-TW', reads: true },
    { code: 'en', reads: false },
    { code: 'zhx', reads: false },
  ])('text language $code reads the Chinese table: $reads', ({ code, reads }) => {
    expect(readsChineseTable(code)).toBe(reads)
  })

  it('server texts win key by key; built-in keys stay; built-in tables never overwrite', async () => {
    await applyTextLanguage('en')
    registerServerTable('en', { update: 'Update now', error: { exit_app: '' } })
    // Runs again after the server table is in, so the merge without overwriting meets a server
    // text it has to leave alone.
    registerBuiltInTables()
    expect(i18n.t('update')).toBe('Update now')
    expect(i18n.t('error.unexpected_occurred')).toBe('An unexpected error occurred')
    // An empty server text was merged over the built-in one: the default or the key shows.
    expect(i18n.t('error.exit_app')).toBe('error.exit_app')
    expect(i18n.t('error.exit_app', { defaultValue: 'Leave' })).toBe('Leave')
  })

  it('a regional Chinese code falls back to zh, then to English', async () => {
    registerServerTable('zh', { only_in_chinese: '中文' })
    registerServerTable('en', { only_in_english: 'English' })
    await applyTextLanguage('zh-Hans')
    expect(i18n.t('only_in_chinese')).toBe('中文')
    expect(i18n.t('only_in_english')).toBe('English')
    // Puts the shared instance back to English for the test that follows.
    await applyTextLanguage('en')
  })

  it('placeholders are not escaped', async () => {
    registerServerTable('en', { sample_placeholder: 'Match {{number}}' })
    expect(i18n.t('sample_placeholder', { number: '<12>' })).toBe('Match <12>')
  })
})
