/**
 * Prints the gzip sizes of the built app after `vite build`: the entry chunk and what it pulls in
 * before the first page, the largest chunks and the totals. Figures only, no budget is enforced.
 * It does fail when Vant's stylesheet was loaded whole instead of per component.
 *
 *   tsx scripts/bundle-report.ts [dist]
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join, relative, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { entryPage } from '../src/app.config'

const dist = process.argv[2] ?? 'dist'

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name)
    return statSync(file).isDirectory() ? filesBelow(file) : [file]
  })
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(8)} kB`
const gz = (file: string) => gzipSync(readFileSync(file)).length
const name = (file: string) => relative(dist, file).split(sep).join('/')

let files: string[]
try {
  files = filesBelow(dist)
} catch {
  console.error(`bundle report: no ${dist}/ folder; run vite build first`)
  process.exit(1)
}
const scripts = files.filter((f) => f.endsWith('.js'))
const styles = files.filter((f) => f.endsWith('.css'))
const html = readFileSync(join(dist, 'index.html'), 'utf8')

// The entry chunk and the chunks it imports statically: what loads before the first page can start.
const entryName = /<script[^>]+src="\/([^"]+\.js)"/.exec(html)?.[1]
const firstLoad = new Set<string>()
function follow(rel: string): void {
  if (firstLoad.has(rel)) return
  firstLoad.add(rel)
  const code = readFileSync(join(dist, rel), 'utf8')
  for (const m of code.matchAll(/(?:^|[;\s])import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) follow(`assets/${m[1]}`)
}
if (entryName) follow(entryName)
const entryCss = [...html.matchAll(/<link[^>]+href="\/([^"]+\.css)"/g)].map((m) => m[1] as string)

console.log('\nBundle report (gzip)')
if (entryName) console.log(`  entry chunk        ${kb(gz(join(dist, entryName)))}  ${entryName}`)
const firstJs = [...firstLoad].reduce((sum, rel) => sum + gz(join(dist, rel)), 0)
const firstCss = entryCss.reduce((sum, rel) => sum + gz(join(dist, rel)), 0)
console.log(`  before first page  ${kb(firstJs + firstCss)}  (${firstLoad.size} script${firstLoad.size === 1 ? '' : 's'}, ${entryCss.length} stylesheet${entryCss.length === 1 ? '' : 's'})`)

// The first screen: the above and the entry page's chunk with the scripts and stylesheets that the
// preload helper fetches with it, as the entry chunk lists them (`__vite__mapDeps`).
const entryCode = entryName ? readFileSync(join(dist, entryName), 'utf8') : ''
const depTable = /m\.f=(\[[^\]]*\])/.exec(entryCode)?.[1]
const deps = depTable ? (JSON.parse(depTable) as string[]) : []
const at = entryCode.indexOf(`"./${entryPage}.vue":`)
const next = entryCode.indexOf('"./pages/', at + 1)
const loader = at >= 0 ? entryCode.slice(at, next > at ? next : undefined) : ''
const pageChunk = /import\(\W\.\/([^"'`]+\.js)\W\)/.exec(loader)?.[1]
const pageDeps = /__vite__mapDeps\(\[([\d,]*)\]\)/.exec(loader)?.[1] ?? ''
if (pageChunk) {
  const pageFiles = new Set([...firstLoad, ...entryCss, `assets/${pageChunk}`, ...pageDeps.split(',').filter(Boolean).map((i) => deps[Number(i)] ?? '')])
  const pageJs = [...pageFiles].filter((f) => f.endsWith('.js'))
  const pageCss = [...pageFiles].filter((f) => f.endsWith('.css'))
  const size = [...pageFiles].reduce((sum, rel) => sum + gz(join(dist, rel)), 0)
  console.log(`  first screen       ${kb(size)}  (${pageJs.length} scripts, ${pageCss.length} stylesheets with ${entryPage})`)
} else console.log(`  first screen       not found: the entry chunk names no chunk of ${entryPage}`)
console.log(`  all scripts        ${kb(scripts.reduce((s, f) => s + gz(f), 0))}  (${scripts.length} chunks)`)
console.log(`  all stylesheets    ${kb(styles.reduce((s, f) => s + gz(f), 0))}  (${styles.length} files)`)
console.log('  largest chunks:')
for (const f of [...scripts].sort((a, b) => gz(b) - gz(a)).slice(0, 8)) console.log(`    ${kb(gz(f))}  ${name(f)}`)

// Vant's whole stylesheet either shows as a link to it, or as nearly every component's CSS variables
// turning up in the output; per-component imports bring only the variables of the components used.
const require = createRequire(import.meta.url)
const fullSheet = readFileSync(require.resolve('vant/lib/index.css'), 'utf8')
const vantVariables = new Set([...fullSheet.matchAll(/(--van-[\w-]+)\s*:/g)].map((m) => m[1] as string))
const outputCss = styles.map((f) => readFileSync(f, 'utf8')).join('\n')
const present = [...vantVariables].filter((v) => outputCss.includes(`${v}:`)).length
console.log(`  Vant variables in the output: ${present} of the ${vantVariables.size} of its whole stylesheet`)
const linked = files.filter((f) => /\.(html|js|css)$/.test(f)).some((f) => /vant\/(lib|es)\/index\.css/.test(readFileSync(f, 'utf8')))
if (linked || present > vantVariables.size * 0.9) {
  console.error('bundle report: Vant\'s stylesheet is loaded whole (vant/lib/index.css); import Vant per component instead')
  process.exit(1)
}
console.log('')
