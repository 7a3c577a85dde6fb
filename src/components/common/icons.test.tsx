/*
 * Checks that the icon pictures are unwrapped from their data addresses and drawn again as inline
 * SVG with the right class, size and content.
 */
import type { ComponentType } from 'react'
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { homeOutline, reorderThree, ribbon } from 'ionicons/icons'
import * as icons from './icons'

describe('set icons', () => {
  it.each([
    { name: 'homeOutline', url: homeOutline },
    { name: 'ribbon', url: ribbon },
    { name: 'reorderThree', url: reorderThree },
  ])('$name: the picture inside the set’s svg and its view box', ({ url }) => {
    const { viewBox, markup } = icons.svgPartsOf(url)
    expect(viewBox).toBe('0 0 512 512')
    // Starting straight at a shape shows that the outer svg tag was cut off; a nested one would
    // bring its own sizing.
    expect(markup).toMatch(/^<(path|circle|rect)/)
    expect(markup).not.toMatch(/<\/?svg/)
  })

  it('every icon draws its picture at its size; the filled form is another picture', () => {
    // Takes the icons from the module's exports, so a new one is covered without being listed. The
    // two excluded are drawn by hand, without the `app-icon` class.
    const setIcons = Object.entries(icons).filter(
      ([name]) => name.endsWith('Icon') && name !== 'ShuttlecockIcon' && name !== 'EmptyPersonIcon',
    ) as [string, ComponentType<icons.IconProps>][]
    // Without this, an empty list would skip the loop and pass.
    expect(setIcons.length).toBeGreaterThan(10)
    for (const [name, Icon] of setIcons) {
      const { container, unmount } = render(<Icon size={30} className="extra" />)
      const svg = container.querySelector('svg.app-icon.extra')
      expect(svg, name).not.toBeNull()
      expect(svg?.getAttribute('aria-hidden')).toBe('true')
      expect((svg as SVGElement).style.fontSize).toBe('30px')
      expect(svg?.children.length, name).toBeGreaterThan(0)
      unmount()
    }
    const outline = render(<icons.HomeIcon />).container.innerHTML
    const filled = render(<icons.HomeIcon filled />).container.innerHTML
    expect(filled).not.toBe(outline)
  })
})
