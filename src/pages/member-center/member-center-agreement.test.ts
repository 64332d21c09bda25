/*
 * Mounts the agreement page with different `type` queries and checks which title, operation and
 * text result. Most replies are canned; two tests read the demo server's texts instead, to see
 * that formatting survives and active markup does not. The failure cases check that the title does
 * not depend on the reply.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { installStandardDom } from '@/utils/sanitize.happy-dom'
import { defaultToastText } from '@/utils/toast'
import { mountPage } from '../../../test/harness'
import { answerGet, okReply, refusedReply, transportFailure } from '../../../test/replies'

// Called at module level, so it takes effect before `beforeAll` loads the page.
installStandardDom()

const page = 'pages/member-center/member-center-agreement'
/**
 * Also the operation used when the type is absent, unreadable or outside 0 to 3.
 */
const join = 'api/Agreement/GetJoinAgreement'

beforeAll(async () => {
  await import('./member-center-agreement.vue')
})

async function open(query: Record<string, string>) {
  const m = await mountPage(page, query)
  return {
    ...m,
    title: () => m.wrapper.find('.shell-titlebar__title').text(),
    text: () => m.wrapper.find('.rich-text').text(),
  }
}

describe('the agreement by type', () => {
  // An unreadable type counts as 0 and gets its title, whereas a readable number outside the
  // range, such as 7 or -1, has an empty title over the same join text.
  it.each([
    ['none', {}, '商家入驻协议', join],
    ['0', { type: '0' }, '商家入驻协议', join],
    ['1', { type: '1' }, '运营中心入驻协议', 'api/Agreement/GetPartnerJoinAgreement'],
    ['2', { type: '2' }, '软件许可', 'api/Agreement/GetSoftwareLicensing'],
    ['3', { type: '3' }, '商家隐私政策', 'api/Agreement/GetPrivacyPolicy'],
    ['7', { type: '7' }, '', join],
    ['-1', { type: '-1' }, '', join],
    ['"abc"', { type: 'abc' }, '商家入驻协议', join],
  ])('type %s: title %j over the text of its operation, fetched once', async (_, query, title, path) => {
    // The body repeats the path, so the displayed text proves which operation supplied it.
    const sent = answerGet(path, okReply({ body: `<p>${path}</p>` }))
    const m = await open(query)
    expect(m.title()).toBe(title)
    expect(sent).toHaveLength(1)
    expect(m.text()).toBe(path)
    expect(fake.loadings).toEqual([])
    // The page's own cover must be gone after the reply, and the shell's loading indicator is not
    // used at all.
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
  })

  it('shows the demo text with its formatting and picture', async () => {
    const m = await open({ type: '1' })
    expect(m.wrapper.find('.rich-text h3').text()).toBe('运营中心入驻协议')
    expect(m.wrapper.find('.rich-text strong').exists()).toBe(true)
    expect(m.wrapper.find('.rich-text img').exists()).toBe(true)
  })

  it('runs nothing of the hostile markup in the demo privacy policy', async () => {
    const m = await open({ type: '3' })
    const html = m.wrapper.find('.rich-text').html()
    expect(m.text()).toContain('联系我们')
    expect(html).not.toMatch(/script|onerror|javascript:|iframe/)
    // The flag would be set on `window` only if the demo markup had run, which the check on the
    // HTML alone could not rule out.
    expect((window as { __demoHostile?: string }).__demoHostile).toBeUndefined()
  })
})

describe('failures', () => {
  // A refusal shows the server's own message; a transport failure carries none, so the default
  // text appears.
  it.each([
    ['a refusal', refusedReply('协议不存在'), '协议不存在'],
    ['a transport failure', transportFailure, defaultToastText],
  ])('after %s the title stays over an empty text, with the toast', async (_, reply, toast) => {
    answerGet('api/Agreement/GetSoftwareLicensing', reply)
    const m = await open({ type: '2' })
    expect(m.title()).toBe('软件许可')
    expect(m.text()).toBe('')
    expect(fake.lastToast()).toBe(toast)
  })
})
