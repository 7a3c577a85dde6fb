/*
 * Runs tables of ordinary and hostile addresses through three rules: host matching, links and
 * pictures. Each row is its own test, and `undefined` as the expected result means the element
 * must lose its address. The link and picture rows also switch their rule's option, so the same
 * kind of address passes in one row and fails in another.
 */
import { describe, expect, it } from 'vitest'
import { allowedLinkAddress, allowedPictureAddress, hostMatches } from './addresses'

describe('hostMatches', () => {
  // `evilyoutube.com` ends with the domain but not with `.youtube.com`, so the dot is what keeps
  // it out.
  it.each([
    { name: 'the domain itself', host: 'youtube.com', want: true },
    { name: 'a dot-subdomain', host: 'www.youtube.com', want: true },
    { name: 'upper case', host: 'WWW.YouTube.com', want: true },
    { name: 'a longer name that ends the same', host: 'evilyoutube.com', want: false },
    { name: 'the domain inside another', host: 'youtube.com.evil.test', want: false },
    { name: 'a trailing dot', host: 'youtube.com.', want: false },
  ])('$name', ({ host, want }) => expect(hostMatches(host, 'youtube.com')).toBe(want))

  // Without the empty check the two equal strings would match, and `domainOf` returns an empty
  // string for an unreadable origin.
  it('an empty domain matches nothing', () => expect(hostMatches('', '')).toBe(false))
})

describe('allowedLinkAddress', () => {
  // The route with a tab fails twice: `isAppRoute` refuses control characters, and with the tab
  // dropped `/players` still has no scheme to parse.
  it.each([
    { name: 'https, as the browser reads it', value: ' https://Zelvar.example.org/a b ', appRoutes: false, want: 'https://zelvar.example.org/a%20b' },
    { name: 'an app route where routes are allowed', value: '/players/42?tab=bio', appRoutes: true, want: '/players/42?tab=bio' },
    { name: 'an app route where they are not', value: '/players/42', appRoutes: false, want: undefined },
    { name: 'a protocol-relative host', value: '//evil.test/x', appRoutes: true, want: undefined },
    { name: 'a backslash host', value: '/\\evil.test', appRoutes: true, want: undefined },
    { name: 'a route with a tab inside', value: '/pla\tyers', appRoutes: true, want: undefined },
    { name: 'cleartext', value: 'http://zelvar.example.org/', appRoutes: true, want: undefined },
    { name: 'javascript: behind a tab', value: 'java\tscript:alert(1)', appRoutes: true, want: undefined },
    { name: 'no address', value: null, appRoutes: true, want: undefined },
  ])('$name', ({ value, appRoutes, want }) => expect(allowedLinkAddress(value, { appRoutes })).toBe(want))
})

describe('allowedPictureAddress', () => {
  const API = 'http://127.0.0.1:4010'
  // Origins include the port, so 4010 and 9 differ, and the http address then fails the https-only
  // fallback even with outside hosts allowed.
  it.each([
    { name: 'the API origin over http', value: `${API}/media/a.svg`, outsideHosts: false, want: `${API}/media/a.svg` },
    { name: 'another port of the same host', value: 'http://127.0.0.1:9/a.svg', outsideHosts: true, want: undefined },
    { name: 'an outside https picture where allowed', value: 'https://cdn.example/a.png', outsideHosts: true, want: 'https://cdn.example/a.png' },
    { name: 'an outside https picture where not', value: 'https://cdn.example/a.png', outsideHosts: false, want: undefined },
    { name: 'a data: picture', value: 'data:image/png;base64,AAAA', outsideHosts: true, want: undefined },
    { name: 'a relative picture', value: '/media/a.svg', outsideHosts: true, want: undefined },
  ])('$name', ({ value, outsideHosts, want }) => expect(allowedPictureAddress(value, API, { outsideHosts })).toBe(want))
})
