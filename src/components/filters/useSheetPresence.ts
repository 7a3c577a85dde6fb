import { createAnimation, type Animation } from '@ionic/react'
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react'

const OPEN = 'translateY(0px)'
const CLOSED = 'translateY(100%)'

/**
 * Keeps a sheet drawn while it slides out, and runs the slide (and the
 * overlay fade) whenever the open flag changes. Each run starts from the
 * element's current inline position, so a drag hands over without a jump;
 * the end state is written back inline because the animation's fill would
 * otherwise override the drag's inline styles.
 */
export function useSheetPresence(
  isOpen: boolean,
  sheetRef: RefObject<HTMLElement | null>,
  overlayRef?: RefObject<HTMLElement | null>,
) {
  const [rendered, setRendered] = useState(isOpen)
  if (isOpen && !rendered) setRendered(true)
  const animationRef = useRef<Animation | null>(null)

  const stop = useCallback(() => {
    animationRef.current?.destroy()
    animationRef.current = null
  }, [])

  const slide = useCallback(
    (open: boolean) => {
      stop()
      const sheet = sheetRef.current
      if (!sheet) return
      const overlay = overlayRef?.current ?? null
      const toTransform = open ? OPEN : CLOSED
      const toOpacity = open ? '1' : '0'
      const animation = createAnimation()
        .duration(open ? 320 : 240)
        .easing(open ? 'cubic-bezier(0.32, 0.72, 0, 1)' : 'cubic-bezier(0.4, 0, 1, 1)')
        .addAnimation(
          createAnimation()
            .addElement(sheet)
            .fromTo('transform', sheet.style.transform || (open ? CLOSED : OPEN), toTransform),
        )
      if (overlay) {
        animation.addAnimation(
          createAnimation()
            .addElement(overlay)
            .fromTo('opacity', overlay.style.opacity || (open ? '0' : '1'), toOpacity),
        )
      }
      animation.onFinish(() => {
        sheet.style.transform = toTransform
        if (overlay) overlay.style.opacity = toOpacity
        if (animationRef.current === animation) stop()
        if (!open) setRendered(false)
      })
      animationRef.current = animation
      void animation.play()
    },
    [sheetRef, overlayRef, stop],
  )

  useEffect(() => {
    if (rendered) slide(isOpen)
  }, [isOpen, rendered, slide])

  useEffect(() => stop, [stop])

  return { rendered, slide, stop }
}
