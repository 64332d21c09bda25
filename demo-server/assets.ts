/**
 * Pictures of the demo marketplace, drawn at start-up as small SVGs: goods, shops, banners and avatars
 * under /demo-img/<kind>-<n>.svg. Uploaded pictures are kept in memory under /uploads/.
 */

const palette = ['#ff6b57', '#f7b733', '#4fb286', '#3f88c5', '#9b5de5', '#f15bb5', '#00bbf9', '#ef476f']

function svg(kind: string, n: number): string {
  const c = palette[n % palette.length] ?? '#999'
  const c2 = palette[(n + 3) % palette.length] ?? '#666'
  const w = kind === 'banner' ? 750 : 400
  const h = kind === 'banner' ? 320 : 400
  const label = `${kind} ${n}`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><circle cx="${w * 0.75}" cy="${h * 0.3}" r="${h * 0.18}" fill="rgba(255,255,255,0.25)"/><text x="50%" y="55%" font-family="sans-serif" font-size="${h / 9}" fill="#fff" text-anchor="middle">${label}</text></svg>`
}

const uploads = new Map<string, { type: string; data: Buffer }>()

/** Keeps an uploaded picture and returns its relative path ("uploads/…"). */
export function storeUpload(data: Buffer, type: string): string {
  const name = `uploads/${Date.now().toString(36)}-${uploads.size + 1}.${type.includes('png') ? 'png' : type.includes('svg') ? 'svg' : 'jpg'}`
  uploads.set(`/${name}`, { type, data })
  return name
}

/** The demo picture or upload at `pathname`, if it is one. */
export function demoAsset(pathname: string): { type: string; data: Buffer } | undefined {
  const up = uploads.get(pathname)
  if (up) return up
  const m = /^\/demo-img\/([a-z]+)-(\d+)\.svg$/.exec(pathname)
  if (!m) return undefined
  return { type: 'image/svg+xml', data: Buffer.from(svg(m[1] ?? 'img', Number(m[2]))) }
}
