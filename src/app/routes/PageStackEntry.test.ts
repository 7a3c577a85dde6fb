/*
 * Runs `inStackAfter` through single navigations: each row gives the state before, the navigation
 * and the state expected after. Plain objects serve as route info, so no router is needed, and
 * `OWN` is the path of the page being followed.
 */
import { describe, expect, it } from 'vitest'
import { inStackAfter } from './PageStackEntry'

const OWN = '/live-scoring'

describe('inStackAfter', () => {
  // The earlier state decides only when the page is neither shown nor left by going back. So back
  // from `/rankings` keeps true, and a popped page stays false on the way from `/home` to
  // `/rankings`.
  it.each([
    { name: 'shown: in the stack', inStack: true, nav: { pathname: OWN, lastPathname: '/home', routeDirection: 'forward' }, want: true },
    { name: 'a page pushed on top keeps it', inStack: true, nav: { pathname: '/match-centre/T/1', lastPathname: OWN, routeDirection: 'forward' }, want: true },
    { name: 'back from the page above shows it', inStack: true, nav: { pathname: OWN, lastPathname: '/match-centre/T/1', routeDirection: 'back' }, want: true },
    { name: 'back from it pops it', inStack: true, nav: { pathname: '/home', lastPathname: OWN, routeDirection: 'back' }, want: false },
    { name: 'back from another page leaves it as it was', inStack: true, nav: { pathname: '/home', lastPathname: '/rankings', routeDirection: 'back' }, want: true },
    { name: 'a popped page stays out on later navigations', inStack: false, nav: { pathname: '/rankings', lastPathname: '/home', routeDirection: 'forward' }, want: false },
    { name: 'a popped page shown again is back in', inStack: false, nav: { pathname: OWN, lastPathname: '/home', routeDirection: 'forward' }, want: true },
    { name: 'a tab switch without a direction keeps it', inStack: true, nav: { pathname: '/calendar', lastPathname: OWN, routeDirection: 'none' }, want: true },
  ])('$name', ({ inStack, nav, want }) => {
    expect(inStackAfter(inStack, nav, OWN)).toBe(want)
  })
})
