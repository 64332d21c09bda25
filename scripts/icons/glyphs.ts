import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/** The glyphs of Vant's icon stylesheet: each icon name with its character. */
export function vantGlyphs(css: string): Map<string, string> {
  return new Map([...css.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g)].map((m) => [m[1] as string, m[2] as string]))
}

/** The icons Vant's own components draw inside the ones the app uses (toast, clear, cell and step marks, pictures). */
export const vantInternalIcons = ['success', 'fail', 'cross', 'clear', 'arrow', 'arrow-left', 'arrow-up', 'arrow-down', 'search', 'checked', 'passed', 'photo', 'photo-fail', 'photograph', 'delete']

function sourcesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const file = join(dir, d.name)
    if (d.isDirectory()) return sourcesBelow(file)
    return /\.(vue|ts)$/.test(d.name) && !/\.(test|bench|e2e)\.ts$/.test(d.name) ? [file] : []
  })
}

/**
 * The icon names the app can draw: every Vant icon name that stands quoted in a source file under
 * `src` (a `name="…"` of a `<van-icon>`, or a table entry such as `icon: 'shop-o'`), and the icons of
 * Vant's own components. A quoted word that is an icon name by chance only adds a glyph.
 */
export function usedIcons(src: string, known: ReadonlySet<string>): string[] {
  const used = new Set(vantInternalIcons.filter((n) => known.has(n)))
  for (const file of sourcesBelow(src)) {
    for (const m of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) if (known.has(m[1] as string)) used.add(m[1] as string)
  }
  return [...used].sort()
}
