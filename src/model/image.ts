/** A picture reference as the API sends it; `thumbnailUrl` may be empty. */
export interface ImageRef {
  thumbnailUrl: string
  title?: string
}

/** The picture address, or undefined when the reference is missing or empty. */
export function imageUrlOf(image: ImageRef | null | undefined): string | undefined {
  const url = image?.thumbnailUrl
  return typeof url === 'string' && url.trim() !== '' ? url : undefined
}
