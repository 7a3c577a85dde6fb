/*
 * Offers a way to the ticket website, with the starting price beside it when one is known. The
 * same button element is built once and placed in either of two layouts.
 */
import { useTranslation } from 'react-i18next'
import { Button } from '../../../components/common/Button'
import { usdText } from '../../../model/winners'
import { openBrowser } from '../../../services/device'

export interface TicketsPanelProps {
  website: string
  price?: number | null
  language: string
}

/** The ticket shop: the lowest price with a button, or the button alone. */
export function TicketsPanel({ website, price, language }: TicketsPanelProps) {
  const { t } = useTranslation()
  // Opening is asynchronous, so a failure is caught and logged here; otherwise it would surface as
  // an unhandled rejection.
  const open = () => void openBrowser(website).catch((error: unknown) => console.warn(error))
  const button = (
    <Button variant="primary" className="tickets-panel__buy" data-testid="buy-tickets" onClick={open}>
      {t('buy-tickets')}
    </Button>
  )
  // Null, undefined and 0 all count as no price.
  if (!price) return <div className="tickets-panel tickets-panel--alone">{button}</div>
  return (
    <div className="tickets-panel" data-testid="tickets-panel">
      <div className="tickets-panel__price">
        <span className="tickets-panel__label">{t('tickets')}</span>
        <span className="tickets-panel__from">
          {t('from')} <strong>{usdText(price, language, { minimumFractionDigits: 0 })}</strong>
        </span>
      </div>
      {button}
    </div>
  )
}
