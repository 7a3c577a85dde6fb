/*
 * Draws a picture in a layer over the page and turns pointer events into its scale and offset.
 * `src` says what should be open, while `shown` is what is drawn and outlives it by the fade.
 * Pointer positions and the start values of a gesture sit in a ref, as changing them needs no
 * render; only `scale` and `offset` are state. Each finger put down or lifted takes new start
 * values, and moves are measured against those.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react'
import { createPortal } from 'react-dom'
import { PageHeader } from '../../../components/common'
import { clampOffset, clampScale, distanceOf, type Offset, type Pointer } from './viewer'

export interface ImageViewerProps {
  /** The picture shown; undefined closes the viewer. */
  src: string | undefined
  /** The viewer's accessible name (the article's title). */
  label: string
  onClose: () => void
}

/**
 * How long the picture stays drawn after closing; the layer's fade must not last longer, or it is
 * cut off.
 */
const FADE_MS = 200

/**
 * The start values belong to the moment a finger last went down or up, not to the whole time the
 * picture is touched.
 */
interface Gesture {
  pointers: Map<number, Pointer>
  startScale: number
  startDistance: number
  startOffset: Offset
  startPointer: Pointer
}

/**
 * A full-screen layer with the picture: pinching scales it, dragging moves it
 * within half the window. Each opening starts at scale 1 and no offset; the
 * layer fades in and out.
 */
export function ImageViewer({ src, label, onClose }: ImageViewerProps) {
  // The picture stays drawn while the layer fades out.
  const [shown, setShown] = useState(src)
  const [visible, setVisible] = useState(false)
  const [scale, setScale] = useState(1)
  const [offset, setOffset] = useState<Offset>({ x: 0, y: 0 })
  const gesture = useRef<Gesture>({ pointers: new Map(), startScale: 1, startDistance: 0, startOffset: { x: 0, y: 0 }, startPointer: { x: 0, y: 0 } })

  // Set during render so that a new picture is not painted with the old scale and offset. An
  // undefined `src` is left out, since `shown` must survive until the fade ends.
  if (src !== undefined && src !== shown) {
    setShown(src)
    setScale(1)
    setOffset({ x: 0, y: 0 })
  }

  useEffect(() => {
    if (src !== undefined) {
      // The layer is first put in the page without its visible class and gets it a frame later, so
      // the fade has a state to start from.
      const frame = requestAnimationFrame(() => setVisible(true))
      return () => cancelAnimationFrame(frame)
    }
    const frame = requestAnimationFrame(() => setVisible(false))
    const timer = window.setTimeout(() => setShown(undefined), FADE_MS)
    // Opening again within the 200 ms cancels the pending timer, which would otherwise clear
    // `shown` under the open picture.
    return () => {
      cancelAnimationFrame(frame)
      window.clearTimeout(timer)
    }
  }, [src])

  // Must stay below the hooks, which have to run in the same order on each render.
  if (shown === undefined) return null

  // Lifting one of two fingers makes the remaining one the new start pointer with the current
  // offset, so the picture does not jump when a pinch turns into a drag.
  const restart = (current: { scale: number; offset: Offset }) => {
    const g = gesture.current
    const points = [...g.pointers.values()]
    g.startScale = current.scale
    g.startOffset = current.offset
    g.startPointer = points[0] ?? { x: 0, y: 0 }
    g.startDistance = points.length >= 2 ? distanceOf(points[0], points[1]) : 0
  }

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming to the stage when the finger leaves it; the call is skipped
    // where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId)
    gesture.current.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY })
    restart({ scale, offset })
  }
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current
    // A mouse moving without a pressed button has no entry here and is ignored.
    if (!g.pointers.has(event.pointerId)) return
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY })
    const points = [...g.pointers.values()]
    if (points.length >= 2 && g.startDistance > 0) {
      // From scale 1, fingers going from 100 to 150 pixels apart ask for 1.5 before clamping. A
      // start distance of 0 never gets here, which avoids a division by zero.
      setScale(clampScale((g.startScale * distanceOf(points[0], points[1])) / g.startDistance))
    } else if (points.length === 1) {
      // With a start offset of 10, a finger going from x 100 to x 130 gives 40 before clamping.
      const moved = { x: g.startOffset.x + points[0].x - g.startPointer.x, y: g.startOffset.y + points[0].y - g.startPointer.y }
      setOffset(clampOffset(moved, window.innerWidth, window.innerHeight))
    }
  }
  // Also handles cancelled pointers; an entry left behind would make the next single finger count
  // as a pinch.
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    gesture.current.pointers.delete(event.pointerId)
    restart({ scale, offset })
  }

  // Drawn directly under the body, outside the article's own elements. In the transform, translate
  // stands before scale, so an offset of 40 moves the picture 40 pixels at any scale.
  return createPortal(
    <div className={`image-viewer${visible ? ' image-viewer--visible' : ''}`} data-testid="image-viewer" role="dialog" aria-modal="true" aria-label={label}>
      <PageHeader onBackClick={onClose} />
      <div
        className="image-viewer__stage"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <img
          className="image-viewer__picture"
          src={shown}
          alt=""
          draggable={false}
          data-testid="image-viewer-picture"
          style={{ transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})` }}
        />
      </div>
    </div>,
    document.body,
  )
}
