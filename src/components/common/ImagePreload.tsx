import { useEffect, useState, type ReactNode } from 'react'

/** The address once its picture has loaded; nothing while loading, for an empty address, or after it changed. */
export function useImagePreload(src: string | null | undefined): string | undefined {
  const [loaded, setLoaded] = useState<string>()
  useEffect(() => {
    if (!src) return
    let live = true
    const image = new Image()
    image.onload = () => {
      if (live) setLoaded(src)
    }
    image.src = src
    return () => {
      live = false
      image.onload = null
    }
  }, [src])
  return src && loaded === src ? src : undefined
}

export interface ImagePreloadProps {
  src: string | null | undefined
  children: (loadedSrc: string | undefined) => ReactNode
}

export function ImagePreload({ src, children }: ImagePreloadProps) {
  return <>{children(useImagePreload(src))}</>
}
