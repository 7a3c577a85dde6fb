/*
 * Draws the light and dark options and the automatic switch from the state of
 * `useAppearanceChoice`, holding no state of its own. A click on a picture, radio or label ends in
 * the same `choose`, which applies and stores the value and turns automatic off. The switch calls
 * `followSystem`, which clears the choice again. The hook's new state then comes back as the
 * checked marks.
 */
import { useTranslation } from 'react-i18next'
import { RadioControl } from '../common/RadioControl'
import { ToggleControl } from '../common/ToggleControl'
import type { ColorScheme } from '../../app/appearance'
import { useAppearanceChoice } from './useAppearanceChoice'
import './appearance.css'

/**
 * Sets the order of the options. Each value also serves as translation key, test id suffix and
 * picture class modifier, so an added scheme needs all of these.
 */
const SCHEMES: readonly ColorScheme[] = ['light', 'dark']

export interface AppearanceChoicesProps {
  /** Prefix of the controls' test ids and radio group name ("settings", "onboarding"). */
  idPrefix: string
}

/** A phone screen drawn in one appearance. */
function PhonePicture({ scheme }: { scheme: ColorScheme }) {
  // Hidden from assistive technology because the radio beside it carries the accessible name; the
  // two pictures differ only in the modifier class.
  return (
    <span className={`appearance-phone appearance-phone--${scheme}`} aria-hidden="true">
      <span className="appearance-phone__bar" />
      <span className="appearance-phone__line appearance-phone__line--long" />
      <span className="appearance-phone__line" />
      <span className="appearance-phone__card" />
      <span className="appearance-phone__tabs" />
    </span>
  )
}

/** Light and dark side by side, then the automatic-appearance switch. */
export function AppearanceChoices({ idPrefix }: AppearanceChoicesProps) {
  const { t } = useTranslation()
  // `automatic` starts on, so no radio is checked until a stored value has been read.
  const { scheme, automatic, choose, followSystem } = useAppearanceChoice()
  return (
    <div className="appearance-choices">
      <div className="appearance-choices__options">
        {SCHEMES.map((value) => (
          <div key={value} className="appearance-choices__option">
            {/* The picture and the label are larger targets for the same choice as the radio. */}
            <span className="appearance-choices__picture" onClick={() => choose(value)}>
              <PhonePicture scheme={value} />
            </span>
            <RadioControl
              name={`${idPrefix}-appearance`}
              checked={!automatic && scheme === value}
              onChange={() => choose(value)}
              aria-label={t(value)}
              data-testid={`${idPrefix}-${value}`}
            />
            <span className="appearance-choices__label" aria-hidden="true" onClick={() => choose(value)}>
              {t(value)}
            </span>
          </div>
        ))}
      </div>
      <div className="appearance-choices__automatic">
        <span>{t('automatic_appereance')}</span>
        <ToggleControl checked={automatic} onChange={followSystem} aria-label={t('automatic_appereance')} data-testid={`${idPrefix}-automatic`} />
      </div>
    </div>
  )
}
