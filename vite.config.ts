import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const staticRoot = fileURLToPath(new URL('./src/static', import.meta.url))
const imageTypes: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.gif': 'image/gif' }

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? filesBelow(join(dir, d.name)) : [join(dir, d.name)]))
}

/** The file under src/static/ that a "/static/…" address names, never one outside it. */
function staticFile(url: string | undefined): string | undefined {
  const path = (url ?? '').split('?')[0] ?? ''
  if (!path.startsWith('/static/')) return undefined
  let rel: string
  try {
    rel = decodeURIComponent(path.slice('/static/'.length))
  } catch {
    return undefined
  }
  const file = resolve(staticRoot, rel)
  if (!file.startsWith(staticRoot + sep)) return undefined
  try {
    return statSync(file).isFile() ? file : undefined
  } catch {
    return undefined
  }
}

/**
 * The pictures and tab icons live in src/static/ and are addressed as "/static/images/…", the paths the
 * pages and the tab bar name: served from there in development, copied to dist/static/ by the build.
 */
function staticImages(): Plugin {
  return {
    name: 'orlenti-static-images',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = staticFile(req.url)
        if (!file) return next()
        res.setHeader('content-type', imageTypes[extname(file)] ?? 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
    generateBundle() {
      for (const file of filesBelow(staticRoot)) {
        this.emitFile({ type: 'asset', fileName: `static/${relative(staticRoot, file).split(sep).join('/')}`, source: readFileSync(file) })
      }
    },
  }
}

const appIcons = fileURLToPath(new URL('./src/styles/icons/icons.css', import.meta.url))

/**
 * Vant's icon stylesheet inlines its whole font (some 25 kB compressed), and every Vant component with
 * an icon imports it: the app's own sheet stands in for it, with the glyphs the app names
 * (scripts/icons/generate.ts), the same class names and characters, and its font as a file of its own.
 */
function appIconSheet(): Plugin {
  return {
    name: 'orlenti-app-icons',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('index.css') || !importer || !/[\\/]vant[\\/]/.test(importer)) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      return resolved && /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(resolved.id) ? appIcons : null
    },
  }
}

// What the chunks may weigh, minified: the region tree holds every township of the country and is fetched
// only where a region is picked, so it has a limit of its own; every other chunk stays far below it.
const chunkLimitsKb = { regionTree: 2100, other: 600 }

/** Warns at build time about a chunk above its limit (see `chunkLimitsKb`). */
function chunkLimits(): Plugin {
  return {
    name: 'orlenti-chunk-limits',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        const limit = chunk.name === 'region-tree' ? chunkLimitsKb.regionTree : chunkLimitsKb.other
        const kb = Buffer.byteLength(chunk.code) / 1000
        if (kb > limit) this.warn(`chunk ${chunk.fileName} is ${kb.toFixed(0)} kB, above its limit of ${limit} kB`)
      }
    },
  }
}

type DemoHandler = (req: IncomingMessage, res: ServerResponse) => Promise<boolean>
const demoServerFile = fileURLToPath(new URL('./demo-server/server.ts', import.meta.url))

/** `vite` alone runs against the demo marketplace: its paths are answered by the demo server's handling. */
function demoMarketplace(): Plugin {
  return {
    name: 'orlenti-demo-marketplace',
    apply: 'serve',
    configureServer(server) {
      let handler: Promise<DemoHandler> | undefined
      server.middlewares.use((req, res, next) => {
        if (!/^\/(api|docs|demo-img|uploads|__demo)\//.test(req.url ?? '')) return next()
        // Loaded through the dev server on the first request only: the test runner, which shares this
        // file, never loads it, and the config itself stays free of the demo's sources.
        handler ??= server.ssrLoadModule(demoServerFile).then((m) => (m as { handleDemoRequest: DemoHandler }).handleDemoRequest)
        handler.then((handle) => handle(req, res)).then(
          (answered) => {
            if (!answered) next()
          },
          (err: unknown) => next(err),
        )
      })
    },
  }
}

// The small modules that the storefront pages share would otherwise each be a chunk of a few hundred
// bytes that every first screen waits for one by one: they travel together, in two chunks. The first
// holds what the home page's first screen needs and most other pages need too (the facades and their
// success rule, the readers, money formatting, the goods card, the list footer, ShowModal, and Vant's
// small components); the second what the other storefront pages and the member pages share beside it
// (the code tables, the Loading and Empty covers, the login gate, the delivery modes, Vant's popup).
// Nothing the start script imports may join either (the entry would then load it at once, and Vue would
// leave the entry for a chunk of its own).
const storefrontModules = [
  /[\\/]src[\\/]api[\\/](call|success|reply|homeApi|goodsApi|index)\.ts$/,
  /[\\/]src[\\/]utils[\\/](record|envelope|pictures|toast|money|layers|region|region-data|region-names|http|storage-keys)\.ts$/,
  /[\\/]src[\\/]composables[\\/](use-paged-list|cart-badge)\.ts$/,
  /[\\/]src[\\/]components[\\/](ShowModal\.vue|show-modal\.ts|LoadMore\.vue|goods-card[\\/]|select-regions[\\/]use-component-timers\.ts)/,
  /[\\/]src[\\/]pages[\\/]home[\\/](home-goods\.ts|components[\\/]HomeGoodsGrid\.vue)/,
  /[\\/]src[\\/]shell[\\/]ui[\\/]index\.ts$/,
  /plugin-vue:export-helper/,
  /[\\/]src[\\/]styles[\\/]icons[\\/]icons\.css$/,
  /[\\/]node_modules[\\/]@vant[\\/]use[\\/]/,
  /[\\/]vant[\\/]es[\\/](utils|composables|config-provider|locale|style|icon|badge|swipe|swipe-item|loading)[\\/]/,
]
const pageCommonModules = [
  /[\\/]src[\\/]api[\\/]codes\.ts$/,
  /[\\/]src[\\/]composables[\\/]use-login-gate\.ts$/,
  /[\\/]src[\\/]components[\\/](Loading\.vue|Empty\.vue|NotLogged\.vue|delivery-mode[\\/])/,
  /[\\/]vant[\\/]es[\\/](popup|overlay)[\\/]/,
]
const chunkGroups = [
  { name: 'start', tags: ['$initial' as const], priority: 3 },
  { name: 'storefront', test: (id: string) => storefrontModules.some((m) => m.test(id)), priority: 2 },
  { name: 'pages-common', test: (id: string) => pageCommonModules.some((m) => m.test(id)), priority: 1 },
]

export default defineConfig({
  plugins: [
    // "/static/…" in a template is an address the app serves as it stands, not a module to import.
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    // Vant components are imported per component, each with its own stylesheet, where a page uses them.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    appIconSheet(),
    staticImages(),
    demoMarketplace(),
    chunkLimits(),
  ],
  // No component of the app or of its libraries that it renders is written in Vue's options form: the
  // build leaves that part of Vue out.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  // Nothing is copied verbatim but the pictures above; index.html and the sources go through the build.
  publicDir: false,
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    // Phones from 2022 on (the WebViews of Android's Chrome 100 and of iOS 16): class fields and the
    // logical assignments stay as written instead of becoming helper calls in every chunk.
    target: ['chrome100', 'safari16'],
    // The limits of each chunk are checked by chunkLimits() above; this one only catches what it cannot.
    chunkSizeWarningLimit: chunkLimitsKb.regionTree,
    rolldownOptions: { output: { codeSplitting: { includeDependenciesRecursively: false, groups: chunkGroups } } },
  },
  test: {
    environment: 'happy-dom',
    environmentOptions: { happyDOM: { url: 'http://localhost/' } },
    include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts', 'test/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    css: false,
    // Vant's per-component style modules import .css files, which only Vite's pipeline can load.
    server: { deps: { inline: ['vant'] } },
    testTimeout: 20000,
  },
})
