import { afterEach } from 'vitest'
import { cleanup, configure } from '@testing-library/react'
import { loadChineseTable } from '../services/i18n/i18n'

// Screens are tested in both languages; the app reads the Chinese table on first use.
await loadChineseTable()

// A loaded machine (CI runs several suites at once) can take over a second to load a
// lazy screen or settle a query; waiting longer only slows a test that fails anyway.
configure({ asyncUtilTimeout: 4_000 })

afterEach(() => {
  cleanup()
})
