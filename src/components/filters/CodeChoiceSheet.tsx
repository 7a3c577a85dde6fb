/*
 * Turns plain codes into a single-choice sheet, using the translated label both as row content and
 * as search text.
 */
import { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { ChoiceSheet, type ChoiceSheetProps } from './ChoiceSheet'
import type { ChoiceItem } from './filterLogic'

export interface CodeChoiceSheetProps extends Omit<ChoiceSheetProps, 'items' | 'choiceType'> {
  /** Each code is labelled by the text of "filters." followed by it. */
  codes: readonly string[]
}

export function CodeChoiceSheet({ codes, ...sheet }: CodeChoiceSheetProps) {
  const { t } = useTranslation()
  const items = useMemo<ChoiceItem[]>(
    () =>
      codes.map((code) => {
        // Code and label are lower-cased because the filter compares in lower case; a code can
        // then be found by either.
        const label = t(`filters.${code}`)
        return { key: code, element: label, searchValues: [code.toLowerCase(), label.toLowerCase()] }
      }),
    [codes, t],
  )
  return <ChoiceSheet {...sheet} items={items} choiceType="single" />
}
