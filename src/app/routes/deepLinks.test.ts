/*
 * Holds `deepLinkToRoute` to its three outcomes: a route for a link that maps, null for one with
 * nothing in it, and a throw with `INVALID_URL_MESSAGE` for the rest. Fixed tables pin known
 * links; a property test then builds random ones from awkward pieces and checks that a returned
 * route fits the route table.
 */
import { matchPath } from 'react-router-dom'
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { settings } from '../../settings'
import { deepLinkToRoute, INVALID_URL_MESSAGE } from './deepLinks'
import { ROUTES } from './routes'

/**
 * Taken from the app's own table, so a link rule that writes an address without a matching route
 * can be caught below.
 */
const ROUTE_PATTERNS = ROUTES.map((route) => route.path)

/**
 * The whole watch address is encoded because it travels as the value of one `url` parameter, where
 * a bare `?` or `&` would blur the two queries.
 */
const watch = (id: string) => encodeURIComponent(`${settings.youtubeWatchOrigin}/watch?v=${id}`)

describe('deepLinkToRoute', () => {
  it.each([
    { name: 'news opens the article', url: 'shuttlora://news/1234', want: '/articles/1234' },
    { name: 'three slashes count as one', url: 'shuttlora:///match/ABC123/45', want: '/match-centre/ABC123/45' },
    { name: 'many slashes count as one', url: 'shuttlora://////tournament/T-1', want: '/tournament/T-1' },
    { name: 'live with a segment opens live scoring', url: 'shuttlora://live/now', want: '/live-scoring' },
    { name: 'live with its closing slash opens live scoring', url: 'shuttlora://live/', want: '/live-scoring' },
    { name: 'ranking opens the rankings with its code', url: 'shuttlora://ranking/2', want: '/rankings?code=2' },
    { name: 'player opens the profile', url: 'shuttlora://player/77', want: '/players/77' },
    { name: 'youtube opens the preview with the encoded watch address', url: 'shuttlora://video/youtube/abc', want: `/video-preview?url=${watch('abc')}` },
    { name: 'the last segment is taken', url: 'shuttlora://news/2024/05/987', want: '/articles/987' },
    { name: 'match takes the last two segments', url: 'shuttlora://match/X/ABC/9', want: '/match-centre/ABC/9' },
    { name: 'a query of the link is not passed on', url: 'shuttlora://news/12?tab=stats#x', want: '/articles/12' },
    { name: 'a path without the scheme maps the same', url: '/news/5', want: '/articles/5' },
    { name: 'surrounding spaces are dropped', url: '  shuttlora://player/3 ', want: '/players/3' },
    { name: 'a segment with spaces is encoded', url: 'shuttlora://tournament/a b', want: '/tournament/a%20b' },
  ])('$name', ({ url, want }) => {
    expect(deepLinkToRoute(url)).toBe(want)
  })

  // Nothing to open is not an error: these return null before any rule is tried.
  it.each([
    { name: 'empty', url: '' },
    { name: 'blank', url: '   ' },
    { name: 'not a text', url: undefined },
    { name: 'a number', url: 42 },
  ])('ignores a link that is $name', ({ url }) => {
    expect(deepLinkToRoute(url)).toBeNull()
  })

  // The refusals come from different places. `shuttlora:news/1` leaves `news/1`, which has no
  // leading slash for a prefix to match; `match/45` splits into three pieces where four are
  // needed; the huge link passes the 2048 limit. In an outside address the scheme is cut from the
  // middle, but the rest still starts with `https:`.
  it.each([
    { name: 'live without its closing slash', url: 'shuttlora://live' },
    { name: 'the bare scheme', url: 'shuttlora:' },
    { name: 'the scheme and slashes', url: 'shuttlora:////' },
    { name: 'an unknown section', url: 'shuttlora://settings/1' },
    { name: 'a section without its slash', url: 'shuttlora:news/1' },
    { name: 'news without an id', url: 'shuttlora://news/' },
    { name: 'a player id of a dot segment', url: 'shuttlora://player/..' },
    { name: 'an encoded dot segment', url: 'shuttlora://player/%2e%2e' },
    { name: 'an encoded separator in a code', url: 'shuttlora://player/a%2Fb' },
    { name: 'an encoded lone surrogate', url: 'shuttlora://tournament/%ED%A0%80' },
    { name: 'a badly encoded segment', url: 'shuttlora://news/%E0%A4%A' },
    { name: 'a match with one code', url: 'shuttlora://match/45' },
    { name: 'a match with an empty tournament code', url: 'shuttlora://match//45' },
    { name: 'a youtube link without an id', url: 'shuttlora://video/youtube/' },
    { name: 'a script address', url: 'javascript:alert(1)' },
    { name: 'a script address carrying the scheme', url: 'javascript:shuttlora://news/1' },
    { name: 'an outside address carrying the scheme', url: 'https://evil.example/shuttlora://news/1' },
    { name: 'an outside address', url: 'https://example.org/news/1' },
    { name: 'a protocol-relative address', url: '//example.org/news/1' },
    { name: 'a backslash path', url: 'shuttlora:\\\\news\\1' },
    { name: 'an upper-case section', url: 'shuttlora://NEWS/1' },
    { name: 'a huge link', url: `shuttlora://news/${'9'.repeat(5000)}` },
  ])('refuses $name as "Invalid URL address"', ({ url }) => {
    expect(() => deepLinkToRoute(url)).toThrow(INVALID_URL_MESSAGE)
  })

  it('never leads anywhere but a route of the table', () => {
    // Section names are mixed with empty, dot and encoded pieces, since random text alone would
    // rarely reach a rule.
    const segment = fc.oneof(
      fc.constantFrom('news', 'match', 'tournament', 'live', 'player', 'ranking', 'video', 'youtube', '', '.', '..', '%2e', '%2F', '?', '#', 'javascript:', 'shuttlora:'),
      fc.string({ maxLength: 6 }),
    )
    const link = fc.tuple(fc.constantFrom('', 'shuttlora:', 'shuttlora://', 'x'), fc.array(segment, { maxLength: 6 })).map(
      ([head, parts]) => head + parts.join('/'),
    )
    fc.assert(
      fc.property(link, (url) => {
        let route: string | null
        try {
          route = deepLinkToRoute(url)
        } catch (error) {
          // A refusal is a valid outcome, but only with this message, so a decoding error that
          // escaped would fail the property.
          expect((error as Error).message).toBe(INVALID_URL_MESSAGE)
          return
        }
        if (route === null) return
        // Resolved against a made-up origin: a route such as `//host/x` would take `host` as its
        // own origin and fail the next check.
        const parsed = new URL(route, 'http://app.invalid')
        expect(parsed.origin).toBe('http://app.invalid')
        expect(route.startsWith('/')).toBe(true)
        expect(ROUTE_PATTERNS.some((pattern) => matchPath(pattern, parsed.pathname))).toBe(true)
        // `slice(1)` drops the empty piece before the leading slash. The others are decoded first,
        // so a blank or dot code is compared in its plain form.
        for (const part of parsed.pathname.split('/').slice(1)) {
          expect(['', '.', '..']).not.toContain(decodeURIComponent(part))
        }
      }),
      { numRuns: 2000 },
    )
  })
})
