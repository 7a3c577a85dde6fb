import { useEffect, useState } from 'react'

/**
 * Loads a picture in the background and yields its address once loaded;
 * nothing while loading, for an empty address, or after a failure.
 */
export function useImagePreload(url: string | null | undefined): string | undefined {
  const [loaded, setLoaded] = useState<string | undefined>(undefined)
  useEffect(() => {
    if (!url) return
    let current = true
    const image = new Image()
    image.onload = () => {
      if (current) setLoaded(url)
    }
    image.src = url
    return () => {
      current = false
      image.onload = null
    }
  }, [url])
  // A changed address shows nothing until its own picture has loaded.
  return url && loaded === url ? url : undefined
}
