import { useEffect, useState, type ReactNode } from 'react'

export type ImageLoadState = 'loading' | 'loaded' | 'failed'

/**
 * How a picture's loading stands: loaded, still loading, or failed (also for
 * an empty address), so a screen can put a fallback in place of a skeleton
 * that would otherwise wait forever.
 */
export function useImageLoadState(src: string | null | undefined): ImageLoadState {
  const [settled, setSettled] = useState<{ src: string; ok: boolean }>()
  useEffect(() => {
    if (!src) return
    let live = true
    const image = new Image()
    image.onload = () => {
      if (live) setSettled({ src, ok: true })
    }
    image.onerror = () => {
      if (live) setSettled({ src, ok: false })
    }
    image.src = src
    return () => {
      live = false
      image.onload = null
      image.onerror = null
    }
  }, [src])
  if (!src) return 'failed'
  if (settled?.src !== src) return 'loading'
  return settled.ok ? 'loaded' : 'failed'
}

/** The address once its picture has loaded; nothing while loading, for an empty address, or after it changed. */
export function useImagePreload(src: string | null | undefined): string | undefined {
  return useImageLoadState(src) === 'loaded' ? (src ?? undefined) : undefined
}

export interface ImagePreloadProps {
  src: string | null | undefined
  children: (loadedSrc: string | undefined) => ReactNode
}

export function ImagePreload({ src, children }: ImagePreloadProps) {
  return <>{children(useImagePreload(src))}</>
}
