// Pictures of QR codes to try the app's scanner with (album pictures): the demo merchant's barter-amount
// receiving code, a web address, "?s=" with nothing after it, and a route that is no page of the app.
// Served as /demo-img/scan-<name>.png.
import QRCode from 'qrcode'
import { demoIds } from './db'
import { receivingCodeText } from './handlers/transfer'

export const scanCodeTexts: Record<string, string> = {
  'receiving-code': receivingCodeText(demoIds.merchant, 0),
  'web-address': 'https://example.com/pay?s=pages%2Fuser%2Fuser',
  'empty-route': '?s=',
  'no-page': `?s=${encodeURIComponent('pages/no/such-page?id=1')}`,
}

/** The code picture at `pathname`, if it names one. */
export async function scanCodePicture(pathname: string): Promise<{ type: string; data: Buffer } | undefined> {
  const m = /^\/demo-img\/scan-([a-z-]+)\.png$/.exec(pathname)
  const text = m ? scanCodeTexts[m[1] ?? ''] : undefined
  if (text === undefined) return undefined
  return { type: 'image/png', data: await QRCode.toBuffer(text, { type: 'png', margin: 2, width: 480 }) }
}
