/*
 * Shows a short form of a player's bio: three tiles for age, height and hand, then two places for
 * residence and languages. Each fact passes through the same text function, which also supplies
 * the wording for a missing one, so the layout stays the same whether or not the bio has loaded.
 * The header carries the action that leads to the full bio.
 */
import { useTranslation } from 'react-i18next'
import { LanguageIcon, LocationIcon } from '../../../components/common'
import { SectionHeader } from '../../../components/media'
import type { BioFacts } from '../../../model/bio'
import { useFactText } from './bioText'
import './bio.css'

export interface BioSummaryProps {
  facts: BioFacts
  /**
   * Called from the section header; this component opens nothing itself, so the caller must show
   * the full bio.
   */
  onMore: () => void
}

/** The bio's facts on the Overview tab; "More" opens the whole bio. */
export function BioSummary({ facts, onMore }: BioSummaryProps) {
  const { t } = useTranslation()
  // The hook runs once per render and returns a plain function, which can then be called for each
  // fact. With an empty facts object all five values read "N/A".
  const text = useFactText()
  return (
    <section className="bio-summary" data-testid="bio-summary">
      <SectionHeader titleLight={t('bio')} titleStrong={t('summary')} redText="more" onClick={onMore} testId="bio-summary-header" />
      <div className="bio-summary__tiles">
        <div className="bio-summary__tile">
          <span className="bio-summary__name">{t('player_bio_overlay.age')}</span>
          <span className="bio-summary__value" data-testid="bio-age">{text(facts.age)}</span>
        </div>
        <div className="bio-summary__tile">
          <span className="bio-summary__name">{t('player_bio_overlay.height')}</span>
          <span className="bio-summary__value" data-testid="bio-height">{text(facts.height)}</span>
        </div>
        <div className="bio-summary__tile">
          <span className="bio-summary__name">{t('player_bio_overlay.hand')}</span>
          <span className="bio-summary__value" data-testid="bio-hand">{text(facts.hand)}</span>
        </div>
      </div>
      <div className="bio-summary__places">
        <div className="bio-summary__place">
          <LocationIcon size={22} className="bio-summary__icon" />
          <span className="bio-summary__place-value" data-testid="bio-residence">{text(facts.currentResidence)}</span>
          <span className="bio-summary__caption">{t('player_bio_overlay.current_residence')}</span>
        </div>
        <div className="bio-summary__divider" aria-hidden="true" />
        <div className="bio-summary__place">
          <LanguageIcon size={22} className="bio-summary__icon" />
          <span className="bio-summary__place-value" data-testid="bio-languages">{text(facts.languages)}</span>
          <span className="bio-summary__caption">{t('player_bio_overlay.languages')}</span>
        </div>
      </div>
    </section>
  )
}
