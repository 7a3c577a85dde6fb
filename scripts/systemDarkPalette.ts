import type { AtRule, PluginCreator, Rule } from 'postcss'

export const CHOSEN_DARK = ":root[data-theme='dark']"
export const SYSTEM_DARK = ':root:not([data-theme])'

/**
 * The dark palette is written once, for the explicit choice on the root
 * (`data-theme="dark"`). This copies it for the system's dark appearance when
 * the root carries no choice, so the two can never drift apart.
 */
export const systemDarkPalette: PluginCreator<void> = () => ({
  postcssPlugin: 'system-dark-palette',
  Once(root, { atRule }) {
    const chosen: Rule[] = []
    root.walkRules((rule) => {
      if (rule.selector === CHOSEN_DARK && rule.parent?.type === 'root') chosen.push(rule)
    })
    for (const rule of chosen) {
      const media: AtRule = atRule({ name: 'media', params: '(prefers-color-scheme: dark)' })
      media.append(rule.clone({ selector: SYSTEM_DARK }))
      rule.after(media)
    }
  },
})
systemDarkPalette.postcss = true
