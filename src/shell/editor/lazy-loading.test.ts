// The editor library and the built-in region tables are the heaviest code the app carries. They stay
// out of the first load and out of the storefront by being reached only through dynamic import():
// the editor by the pages that edit (they import vorEdit themselves), the region tables through
// utils/region-data. This follows the static imports from the start script and from every page, as
// the bundler does when it decides what goes into a chunk.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..')
const src = join(root, 'src')

// `import … from '…'`, `import '…'` and `export … from '…'`; type-only imports are erased, and a
// dynamic import(…) is no static edge.
const staticImport = /^[ \t]*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]/gm

function resolveImport(from: string, spec: string): string {
  const bare = spec.split('?')[0] as string
  if (!bare.startsWith('.') && !bare.startsWith('@/')) return bare
  const base = bare.startsWith('@/') ? join(src, bare.slice(2)) : resolve(dirname(from), bare)
  const found = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((f) => existsSync(f) && statSync(f).isFile())
  if (!found) throw new Error(`${relative(root, from)}: cannot resolve ${spec}`)
  return found
}

/** Every module a file pulls in statically, itself included: source files as paths, packages by name. */
function staticClosure(start: string): Set<string> {
  const seen = new Set<string>()
  const walk = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    if (!/\.(ts|vue)$/.test(file)) return
    for (const m of readFileSync(file, 'utf8').matchAll(staticImport)) {
      const target = resolveImport(file, m[1] as string)
      if (target.startsWith(root)) walk(target)
      else seen.add(target)
    }
  }
  walk(start)
  return seen
}

const inside = (dir: string) => (module: string) => module.startsWith(join(src, dir) + sep)
const isEditor = (m: string) => m.startsWith('@tiptap/') || inside('shell/editor')(m) || inside('components/vor-edit')(m)
const isRegionTable = inside('data')
const shown = (modules: Iterable<string>, test: (m: string) => boolean) => [...modules].filter(test).map((m) => (m.startsWith(root) ? relative(root, m) : m))

function pageFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const file = join(dir, d.name)
    if (d.isDirectory()) return d.name === 'components' ? [] : pageFiles(file)
    return file.endsWith('.vue') ? [file] : []
  })
}
const pages = pageFiles(join(src, 'pages'))
const editsItself = (page: string) => /from\s+['"]@\/components\/vor-edit['"]/.test(readFileSync(page, 'utf8'))

describe('what loads statically', () => {
  it('sees the heavy modules where they are imported statically', () => {
    expect(shown(staticClosure(join(src, 'components/vor-edit/vorEdit.vue')), (m) => m.startsWith('@tiptap/'))).toContain('@tiptap/vue-3')
    expect(shown(staticClosure(join(src, 'utils/region-data.bench.ts')), isRegionTable)).toEqual(['src/data/county-list.json', 'src/data/region-tree.json'])
    expect(pages.length).toBeGreaterThan(0)
  })

  it('keeps the editor and the region tables out of the first load', () => {
    const first = staticClosure(join(src, 'main.ts'))
    expect(shown(first, isEditor)).toEqual([])
    expect(shown(first, isRegionTable)).toEqual([])
  })

  it.each(pages.filter((p) => !editsItself(p)).map((p) => [relative(src, p)]))('%s carries neither the editor nor the region tables', (page) => {
    const modules = staticClosure(join(src, page))
    expect(shown(modules, isEditor)).toEqual([])
    expect(shown(modules, isRegionTable)).toEqual([])
  })
})

// `import('…')` with a literal address: an edge that the bundler turns into a chunk loaded on demand.
const dynamicImport = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g

/**
 * Every module a file can ever load, through static and dynamic imports, except what lies behind the
 * dynamic imports of the modules `stopAt` names; the page tables (every page) are never followed.
 */
function reachable(start: string, stopAt: (file: string) => boolean = () => false): Set<string> {
  const seen = new Set<string>()
  const walk = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    if (!/\.(ts|vue)$/.test(file) || file === join(src, 'pages.ts') || file === join(src, 'page-table.ts')) return
    const code = readFileSync(file, 'utf8')
    const edges = [...code.matchAll(staticImport)].map((m) => m[1] as string)
    if (!stopAt(file)) edges.push(...[...code.matchAll(dynamicImport)].map((m) => m[1] as string))
    for (const edge of edges) {
      const target = resolveImport(file, edge.replace(/\?.*$/, ''))
      if (target.startsWith(root)) walk(target)
      else seen.add(target)
    }
  }
  walk(start)
  return seen
}

const bigRegionTables = ['src/data/county-list.json', 'src/data/region-tree.json']
const isBigRegionTable = (m: string) => bigRegionTables.includes(relative(root, m).split(sep).join('/'))

describe('what the first screens can reach', () => {
  it('sees the big region tables behind the loaders of region-data', () => {
    expect(shown(reachable(join(src, 'utils/region-data.ts')), isBigRegionTable).sort()).toEqual(bigRegionTables)
  })

  it('keeps the goods detail page away from the region tree and the full county list, whatever it loads later', () => {
    const modules = reachable(join(src, 'pages/detail/index.vue'))
    expect(shown(modules, isBigRegionTable)).toEqual([])
    expect(shown(modules, (m) => m === join(src, 'utils/region-data.ts'))).toEqual([])
    expect(shown(modules, isRegionTable)).toContain('src/data/region-cities.json')
  })

  it('lets the home page reach the big region tables only through the loaders of region-data, which its start never calls', () => {
    // The county panel calls `loadCounties` when it first opens (the page test of the home page's
    // region data shows that the start calls neither loader).
    const behindLoaders = (file: string) => file === join(src, 'utils/region-data.ts')
    const modules = new Set([...reachable(join(src, 'main.ts'), behindLoaders), ...reachable(join(src, 'pages/home/home.vue'), behindLoaders)])
    expect(shown(modules, isBigRegionTable)).toEqual([])
    expect(shown(modules, isRegionTable)).toContain('src/data/county-names.json')
  })
})
