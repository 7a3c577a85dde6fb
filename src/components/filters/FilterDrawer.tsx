import { createGesture } from '@ionic/react'
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { useTranslation } from 'react-i18next'
import { Button } from '../common/Button'
import { CloseIcon } from '../common/icons'
import { IconButton } from '../common/IconButton'
import { applyButtonText, DRAG_START_PX, dragOffset, dragOverlayOpacity, dragRelease } from './filterLogic'
import { drawerHost, useCloseOnRouteChange } from './useDrawerHost'
import { useSheetPresence } from './useSheetPresence'
import './filters.css'

export interface FilterDrawerProps<T = unknown> {
  isOpen: boolean
  setIsOpen: (open: boolean) => void
  /** The screen's filter rows. */
  children?: ReactNode
  /** The working list of chosen values; its length is shown on Apply. */
  appliedFilters: readonly T[]
  setAppliedFilters: (filters: T[]) => void
  /** Called by Apply before the drawer closes. */
  onFiltersApplied?: () => void
  /** Called by Clear, before the working list is emptied. */
  onFiltersCleared?: () => void
  clearLabel?: string
  /** Takes the height of its content instead of the standard height. */
  hasUnlockedHeight?: boolean
}

/** A bottom sheet of filter rows, drawn into the main layout's drawer host. */
export function FilterDrawer<T>({
  isOpen,
  setIsOpen,
  children,
  appliedFilters,
  setAppliedFilters,
  onFiltersApplied,
  onFiltersCleared,
  clearLabel,
  hasUnlockedHeight = false,
}: FilterDrawerProps<T>) {
  const { t } = useTranslation()
  const sheetRef = useRef<HTMLDivElement>(null)
  const overlayRef = useRef<HTMLDivElement>(null)
  const contentRef = useRef<HTMLDivElement>(null)
  const { rendered, slide, stop } = useSheetPresence(isOpen, sheetRef, overlayRef)
  useCloseOnRouteChange(isOpen, setIsOpen)

  // Read by the drag gesture, which is set up once per drawing of the sheet.
  const setIsOpenRef = useRef(setIsOpen)
  const isOpenRef = useRef(isOpen)
  useLayoutEffect(() => {
    setIsOpenRef.current = setIsOpen
    isOpenRef.current = isOpen
  })

  useEffect(() => {
    const sheet = sheetRef.current
    const overlay = overlayRef.current
    if (!rendered || !sheet || !overlay) return
    // Distances count from where the finger went down, not from where the
    // gesture was recognised, so the 10 px before it starts count too.
    let downY = 0
    const gesture = createGesture({
      el: sheet,
      gestureName: 'filter-drawer-drag',
      direction: 'y',
      threshold: DRAG_START_PX,
      // Content that scrolls keeps its own drags; the notch and header still move the sheet.
      canStart: (detail) => {
        if (!isOpenRef.current) return false
        downY = detail.startY
        const content = contentRef.current
        const target = detail.event.target
        const inContent = content !== null && target instanceof Node && content.contains(target)
        return !(inContent && content.scrollHeight > content.clientHeight)
      },
      onStart: () => stop(),
      onMove: (detail) => {
        const offset = dragOffset(detail.currentY - downY)
        sheet.style.transform = `translateY(${offset}px)`
        overlay.style.opacity = String(dragOverlayOpacity(offset, sheet.offsetHeight))
      },
      onEnd: (detail) => {
        if (dragRelease(detail.currentY - downY, detail.velocityY) === 'close') setIsOpenRef.current(false)
        else slide(true)
      },
    })
    gesture.enable(true)
    return () => gesture.destroy()
  }, [rendered, slide, stop])

  // Screen readers and keyboards start inside the sheet once it opens.
  useEffect(() => {
    if (isOpen && rendered) sheetRef.current?.focus({ preventScroll: true })
  }, [isOpen, rendered])

  const host = drawerHost()
  if (!rendered || !host) return null

  const close = () => setIsOpen(false)
  const apply = () => {
    onFiltersApplied?.()
    setIsOpen(false)
  }
  const clear = () => {
    onFiltersCleared?.()
    setAppliedFilters([])
  }

  return createPortal(
    <div className="filter-drawer" data-testid="filter-drawer">
      <div ref={overlayRef} className="filter-drawer__overlay" style={{ opacity: 0 }} onClick={close} data-testid="filter-drawer-overlay" />
      <div
        ref={sheetRef}
        className={`filter-drawer__sheet${hasUnlockedHeight ? ' filter-drawer__sheet--unlocked' : ''}`}
        style={{ transform: 'translateY(100%)' }}
        role="dialog"
        tabIndex={-1}
        aria-modal="true"
        aria-labelledby="filter-drawer-title"
      >
        <div className="filter-drawer__notch" aria-hidden="true" />
        <div className="filter-drawer__header">
          <h2 id="filter-drawer-title" className="filter-drawer__title">
            {t('common.filters')}
          </h2>
          <IconButton labelKey="common.close" icon={<CloseIcon />} className="filter-drawer__close" data-testid="filter-drawer-close" onClick={close} />
        </div>
        <div ref={contentRef} className="filter-drawer__content">
          {children}
        </div>
        <div className="filter-drawer__actions">
          <Button variant="secondary" onClick={clear} data-testid="filter-drawer-clear">
            {clearLabel ?? t('filters.clear_all')}
          </Button>
          <Button variant="primary" onClick={apply} data-testid="filter-drawer-apply">
            {applyButtonText(t('filters.apply'), appliedFilters.length)}
          </Button>
        </div>
      </div>
    </div>,
    host,
  )
}
