/*
 * Runs the promotion and download pages through the same checks of loading and showing a code,
 * then tests where they differ: one has no save button, the other draws and saves a poster. Each
 * test mounts a page by its path and reads the result from the rendered elements or from the lists
 * kept on `fake`. A reply other than the default has to be set up before the mount, because the
 * page requests its code while it loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defaultToastText } from '@/utils/toast'
import { posterSettings } from '@/utils/poster'
import { logIn, mountPage, type MountedPage } from '../../../test/harness'
import { answer, answerGet, held, refusedReply, transportFailure } from '../../../test/replies'

// Puts `console.warn` back after the tests that silence it, so a later test cannot lose a warning
// unnoticed.
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * `top` is text because it is spliced into the expected style: 576 must appear as `calc(100cqw *
 * 576 / 750)`, 76.8% of the container's width.
 */
const pages = {
  promotion: { path: 'pages/promotion-poster/promotion-poster', api: 'api/Store/GetQRcodeShare', title: '推广海报', background: '/static/images/extension-poster-bg.png', top: '736' },
  download: { path: 'pages/download-app/download-app', api: 'api/Store/GetDownloadQRcode', title: '下载', background: '/static/images/download_bg.png', top: '576' },
} as const

/**
 * Queries afresh on each call, so it sees the image that appears only after the reply.
 */
const code = (m: MountedPage) => m.wrapper.find('.code-poster__code')

describe.each(['promotion', 'download'] as const)('%s page: the code', (name) => {
  const p = pages[name]

  it('asks for its code once, under the Loading cover, and shows the PNG as a data URL over its background', async () => {
    logIn(1)
    const m = await mountPage(p.path)
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe(p.title)
    expect(m.wrapper.find('.code-poster__background').attributes('src')).toBe(p.background)
    expect(code(m).attributes('src')).toMatch(/^data:image\/png;base64,iVBORw0KGgo/)
    expect(code(m).attributes('style')).toContain(`calc(100cqw * ${p.top} / 750)`)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    m.page.ctx.run('hide')
    m.page.ctx.run('show')
    await m.settle()
    expect(fake.toasts).toEqual([])
  })

  it('shows whatever the answer holds, untested, and keeps the cover until it arrives', async () => {
    // The held reply keeps the request pending after the mount, which makes the loading state
    // observable.
    const reply = held()
    const sent = answer('GET', p.api, reply.reply)
    const m = await mountPage(p.path)
    expect(m.wrapper.find('.page-loading').exists()).toBe(true)
    reply.release(refusedReply('登录失效'))
    await m.settle()
    expect(sent).toHaveLength(1)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    // The JSON refusal's bytes become the picture: a broken image, and no message.
    expect(code(m).attributes('src')).toBe(`data:image/png;base64,${Buffer.from(JSON.stringify(refusedReply('登录失效'))).toString('base64')}`)
    expect(fake.toasts).toEqual([])
  })

  it('a transport failure: the default text, the cover gone, the background without a code', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    answerGet(p.api, transportFailure)
    const m = await mountPage(p.path)
    expect(fake.toasts.map((t) => t.title)).toEqual([defaultToastText])
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(code(m).exists()).toBe(false)
    expect(m.wrapper.find('.code-poster__background').exists()).toBe(true)
  })
})

describe('promotion page', () => {
  it('offers no save action', async () => {
    logIn(1)
    const m = await mountPage(pages.promotion.path)
    expect(m.wrapper.findAll('button').map((b) => b.text())).not.toContain('保存到相册')
  })
})

describe('download page: saving the poster', () => {
  async function open() {
    const m = await mountPage(pages.download.path)
    const save = async () => {
      // The text must match exactly; a missing button fails the test here.
      await m.wrapper.findAll('button').find((b) => b.text() === '保存到相册')!.trigger('click')
      await m.settle()
    }
    return { ...m, save }
  }

  it('draws the background and the code on 375 × 737 and saves it: "二维码保存成功"', async () => {
    const m = await open()
    // Read before saving, since the poster must draw the very data URL the page shows.
    const src = code(m).attributes('src')
    await m.save()
    // Comparing the whole list also proves that one tap draws one poster. The background comes
    // first so that the code lands on top of it; at x 73 and 230 wide, the code ends at 303 and
    // leaves 72 on the right.
    expect(fake.posters).toEqual([
      {
        settings: posterSettings(375, 737),
        items: [
          { kind: 'image', url: '/static/images/download_bg.png', x: 0, y: 0, width: 375, height: 737 },
          { kind: 'image', url: src, x: 73, y: 283, width: 230, height: 230 },
        ],
      },
    ])
    // The comparison above builds its expectation with `posterSettings` itself, so a changed
    // default would pass there; these literals catch it.
    expect(fake.posters[0]!.settings).toMatchObject({ canvasId: 'myCanvas', background: 'white', drawDelay: 200, furtherDelay: 200, fileType: 'png', quality: 1, progressText: '生成中...' })
    expect(fake.savedImages).toEqual(['poster-1.png'])
    expect(fake.toasts.map((t) => t.title)).toEqual(['二维码保存成功'])
  })

  it('three taps draw and save three pictures', async () => {
    const m = await open()
    for (let i = 0; i < 3; i++) await m.save()
    expect(fake.savedImages).toEqual(['poster-1.png', 'poster-2.png', 'poster-3.png'])
  })

  // Each row holds a function, so its failure is queued inside the test, after the page is open.
  // One queued error spoils one attempt, and the second tap succeeds.
  it.each([
    ['the drawing', () => fake.posterResults.push(new Error('draw failed'))],
    ['the album', () => fake.albumResults.push(new Error('saveImageToPhotosAlbum:fail auth deny'))],
  ])('%s failing: "二维码保存失败，请重试", and the next tap tries again', async (_, fail) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const m = await open()
    fail()
    await m.save()
    expect(fake.savedImages).toEqual([])
    expect(fake.lastToast()).toBe('二维码保存失败，请重试')
    await m.save()
    expect(fake.savedImages).toHaveLength(1)
    expect(fake.lastToast()).toBe('二维码保存成功')
  })
})
