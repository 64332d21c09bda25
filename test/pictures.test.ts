import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

// Pictures are named by path in templates, scripts and style sheets; a missing one only shows as an empty
// box on a phone, so every name is checked against the files shipped with the app.
describe('the pictures the app names', () => {
  const sources = import.meta.glob<string>(['../src/**/*.vue', '../src/**/*.ts', '../src/**/*.css', '!../src/**/*.test.ts'], { query: '?raw', import: 'default', eager: true })
  const srcDir = join(dirname(fileURLToPath(import.meta.url)), '../src')
  const named = [...new Set(Object.values(sources).flatMap((source) => source.match(/\/static\/images\/[\w./-]+\.(?:png|jpg|svg|gif)/g) ?? []))]

  it.each(named)('%s is shipped with the app', (path) => {
    expect(existsSync(join(srcDir, path))).toBe(true)
  })
})
