/**
 * The demo marketplace over HTTP on localhost: the API (the same handlers as the tests), test hooks
 * under /__demo/, the demo pictures, and the built app from dist/, all on one origin.
 *
 *   tsx demo-server/server.ts [--port 8080] [--host 127.0.0.1] [--dist dist]
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { getResponse } from 'msw'
import { handlers, resetDemo, setFault, type Fault } from './index'
import { demoAsset } from './assets'
import { encodeBody } from './compress'
import { scanCodePicture } from './scan-codes'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
}

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 ? (process.argv[i + 1] ?? fallback) : fallback
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const c of req) chunks.push(c as Buffer)
  return Buffer.concat(chunks)
}

async function send(req: IncomingMessage, res: ServerResponse, response: Response): Promise<void> {
  const headers: Record<string, string> = {}
  response.headers.forEach((v, k) => (headers[k] = v))
  const encoded = encodeBody(req, headers['content-type'] ?? '', Buffer.from(await response.arrayBuffer()))
  delete headers['content-length']
  res.writeHead(response.status, { ...headers, ...encoded.headers })
  res.end(encoded.body)
}

/** Serves a file below `root`, never outside it; index.html for the root and unknown app paths. */
async function serveStatic(root: string, pathname: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const rel = normalize(decodeURIComponent(pathname)).replace(/^(\.\.(\/|\\|$))+/, '')
  let file = resolve(root, `.${sep}${rel}`)
  if (!file.startsWith(resolve(root))) {
    res.writeHead(403).end()
    return
  }
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
  } catch {
    file = join(root, 'index.html')
  }
  try {
    const data = await readFile(file)
    const hashed = file.includes(`${sep}assets${sep}`)
    const cache = hashed ? 'public, max-age=31536000, immutable' : 'no-cache'
    const type = types[extname(file)] ?? 'application/octet-stream'
    // A hashed file never changes under its name: its compressed form is made once and kept.
    const encoded = encodeBody(req, type, data, hashed ? file : undefined)
    res.writeHead(200, { 'content-type': type, 'cache-control': cache, ...encoded.headers })
    res.end(encoded.body)
  } catch {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found (run npm run build first)')
  }
}

const docsDir = fileURLToPath(new URL('./docs/', import.meta.url))

/** One of the documents the app links to (/docs/<name>.html) or their stylesheet, if it exists. */
async function demoDocument(pathname: string): Promise<{ type: string; data: Buffer } | undefined> {
  const m = /^\/docs\/([a-z0-9-]+)(\.html|\.css)$/.exec(pathname)
  if (!m) return undefined
  try {
    return { type: types[m[2] ?? ''] ?? 'text/plain', data: await readFile(join(docsDir, `${m[1]}${m[2]}`)) }
  } catch {
    return undefined
  }
}

/**
 * Answers the paths of the demo marketplace itself: the API, the documents, the demo pictures, the
 * uploads and the test hooks under /__demo/. Resolves false for every other path (the app's files),
 * so the built-app server and the development server can both put it in front of their own files.
 */
export async function handleDemoRequest(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`)
  if (url.pathname === '/__demo/reset' && req.method === 'POST') {
    resetDemo()
    res.writeHead(204).end()
    return true
  }
  if (url.pathname === '/__demo/fault' && req.method === 'POST') {
    const { path, fault } = JSON.parse((await readBody(req)).toString('utf8') || '{}') as { path: string; fault: Fault }
    setFault(path, fault)
    res.writeHead(204).end()
    return true
  }
  const asset = demoAsset(url.pathname) ?? (await scanCodePicture(url.pathname))
  if (asset) {
    const encoded = encodeBody(req, asset.type, asset.data)
    res.writeHead(200, { 'content-type': asset.type, 'cache-control': 'public, max-age=3600', ...encoded.headers })
    res.end(encoded.body)
    return true
  }
  const doc = await demoDocument(url.pathname)
  if (doc) {
    const encoded = encodeBody(req, doc.type, doc.data)
    res.writeHead(200, { 'content-type': doc.type, 'cache-control': 'no-cache', ...encoded.headers })
    res.end(encoded.body)
    return true
  }
  if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/docs/')) {
    const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req)
    const headers = new Headers()
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v)
    const request = new Request(url, { method: req.method, headers, body: body ? new Uint8Array(body) : undefined })
    const response = await getResponse(handlers, request)
    await send(req, res, response ?? new Response(JSON.stringify({ isSuccess: false, errorMsg: '接口不存在', data: null, code: 404 }), { status: 404, headers: { 'content-type': 'application/json' } }))
    return true
  }
  return false
}

async function handle(req: IncomingMessage, res: ServerResponse, dist: string): Promise<void> {
  if (await handleDemoRequest(req, res)) return
  await serveStatic(dist, new URL(req.url ?? '/', 'http://localhost').pathname, req, res)
}

/** Starts the demo marketplace; resolves with its origin once it listens. */
export function startDemoServer(options: { port: number; host: string; dist: string }): Promise<{ origin: string; close: () => Promise<void> }> {
  const server = createServer()
  return new Promise((resolvePromise) => {
    server.listen(options.port, options.host, () => {
      const addr = server.address()
      const port = typeof addr === 'object' && addr ? addr.port : options.port
      const origin = `http://${options.host}:${port}`
      server.on('request', (req, res) => {
        handle(req, res, options.dist).catch((err: unknown) => {
          console.error('demo server:', err)
          if (!res.headersSent) res.writeHead(500).end()
        })
      })
      // Browsers keep idle connections open; close them too, or close() waits for their time-out.
      const close = () => new Promise<void>((r) => {
        server.close(() => r())
        server.closeAllConnections()
      })
      resolvePromise({ origin, close })
    })
  })
}

const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)
if (isMain) {
  const { origin } = await startDemoServer({ port: Number(arg('port', '8080')), host: arg('host', '127.0.0.1'), dist: resolve(arg('dist', 'dist')) })
  console.log(`Orlenti易货 demo marketplace: open ${origin}/ (a phone-sized window works best)`)
}
