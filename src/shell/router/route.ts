import { findPage } from '../config'

export type PageQuery = Record<string, string>

/** Decodes a percent-encoded text once; malformed text is kept as it stands. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Reads a query string ("a=1&b=x%20y") into decoded values. */
export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
  }
  return query
}

export type QueryValue = string | number | boolean | null | undefined

/** Builds a query string, percent-encoding every value exactly once; null and undefined are left out. */
export function stringifyQuery(query: Record<string, QueryValue>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** Builds a route with its query: `buildRoute('/pages/detail/index', { id: 3 })`. */
export function buildRoute(path: string, query: Record<string, QueryValue> = {}): string {
  const qs = stringifyQuery(query)
  return qs ? `${path}?${qs}` : path
}

/** Resolves an absolute or relative route path against the current page path (both without query). */
export function resolvePath(target: string, from: string | undefined): string {
  if (target.startsWith('/')) return normalize(target.slice(1).split('/'))
  const base = from ? from.split('/').slice(0, -1) : []
  return normalize([...base, ...target.split('/')])
}

function normalize(parts: string[]): string {
  const out: string[] = []
  for (const p of parts) {
    if (p === '' || p === '.') continue
    if (p === '..') out.pop()
    else out.push(p)
  }
  return out.join('/')
}

export interface ResolvedRoute {
  path: string
  query: PageQuery
  /** The route as a canonical absolute URL: "/pages/x/y?k=v". */
  url: string
}

/** Resolves a route and checks it against the page list; undefined when it names no page. */
export function resolveRoute(url: string, from: string | undefined): ResolvedRoute | undefined {
  const q = url.indexOf('?')
  const pathPart = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  const path = resolvePath(pathPart.trim(), from)
  const page = findPage(path)
  if (!page) return undefined
  return { path: page.path, query: parseQuery(search), url: search ? `/${path}?${search}` : `/${path}` }
}

/**
 * Reads a route query number as the integer at the start of the text: leading blanks and a sign are
 * allowed, reading stops at the first character that is not a digit; undefined when none can be read.
 */
export function readLeadingInt(text: string | undefined | null): number | undefined {
  const m = /^\s*([+-]?\d+)/.exec(text ?? '')
  if (!m) return undefined
  const n = Number.parseInt(m[1] ?? '', 10)
  return Number.isFinite(n) ? n : undefined
}

/** The leading integer of a query value, 0 when none can be read. */
export function queryInt(text: string | undefined | null): number {
  return readLeadingInt(text) ?? 0
}
