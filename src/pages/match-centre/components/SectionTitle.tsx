export interface SectionTitleProps {
  light: string
  strong: string
}

export function SectionTitle({ light, strong }: SectionTitleProps) {
  return (
    <h2 className="mc-section-title">
      <span className="mc-section-title__light">{light}</span> <strong>{strong}</strong>
    </h2>
  )
}
