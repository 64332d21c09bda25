/*
 * Reads the installed Vant stylesheet, the committed icon list and the committed sheet once at
 * load, then compares them in two steps. The first test goes from the names quoted in the sources
 * to the list, the second from the list to the sheet and the font file.
 */
import { readFileSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { usedIcons, vantGlyphs } from './glyphs'

const root = join(dirname(fileURLToPath(import.meta.url)), '../..')
const icons = join(root, 'src/styles/icons')
const glyphs = vantGlyphs(readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8'))
const committed = JSON.parse(readFileSync(join(icons, 'icons.json'), 'utf8')) as string[]
const sheet = readFileSync(join(icons, 'icons.css'), 'utf8')

describe('the app icon font', () => {
  it('draws every icon the sources name (run scripts/icons/generate.ts after adding one)', () => {
    // With an empty glyph map usedIcons would return nothing and the next check would pass without
    // testing anything; this floor rules that out.
    expect(glyphs.size).toBeGreaterThan(200)
    expect(usedIcons(join(root, 'src'), new Set(glyphs.keys())).filter((n) => !committed.includes(n))).toEqual([])
  })

  it('gives each of its icons the character of Vant\'s font, and its font is a file of its own', () => {
    for (const name of committed) expect(sheet).toContain(`.van-icon-${name}:before{content:"\\${glyphs.get(name)}"}`)
    expect(sheet).toContain('src:url(./app-icons.woff2) format("woff2")')
    expect(sheet).not.toContain('base64')
    expect(statSync(join(icons, 'app-icons.woff2')).size).toBeLessThan(12 * 1024)
  })
})
