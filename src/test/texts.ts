import { i18n } from '../services/i18n/i18n'
import type { Translate } from '../model/match'

/** The text lookups of the built-in tables, for model functions that take `t`. */
export const enT: Translate = i18n.getFixedT('en')
export const zhT: Translate = i18n.getFixedT('zh')
