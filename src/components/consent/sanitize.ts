import DOMPurify from 'dompurify'

const ACTIVE_ELEMENTS = 'script, iframe, frame, frameset, object, embed, applet, base, meta, link, style, form, noscript'
const URL_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'srcdoc', 'data']
const UNSAFE_URL = /^\s*(javascript|vbscript|data):/i

// Browsers ignore control characters inside a scheme ("java\tscript:").
const withoutControls = (value: string): string =>
  Array.from(value)
    .filter((c) => c.charCodeAt(0) > 0x20)
    .join('')

/**
 * A second, independent pass over the sanitiser's output, so a DOM quirk in
 * one pass cannot let active content through: no active elements, no event
 * handlers, no script-bearing addresses.
 */
function stripActiveContent(html: string): string {
  if (typeof document === 'undefined') return ''
  const template = document.createElement('template')
  template.innerHTML = html
  const root = template.content
  for (const element of Array.from(root.querySelectorAll(ACTIVE_ELEMENTS))) element.remove()
  for (const element of Array.from(root.querySelectorAll('*'))) {
    for (const attribute of Array.from(element.attributes)) {
      const name = attribute.name.toLowerCase()
      if (name.startsWith('on') || (URL_ATTRIBUTES.includes(name) && UNSAFE_URL.test(withoutControls(attribute.value)))) {
        element.removeAttribute(attribute.name)
      }
    }
  }
  return template.innerHTML
}

/** Legal texts with scripts, event handlers and unsafe links removed. */
export function sanitizeLegalHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return ''
  return stripActiveContent(DOMPurify.sanitize(html))
}
