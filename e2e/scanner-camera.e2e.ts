/*
 * Tests the scanner without a real camera: codeFilm draws a receiving code into a video file, and
 * Chromium plays that file as its camera. The film is written while the module loads, because its
 * path goes into the browser's launch arguments. The case then opens the scanner and checks the
 * page reached and that the camera is released.
 */
import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { receivingCodeText } from '../demo-server/handlers/transfer'
import { pageOnView, useApp, waitForPage } from './support'

/**
 * A camera film of a QR code for Chromium's fake camera: a few frames of a 640 × 480 Y4M video (4:2:0),
 * the code black on white in the middle.
 */
function codeFilm(text: string): string {
  const width = 640
  const height = 480
  const code = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const quiet = 4
  // Whole pixels per module keep the edges sharp. A code of 29 modules plus 4 quiet ones on each
  // side makes 37, so the scale is 11, the side 407, left 116 and top 36.
  const scale = Math.floor(440 / (code.size + 2 * quiet))
  const side = (code.size + 2 * quiet) * scale
  const left = Math.floor((width - side) / 2)
  const top = Math.floor((height - side) / 2)
  const y = Buffer.alloc(width * height, 235)
  for (let row = 0; row < code.size; row++)
    for (let col = 0; col < code.size; col++) {
      if (!code.get(row, col)) continue
      // Fills one pixel line of a dark module; the end offset is exclusive. With the sizes above,
      // the first line of module 0, 0 runs from 51360 up to 51371, which is 11 pixels.
      for (let dy = 0; dy < scale; dy++) y.fill(16, (top + (row + quiet) * scale + dy) * width + left + (col + quiet) * scale, (top + (row + quiet) * scale + dy) * width + left + (col + quiet + 1) * scale)
    }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma])
  // The process id keeps test processes running side by side from overwriting each other's film.
  const file = join(tmpdir(), `code-film-${process.pid}.y4m`)
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]))
  return file
}

/**
 * The arguments 2 and 0 return as id=2&t=0 in the address checked below.
 */
const film = codeFilm(receivingCodeText(2, 0))
const app = useApp({ chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${film}`] })

describe('the scanner with the camera', () => {
  it('reads a receiving code from the live camera picture and opens the payment by code, needing no login', async () => {
    const page = await app.open({ route: '/pages/user/user' })
    await waitForPage(page, 'pages/user/user')
    await pageOnView(page).locator('[data-centre=member] [data-entry=scan]').tap()
    await waitForPage(page, 'pages/barter-amount/barter-amount-payment')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/barter-amount/barter-amount-payment?id=2&t=0')
    // The camera is let go once the code is read.
    expect(await page.locator('.shell-scan').count()).toBe(0)
    expect(await page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => v.srcObject).length)).toBe(0)
  })
})
