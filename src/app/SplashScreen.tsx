import './SplashScreen.css'

/**
 * The start-up splash. Its whole timeline (500 ms hold, mask dimming, the
 * emblem sliding away from 750 ms, the fade from 1750 to 2250 ms) lives in CSS,
 * so it runs on the compositor while the gates work underneath.
 */
export function SplashScreen() {
  return (
    <div className="splash" data-testid="splash">
      <img className="splash__picture" src="/images/splash.jpeg" alt="jumping badminton player" />
      <div className="splash__mask" />
      <svg className="splash__emblem" viewBox="0 0 120 120" aria-hidden="true" focusable="false">
        <g fill="none" stroke="#fff" strokeWidth="6" strokeLinejoin="round" strokeLinecap="round">
          <circle cx="60" cy="60" r="54" />
          <path d="M38 34h44L40 86h44" />
        </g>
        <g fill="#fff">
          <circle cx="89" cy="32" r="7" />
        </g>
      </svg>
    </div>
  )
}
