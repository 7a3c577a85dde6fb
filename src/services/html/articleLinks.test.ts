/*
 * Fixes how one link of an article maps to a route of the app, and how the address is taken out of
 * an embed paragraph. Both functions take plain strings, so no DOM is needed here. For links,
 * `undefined` means there is no mapping, and `buildArticleHtml` then goes on with the original
 * href. A returned string is not yet accepted, since the link rule still checks it there.
 */
import { describe, expect, it } from 'vitest'
import { articleLinkTarget, embedMarkerAddress, type ArticleLink } from './articleLinks'

/**
 * Relative hrefs such as `/player/42` carry no host of their own and are read against this origin.
 */
const APP = 'https://app.example'
/**
 * Null in each unnamed field matches what `getAttribute` gives for an absent attribute.
 */
const link = (fields: Partial<ArticleLink>): ArticleLink => ({ href: null, dataType: null, dataLink: null, dataId: null, ...fields })

describe('articleLinkTarget', () => {
  // Codes are encoded as one path segment: `A?b=1` becomes `A%3Fb%3D1`, so its `?` cannot start a
  // query, and `T 1` becomes `T%201`. A value that cannot be one segment, such as `../x`, an empty
  // code or the cut-off escape `%E0%A4%A`, gives `undefined` instead of a broken route or an
  // exception.
  it.each([
    { name: 'a marked progress link opens the day', link: link({ href: '#', dataType: 'stl-link', dataLink: '/tournament/ABC/progress/2024-05-02' }), want: '/tournament/ABC?tab=progress&date=2024-05-02' },
    { name: 'a marked progress link without a date opens the progress tab', link: link({ dataType: 'stl-link', dataLink: '/tournament/ABC/progress' }), want: '/tournament/ABC?tab=progress' },
    { name: 'a marked winners link opens the winners', link: link({ dataType: 'stl-link', dataLink: '/tournament/ABC/winners' }), want: '/tournament/ABC?tab=overview#meet-winners' },
    { name: 'a marked code is kept inside its segment', link: link({ dataType: 'stl-link', dataLink: '/tournament/A?b=1/winners' }), want: '/tournament/A%3Fb%3D1?tab=overview#meet-winners' },
    { name: 'another marked link takes its data-link', link: link({ dataType: 'stl-link', dataLink: '/players/7' }), want: '/players/7' },
    { name: 'a marked javascript: link is handed on as it is, for the link rule to refuse', link: link({ dataType: 'stl-link', dataLink: 'javascript:alert(1)' }), want: 'javascript:alert(1)' },
    { name: 'a marker without data-link reads the address', link: link({ href: 'https://site.example/player/5/x', dataType: 'stl-link' }), want: '/players/5' },
    { name: 'a player page opens the profile', link: link({ href: 'https://zelvar.example.org/player/42/lee-chong' }), want: '/players/42' },
    { name: 'a relative player page opens the profile', link: link({ href: '/player/42' }), want: '/players/42' },
    { name: 'a player page without an id stays', link: link({ href: 'https://zelvar.example.org/player/' }), want: undefined },
    { name: 'a tournament link with data-id opens it', link: link({ href: '/tournament/whatever', dataType: 'tournament', dataId: 'T 1' }), want: '/tournament/T%201' },
    { name: 'data-type tournament alone is enough', link: link({ href: 'https://site.example/events/x', dataType: 'tournament', dataId: 'XYZ' }), want: '/tournament/XYZ' },
    { name: 'a tournament page opens by its segment', link: link({ href: 'https://zelvar.example.org/tournament/ABC/overview' }), want: '/tournament/ABC' },
    { name: 'an all-digit tournament segment stays on the web', link: link({ href: 'https://zelvar.example.org/tournament/4711/x' }), want: undefined },
    { name: 'a tournament page without a segment stays', link: link({ href: 'https://zelvar.example.org/tournament/' }), want: undefined },
    { name: 'a data-id that cannot be one segment leaves the link as it is', link: link({ href: '#', dataType: 'tournament', dataId: '../x' }), want: undefined },
    { name: 'a marked winners link without a code leaves the link as it is', link: link({ dataType: 'stl-link', dataLink: '/tournament//winners' }), want: undefined },
    { name: 'a player segment that is not well-formed leaves the link', link: link({ href: '/player/%E0%A4%A' }), want: undefined },
    { name: 'any other link stays', link: link({ href: 'https://elsewhere.example/news/1' }), want: undefined },
    { name: 'an unreadable address stays', link: link({ href: 'https://[bad' }), want: undefined },
  ])('$name', ({ link, want }) => {
    expect(articleLinkTarget(link, APP)).toBe(want)
  })
})

describe('embedMarkerAddress', () => {
  // An empty string and `undefined` are different answers: the first is a marker pair with nothing
  // inside, the second means no full pair encloses the text. `[embed]/embed]` has 14 characters
  // where the two markers need 7 + 8 = 15.
  it.each([
    { name: 'the address between the markers', text: ' [embed] https://www.youtube.com/watch?v=a [/embed] ', want: 'https://www.youtube.com/watch?v=a' },
    { name: 'an empty embed', text: '[embed][/embed]', want: '' },
    { name: 'text after the closing marker', text: '[embed]x[/embed] more', want: undefined },
    { name: 'no markers', text: 'plain text', want: undefined },
    { name: 'overlapping markers', text: '[embed]/embed]', want: undefined },
    { name: 'no text', text: null, want: undefined },
  ])('$name', ({ text, want }) => {
    expect(embedMarkerAddress(text)).toBe(want)
  })
})
