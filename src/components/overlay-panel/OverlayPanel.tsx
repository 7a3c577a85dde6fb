import { useEffect, useRef, type ReactNode } from 'react'
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js'
import { useElementEvent } from '../common/useElementEvent'
import './OverlayPanel.css'

defineMenu()

export interface OverlayPanelProps {
  /** Unique per kind of panel, e.g. "matchCentreMatchesOverlayId". */
  menuId: string
  /** The id carried by the screen's content the panel belongs to. */
  contentId: string
  /** The screen's open flag; the panel opens and closes to match it. */
  isOpen: boolean
  /** Told when the panel has finished closing (by the screen, a swipe or the back arrow). */
  onClose?: () => void
  /** Told when the panel has finished opening. */
  onOpen?: () => void
  children?: ReactNode
}

/**
 * A side panel sliding in over its screen from the end edge. It follows the
 * screen's open flag, closes by a swipe, never opens by an edge swipe, and is
 * closed when the screen goes away.
 */
/**
 * Opens or closes the panel. Stacked pages may hold panels with the same id,
 * so the element is driven directly; enabling it makes it the active panel of its side.
 */
function driveMenu(menu: HTMLIonMenuElement | null, open: boolean): void {
  if (!menu) return
  if (open) menu.disabled = false
  void (open ? menu.open(true) : menu.close(true)).catch(() => undefined)
}

export function OverlayPanel({ menuId, contentId, isOpen, onClose, onOpen, children }: OverlayPanelProps) {
  const menuRef = useRef<HTMLIonMenuElement | null>(null)
  const wantedOpen = useRef(isOpen)

  useEffect(() => {
    wantedOpen.current = isOpen
    driveMenu(menuRef.current, isOpen)
  }, [isOpen])

  useEffect(() => {
    const menu = menuRef.current
    return () => {
      void menu?.close(false).catch(() => undefined)
    }
  }, [])

  useElementEvent(menuRef, 'ionDidOpen', () => {
    // The panel drops a request made while it moves: a close asked for while it
    // was opening is made now, so it never stays open against the screen's flag.
    if (!wantedOpen.current) driveMenu(menuRef.current, false)
    else onOpen?.()
  })
  useElementEvent(menuRef, 'ionDidClose', () => onClose?.())

  return (
    <ion-menu
      ref={menuRef}
      menuId={menuId}
      contentId={contentId}
      side="end"
      type="overlay"
      maxEdgeStart={0}
      swipeGesture
      className="overlay-panel"
      data-testid={`overlay-panel-${menuId}`}
    >
      {children}
    </ion-menu>
  )
}
