import { useTranslation } from 'react-i18next'

/** A bio fact as shown: its value, or "N/A" when there is none. */
export function useFactText(): (value: string | number | undefined) => string {
  const { t } = useTranslation()
  return (value) => (value === undefined ? t('not_available') : String(value))
}
