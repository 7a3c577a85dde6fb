import { afterEach } from 'vitest'
import { cleanup } from '@testing-library/react'
import { loadChineseTable } from '../services/i18n/i18n'

// Screens are tested in both languages; the app reads the Chinese table on first use.
await loadChineseTable()

afterEach(() => {
  cleanup()
})
