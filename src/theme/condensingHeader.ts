/**
 * Ionic's iOS header hides itself while the content below it holds a large
 * title header that condenses into it (`collapse="condense"`). The app has no
 * such header, and the rule costs every page: its `:has()` looks through the
 * whole content beside the header, so each element added anywhere in a page
 * (a row of a list coming into view) has the header's style worked out again.
 * The rule is taken out of the header's styles as soon as they are added.
 */
const isCondensingHeaderRule = (rule: CSSRule): boolean =>
  rule instanceof CSSStyleRule && rule.selectorText.includes(':has(') && rule.selectorText.includes('collapse="condense"')

/** Removes the rule from the sheets; true when a sheet held it. */
export function dropCondensingHeaderRule(sheets: Iterable<CSSStyleSheet>): boolean {
  let dropped = false
  for (const sheet of sheets) {
    let rules: CSSRuleList
    try {
      rules = sheet.cssRules
    } catch {
      continue // another origin's sheet
    }
    for (let i = rules.length - 1; i >= 0; i--) {
      if (isCondensingHeaderRule(rules[i])) {
        sheet.deleteRule(i)
        dropped = true
      }
    }
  }
  return dropped
}

const sheetOf = (node: Node | null): CSSStyleSheet[] => (node instanceof HTMLStyleElement && node.sheet ? [node.sheet] : [])

/** The style elements a change in the head added or filled. */
const touchedSheets = (records: readonly MutationRecord[]): CSSStyleSheet[] =>
  records.flatMap((record) => [
    ...sheetOf(record.target),
    ...sheetOf(record.target.parentNode),
    ...[...record.addedNodes].flatMap(sheetOf),
  ])

/** Watches the document's head for the header's styles and removes the rule once they have come. */
export function watchCondensingHeaderRule(doc: Document = document): () => void {
  if (dropCondensingHeaderRule([...doc.head.querySelectorAll('style')].flatMap(sheetOf))) return () => {}
  // A style element may be added first and filled after: its text changing is looked at too.
  // Only what changed is read, so the many styles added at start are each read once.
  const observer = new MutationObserver((records) => {
    if (dropCondensingHeaderRule(new Set(touchedSheets(records)))) observer.disconnect()
  })
  observer.observe(doc.head, { childList: true, subtree: true, characterData: true })
  return () => observer.disconnect()
}
