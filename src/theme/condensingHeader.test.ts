/*
 * Runs the watcher against real style elements in the document head and reads back which selectors
 * remain. The cases cover both ways the rule can go: the scan made when watching starts, and the
 * observer that reacts to styles added or filled later.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { watchCondensingHeaderRule } from './condensingHeader'

/**
 * Only the middle rule has both marks the remover looks for, `:has(` and `collapse="condense"`;
 * its neighbours must survive.
 */
const HEADER_STYLES =
  'ion-header{display:block}' +
  'ion-header.header-ios:not(.header-collapse-main):has(~ion-content ion-header.header-ios[collapse="condense"]){opacity:0}' +
  '.header-ios ion-toolbar:last-of-type{--border-width:0}'

const addStyle = (text: string) => {
  const style = document.createElement('style')
  style.textContent = text
  document.head.append(style)
  return style
}
const selectorsOf = (style: HTMLStyleElement) => [...(style.sheet?.cssRules ?? [])].map((rule) => (rule as CSSStyleRule).selectorText)
/**
 * Mutation observer callbacks run as microtasks, so a zero timeout resolves after them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the condensing header rule', () => {
  afterEach(() => document.head.querySelectorAll('style').forEach((style) => style.remove()))

  it.each([
    { name: 'already in the head', before: true },
    { name: 'added after the watch started', before: false },
  ])('is taken out of the header styles $name, and only it', async ({ before }) => {
    const early = before ? addStyle(HEADER_STYLES) : undefined
    const stop = watchCondensingHeaderRule(document)
    const style = early ?? addStyle(HEADER_STYLES)
    await settle()
    expect(selectorsOf(style)).toEqual(['ion-header', '.header-ios ion-toolbar:last-of-type'])
    stop()
  })

  it('is taken out of a style element added empty and filled after', async () => {
    const stop = watchCondensingHeaderRule(document)
    const style = addStyle('')
    // Lets the observer see the empty sheet first; finding nothing, it must stay connected for the
    // text that follows.
    await settle()
    style.textContent = HEADER_STYLES
    await settle()
    expect(selectorsOf(style)).toEqual(['ion-header', '.header-ios ion-toolbar:last-of-type'])
    stop()
  })

  it('leaves other sheets alone', async () => {
    const stop = watchCondensingHeaderRule(document)
    // Has `:has(` but no condense mark, so one mark alone is not enough.
    const other = addStyle('.popover-viewport:has(> ion-content){overflow:hidden}')
    await settle()
    expect(selectorsOf(other)).toEqual(['.popover-viewport:has(> ion-content)'])
    stop()
  })
})
