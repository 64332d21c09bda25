/*
 * Checks the cropping arithmetic with plain numbers: the frame's size on screen, the picture's
 * position and zoom under it, and the pixels cut out. Most views are checked through `sourceRect`,
 * which turns screen positions back into picture pixels, so a wrong scale or offset shows up in
 * the rectangle.
 */
import { describe, expect, it } from 'vitest'
import { clampView, exportSize, frameOnScreen, initialView, maxZoom, panView, sourceRect, zoomView } from './crop-geometry'

/**
 * So large that the shrink factor stays 1 and only the unit conversion shows: 600 units at 320 px
 * give 600 × 320 / 750 = 256.
 */
const roomy = { width: 10_000, height: 10_000 }

describe('cropping frame on screen', () => {
  it.each([
    { screen: 320, frame: { width: 600, height: 600 }, want: { width: 256, height: 256 } },
    { screen: 375, frame: { width: 600, height: 600 }, want: { width: 300, height: 300 } },
    { screen: 414, frame: { width: 750, height: 375 }, want: { width: 414, height: 207 } },
  ])('600 layout units are 600/750 of a $screen px screen', ({ screen, frame, want }) => {
    const got = frameOnScreen(frame, screen, roomy)
    expect(got.width).toBeCloseTo(want.width, 6)
    expect(got.height).toBeCloseTo(want.height, 6)
  })

  it('shrinks a frame too tall for the screen, keeping its shape', () => {
    // Half a pixel per unit makes the frame 375 × 750; the height needs the stronger shrink, 500 /
    // 750, which gives 250 × 500.
    expect(frameOnScreen({ width: 750, height: 1500 }, 375, { width: 343, height: 500 })).toEqual({ width: 250, height: 500 })
  })
})

describe('picture under the frame', () => {
  const photo = { width: 4000, height: 3000 }
  const frame = { width: 300, height: 300 }

  it('starts covering the frame, centred', () => {
    const v = initialView(photo, frame)
    expect(v.scale).toBeCloseTo(0.1)
    // Cover scale is max(300 / 4000, 300 / 3000) = 0.1, so the picture is 400 × 300 on screen and
    // x is -50, which is 500 picture pixels.
    expect(sourceRect(v, photo, frame)).toEqual({ x: 500, y: 0, width: 3000, height: 3000 })
  })

  it('never leaves a gap: a drag past the edge stops at it', () => {
    const v = panView(initialView(photo, frame), 10_000, -10_000, photo, frame)
    expect(v).toMatchObject({ x: 0, y: 0 })
    expect(sourceRect(v, photo, frame)).toEqual({ x: 0, y: 0, width: 3000, height: 3000 })
  })

  it('zooms around the point it is zoomed at, within bounds', () => {
    const start = initialView(photo, frame)
    const zoomed = zoomView(start, 2, 150, 150, photo, frame)
    // At scale 0.2, x becomes 150 - (150 + 50) × 2 = -250 and y becomes -150; divided by 0.2 they
    // give 1250 and 750.
    expect(sourceRect(zoomed, photo, frame)).toEqual({ x: 1250, y: 750, width: 1500, height: 1500 })
    expect(zoomView(start, 0.1, 150, 150, photo, frame).scale).toBeCloseTo(start.scale)
    expect(zoomView(start, 1000, 150, 150, photo, frame).scale).toBeCloseTo(start.scale * maxZoom)
  })

  it('moves a view that no longer covers the frame back over it', () => {
    // The scale is raised to 0.1 first, and the offsets are then limited for that size: x to -100
    // up to 0, y to 0 alone.
    expect(clampView({ scale: 0.01, x: 50, y: 50 }, photo, frame)).toEqual({ scale: 0.1, x: 0, y: 0 })
  })

  it('takes a small picture zoomed up to cover the frame', () => {
    const tiny = { width: 100, height: 50 }
    // Height decides here: 300 / 50 = 6 makes the picture 600 wide, so 150 screen pixels, or 25 of
    // its own, are cut off on each side.
    expect(sourceRect(initialView(tiny, frame), tiny, frame)).toEqual({ x: 25, y: 0, width: 50, height: 50 })
  })
})

describe('export size', () => {
  it.each([
    { output: { width: 600, height: 600 }, want: { width: 600, height: 600 } },
    { output: { width: 750.4, height: 0 }, want: { width: 750, height: 1 } },
  ])('is the pixel size asked for: $output', ({ output, want }) => {
    expect(exportSize(output)).toEqual(want)
  })
})
