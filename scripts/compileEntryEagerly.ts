import type { Plugin } from 'vite'

/**
 * Marks the entry chunk for eager compilation. Most of its code runs while the
 * app starts, and Chromium-based engines (browsers, Android's web view) honour
 * this comment by compiling the whole file on a background thread as it streams
 * in, instead of function by function on the main thread as each is first
 * called. The price is the bytecode of the functions that never run, about half
 * a megabyte of heap. Other engines read it as a comment. The engine looks for
 * it only at the very top of the file, so it goes in after every other plugin
 * has written the chunk; a source map, when built, moves down by the one line.
 */
export function compileEntryEagerly(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n'
  return {
    name: 'compile-entry-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue
          chunk.code = HINT + chunk.code
          const map = bundle[`${chunk.fileName}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string }
            parsed.mappings = `;${parsed.mappings}`
            map.source = JSON.stringify(parsed)
          }
        }
      },
    },
  }
}
