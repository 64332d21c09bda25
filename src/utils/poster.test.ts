/*
 * Checks the fixed poster settings and the saving steps against a fake platform. A test queues
 * outcomes for drawing and album on the fake, calls savePoster, then reads back the saved
 * pictures, the toasts and the calls made.
 */
import { describe, expect, it } from 'vitest'
import type { PosterItem } from '@/shell'
import { posterSettings, savePoster } from './poster'

const messages = { failure: '保存失败，请重试', success: '保存成功' }
const items: PosterItem[] = [{ kind: 'rect', x: 0, y: 0, width: 10, height: 10, color: '#046BF6' }]

describe('poster settings', () => {
  it('draws on "myCanvas" on white, waits 200 + 200 ms and exports a PNG at quality 1', () => {
    expect(posterSettings(345, 350)).toEqual({
      canvasId: 'myCanvas',
      width: 345,
      height: 350,
      background: 'white',
      drawDelay: 200,
      furtherDelay: 200,
      fileType: 'png',
      quality: 1,
      progressText: '生成中...',
    })
  })
})

describe('saving a poster', () => {
  // An empty list leaves that step to succeed, and a queued Error makes it fail. Each row expects
  // exactly one toast, so a failure must not be followed by the success text.
  it.each([
    ['both steps succeed', [], [], ['poster-1.png'], '保存成功', true],
    ['the drawing fails', [new Error('taint')], [], [], '保存失败，请重试', false],
    ['the album refuses', [], [new Error('denied')], [], '保存失败，请重试', false],
  ] as const)('%s', async (_, posterResults, albumResults, saved, toastText, result) => {
    fake.posterResults.push(...posterResults)
    fake.albumResults.push(...albumResults)
    await expect(savePoster(posterSettings(345, 350), items, messages)).resolves.toBe(result)
    expect(fake.savedImages).toEqual(saved)
    expect(fake.toasts.map((t) => t.title)).toEqual([toastText])
  })

  it('a failed drawing asks nothing of the album', async () => {
    fake.posterResults.push(new Error('picture failed'))
    await savePoster(posterSettings(345, 600), items, messages)
    expect(fake.calls.filter((c) => c.name === 'saveImageToAlbum')).toEqual([])
  })

  it('three taps at once save three pictures, drawn one after another', async () => {
    // The first drawing is slow: the later ones must wait for it, never share the canvas.
    fake.posterResults.push(30, 0, 5)
    // All three calls are made before the first drawing ends. The numbered names, in order, show
    // that none overtook the slow one.
    const runs = [1, 2, 3].map(() => savePoster(posterSettings(345, 350), items, messages))
    await expect(Promise.all(runs)).resolves.toEqual([true, true, true])
    expect(fake.savedImages).toEqual(['poster-1.png', 'poster-2.png', 'poster-3.png'])
    expect(fake.toasts.map((t) => t.title)).toEqual(['保存成功', '保存成功', '保存成功'])
  })

  it('a failed drawing does not block the next one', async () => {
    fake.posterResults.push(new Error('failed'))
    const first = savePoster(posterSettings(345, 350), items, messages)
    // Asked for while the first is still pending. It runs because a failed save resolves to false;
    // a rejection would stop everything queued behind it.
    const second = savePoster(posterSettings(345, 350), items, messages)
    expect(await first).toBe(false)
    expect(await second).toBe(true)
  })
})
