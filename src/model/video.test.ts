/*
 * Table-driven checks of how a video address becomes a video id and how the two player addresses
 * are built. The first table feeds addresses to `youtubeVideoIdOf` and compares the exact id or
 * undefined. The later cases compare whole player addresses, so percent-encoding and empty
 * parameters count too.
 */
import { describe, expect, it } from 'vitest'
import { noCookiePlayerAddress, youtubeEmbedAddress, youtubeVideoIdOf, type VideoHosts } from './video'

/**
 * Passed to each call in place of the default `VIDEO_HOSTS`, so the expected addresses do not
 * change with the app's settings.
 */
const HOSTS: VideoHosts = {
  youtubeDomains: ['youtube.com', 'youtu.be'],
  olympicDomains: ['olympics.com'],
  youtubeEmbedOrigin: 'https://www.youtube.com',
  youtubeNoCookieOrigin: 'https://www.youtube-nocookie.com',
}

describe('youtubeVideoIdOf', () => {
  it.each([
    { name: 'a watch address', address: 'https://www.youtube.com/watch?v=abc&t=3', want: 'abc' },
    { name: 'the bare domain', address: 'https://youtube.com/watch?v=abc', want: 'abc' },
    { name: 'a mobile subdomain', address: 'https://m.youtube.com/watch?v=abc', want: 'abc' },
    { name: 'a short link with v', address: 'https://youtu.be/xyz?v=abc', want: 'abc' },
    { name: 'a short link reads no id from its path', address: 'https://youtu.be/xyz', want: undefined },
    { name: 'no v', address: 'https://www.youtube.com/watch', want: undefined },
    { name: 'a host that only ends like YouTube', address: 'https://notyoutube.com/watch?v=abc', want: undefined },
    { name: 'a host that only contains YouTube', address: 'https://www.youtube.com.evil.test/watch?v=abc', want: undefined },
    { name: 'YouTube as a user name', address: 'https://www.youtube.com@evil.test/watch?v=abc', want: undefined },
    { name: 'another site', address: 'https://vimeo.com/watch?v=abc', want: undefined },
    { name: 'not an address', address: 'watch?v=abc', want: undefined },
    { name: 'empty', address: '', want: undefined },
  ])('$name', ({ address, want }) => {
    expect(youtubeVideoIdOf(address, HOSTS)).toBe(want)
  })
})

// `t=90s` loses its non-digits and becomes `start=90`. In the last case the slashes and the
// question mark of `../../x?y` are encoded, so the id stays one path segment after `/embed/`.
it.each([
  { name: 'start from t with its unit dropped', watch: 'https://www.youtube.com/watch?v=abc&t=90s', want: 'https://www.youtube.com/embed/abc?start=90' },
  { name: 'empty start and id when missing', watch: 'https://www.youtube.com/watch', want: 'https://www.youtube.com/embed/?start=' },
  { name: 'an id cannot leave its segment', watch: 'https://www.youtube.com/watch?v=../../x?y', want: 'https://www.youtube.com/embed/..%2F..%2Fx%3Fy?start=' },
])('embed player: $name', ({ watch, want }) => {
  expect(youtubeEmbedAddress(new URL(watch), HOSTS)).toBe(want)
})

it('the preview plays from the no-cookie host at once', () => {
  expect(noCookiePlayerAddress('abc', HOSTS)).toBe('https://www.youtube-nocookie.com/embed/abc?autoplay=1')
})
