/**
 * Renders a section heading whose first part is light and second part strong.
 */
export interface SectionTitleProps {
  light: string
  strong: string
}

export function SectionTitle({ light, strong }: SectionTitleProps) {
  return (
    <h2 className="ctr-section-title">
      <span className="ctr-section-title__light">{light}</span> <strong>{strong}</strong>
    </h2>
  )
}
