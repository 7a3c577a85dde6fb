/**
 * Small shared widgets these screens need (page header, offline strip, tab
 * switcher, loading overlay, skeleton, player picture, in-view check), with the
 * props of the app's common widget set so they can be swapped for it.
 */
import { useEffect, useState, type ReactNode, type RefObject } from 'react'
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react'
import { useTranslation } from 'react-i18next'
import { useNavigate } from 'react-router-dom'
import { isConnected, onNetworkChange } from '../../../services/device'
import { ShuttlecockIcon } from '../../../components/match-card'
import { useFlagLookup } from '../../../components/match-card/useFlagLookup'
import './commonWidgets.css'

/**
 * Combines one initial query with a subscription to later changes. The container stays mounted and
 * just its class and text change, so the status role is present before the message arrives.
 */
export function OfflineStrip() {
  const { t } = useTranslation()
  // Starts as connected so the strip doesn't flash while the first answer is pending; if that
  // query fails, the error is swallowed and this value stays until a network change is reported.
  const [connected, setConnected] = useState(true)
  useEffect(() => {
    // A promise can't be cancelled, so this flag keeps a late answer from setting state after
    // unmount; the subscription has its own cleanup through off().
    let alive = true
    isConnected()
      .then((value) => alive && setConnected(value))
      .catch(() => undefined)
    const off = onNetworkChange(setConnected)
    return () => {
      alive = false
      off()
    }
  }, [])
  return (
    <div className={`ctr-offline${connected ? '' : ' ctr-offline--shown'}`} role="status" data-testid="offline-strip">
      {!connected && t('offline_notification')}
    </div>
  )
}

export interface PageHeaderProps {
  children?: ReactNode
  onBackClick?: () => void
  rightAdornment?: ReactNode
  /** Without a back button (tab roots). */
  noBack?: boolean
}

/**
 * A given onBackClick replaces the default step back in history, so the handler must do its own
 * navigation. Hiding the button with noBack leaves the title, the adornment and the offline strip
 * in place.
 */
export function PageHeader({ children, onBackClick, rightAdornment, noBack = false }: PageHeaderProps) {
  const { t } = useTranslation()
  const navigate = useNavigate()
  return (
    <div className="ctr-page-header" data-testid="page-header">
      <div className="ctr-page-header__bar">
        {!noBack && (
          <button
            type="button"
            className="ctr-page-header__back"
            aria-label={t('go_back')}
            data-testid="back-button"
            onClick={() => (onBackClick ? onBackClick() : navigate(-1))}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        )}
        <div className="ctr-page-header__title">{children}</div>
        {rightAdornment}
      </div>
      <OfflineStrip />
    </div>
  )
}

export interface TabItem<T> {
  label: string
  value: T
}

export interface TabSwitcherProps<T> {
  tabsItems: TabItem<T>[]
  currentTab: T
  setCurrentTab: (value: T) => void
  justify?: 'left' | 'center'
}

/**
 * Holds no state of its own: the active tab is the one whose value strictly equals currentTab, and
 * a click just reports the value. T is limited to strings and numbers because values also become
 * keys and test ids; their text forms must differ, so 1 and "1" can't share a list.
 */
export function TabSwitcher<T extends string | number>({ tabsItems, currentTab, setCurrentTab, justify = 'left' }: TabSwitcherProps<T>) {
  return (
    <div className={`ctr-tabs ctr-tabs--${justify}`} role="tablist">
      {tabsItems.map((item) => (
        <button
          key={String(item.value)}
          type="button"
          role="tab"
          aria-selected={item.value === currentTab}
          className={`ctr-tabs__tab${item.value === currentTab ? ' ctr-tabs__tab--active' : ''}`}
          data-testid={`tab-${String(item.value)}`}
          onClick={() => setCurrentTab(item.value)}
        >
          {item.label}
        </button>
      ))}
    </div>
  )
}

export function LoadingOverlay({ isLoading }: { isLoading: boolean }) {
  const { t } = useTranslation()
  // This return has to come after the translation hook, since hooks must run in the same order on
  // every render.
  if (!isLoading) return null
  return (
    <div className="ctr-loading" data-testid="loading-overlay" role="progressbar" aria-label={t('loading')}>
      <div className="ctr-loading__icons">
        <ShuttlecockIcon size={32} className="ctr-loading__icon" />
        <ShuttlecockIcon size={32} className="ctr-loading__icon ctr-loading__icon--late" />
      </div>
      <span>{t('loading')}</span>
    </div>
  )
}

export function SkeletonBar({ className = '' }: { className?: string }) {
  return (
    <div className={`ctr-skeleton ${className}`} data-testid="skeleton" aria-hidden="true">
      <div className="ctr-skeleton__bar" />
    </div>
  )
}

export type PictureSize = 'xl' | 'lg' | 'md' | 'sm' | 's40' | 'xs' | 'xxs'
export type PictureBorder = 'light' | 'dark' | 'gray' | 'light-gray' | 'gold'

/**
 * The Record type forces a pixel value for each size name, so extending PictureSize won't compile
 * until it is given one here.
 */
const SIZE_PX: Record<PictureSize, number> = { xl: 90, lg: 82, md: 80, sm: 64, s40: 40, xs: 32, xxs: 24 }

export interface PlayerPictureProps {
  img?: string
  size?: PictureSize
  forceBorder?: PictureBorder
  countryCode?: string
  children?: ReactNode
}

/**
 * Shows the image when a URL is given and a drawn silhouette otherwise. The flag appears when the
 * lookup finds one for the country code, and children are rendered last, inside the same frame.
 */
export function PlayerPicture({ img, size = 'lg', forceBorder, countryCode, children }: PlayerPictureProps) {
  const flagOf = useFlagLookup()
  const flag = flagOf(countryCode)
  // Stores the URL that finished loading, not a boolean. If img changes from A to B, loaded is
  // still A, so the skeleton returns at once and the picture stays hidden until B's load event; no
  // reset effect is needed.
  const [loaded, setLoaded] = useState<string | undefined>(undefined)
  const px = SIZE_PX[size]
  return (
    <span
      className={`ctr-picture${forceBorder ? ` ctr-picture--${forceBorder}` : ''}`}
      style={{ width: px, height: px }}
      data-testid="player-picture"
    >
      {img ? (
        <>
          {loaded !== img && <span className="ctr-picture__skeleton" />}
          <img className="ctr-picture__img" src={img} alt="" hidden={loaded !== img} onLoad={() => setLoaded(img)} />
        </>
      ) : (
        <svg className="ctr-picture__empty" viewBox="0 0 77 76" aria-hidden="true">
          <circle cx="38.5" cy="28" r="14" fill="currentColor" />
          <path d="M10 70c4-16 16-22 28.5-22S63 54 67 70z" fill="currentColor" />
        </svg>
      )}
      {flag && <img className="ctr-picture__flag" src={flag} alt="" loading="lazy" />}
      {children}
    </span>
  )
}

/** True while the element is at least partly in view; true until the first observation. */
export function useInView(ref: RefObject<Element | null>): boolean {
  const [inView, setInView] = useState(true)
  useEffect(() => {
    const el = ref.current
    // The ref is filled by the time effects run, so the element must be mounted with the
    // component. Without an element or without IntersectionObserver support nothing is observed
    // and the result stays true.
    if (!el || typeof IntersectionObserver === 'undefined') return
    const observer = new IntersectionObserver((entries) => {
      // One callback can deliver several queued entries in time order; if the element left and
      // came back, just the last one gives its current state.
      const last = entries[entries.length - 1]
      if (last) setInView(last.isIntersecting)
    })
    observer.observe(el)
    return () => observer.disconnect()
  }, [ref])
  return inView
}

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>
}

export function PullToRefresh({ onRefresh }: PullToRefreshProps) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // Ionic keeps the refresher open until complete() is called, so finally closes it after a
    // failed refresh as well as a successful one. onRefresh must therefore return a promise that
    // settles.
    void onRefresh().finally(() => event.detail.complete())
  }
  return (
    <IonRefresher slot="fixed" pullFactor={0.8} onIonRefresh={refresh} data-testid="pull-to-refresh">
      <IonRefresherContent pullingIcon="lines-sharp" refreshingSpinner="lines-sharp" />
    </IonRefresher>
  )
}
