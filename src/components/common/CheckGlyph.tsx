/** The white check mark drawn inside checked marks. */
export function CheckGlyph() {
  return (
    <svg viewBox="0 0 16 16" width="12" height="12" className="check-glyph" aria-hidden="true" focusable="false">
      <path d="M3.5 8.5 6.5 11.5 12.5 4.5" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}
