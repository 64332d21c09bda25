/*
 * Runs the user agreement page and the privacy policy page through one shared set of cases, as the
 * table tells them apart only by page, path and text. Each shared case stubs the GET reply first
 * and mounts the page second, because the request goes out as the page opens. The last test stubs
 * nothing and so reads the demo marketplace's own replies.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { installStandardDom } from '@/utils/sanitize.happy-dom'
import { defaultToastText } from '@/utils/toast'
import { mountPage } from '../../../test/harness'
import { answerGet, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'

installStandardDom()

const pages = [
  { page: 'pages/login/login-agreement', path: 'api/Agreement/GetUserAgreement', demoText: 'Orlenti易货用户协议' },
  { page: 'pages/login/login-privacy-policy', path: 'api/Agreement/GetServiceAgreement', demoText: 'Orlenti易货隐私政策' },
]

beforeAll(async () => {
  await Promise.all([import('./login-agreement.vue'), import('./login-privacy-policy.vue')])
})

async function open(page: string) {
  const m = await mountPage(page)
  return { ...m, text: () => m.wrapper.find('.rich-text').text(), html: () => m.wrapper.find('.rich-text').html() }
}

describe.each(pages)('$page', ({ page, path, demoText }) => {
  it('loads its text once and shows it as rich text', async () => {
    const sent = answerGet(path, okReply({ body: `<h3>${demoText}</h3><p>正文</p>` }))
    const m = await open(page)
    expect(sent).toHaveLength(1)
    expect(m.wrapper.find('.rich-text h3').text()).toBe(demoText)
    expect(fake.toasts).toEqual([])
  })

  it('shows the demo marketplace text and runs nothing that came with it', async () => {
    answerGet(path, okReply({ body: `<p>${demoText}</p><script>window.__agreement = 1</script><img src="x" onerror="window.__agreement = 2">` }))
    const m = await open(page)
    // Exact equality also catches a script whose tags were dropped but whose source was left
    // standing as text.
    expect(m.text()).toBe(demoText)
    expect(m.html()).not.toMatch(/script|onerror/)
    expect((window as { __agreement?: number }).__agreement).toBeUndefined()
  })

  it.each<{ name: string; reply: ReplyBody; toast: string | undefined }>([
    { name: 'a refusal', reply: refusedReply('协议不存在'), toast: '协议不存在' },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText },
    { name: 'a success without a text', reply: okReply(null), toast: undefined },
  ])('stays empty after $name', async ({ reply, toast }) => {
    answerGet(path, reply)
    const m = await open(page)
    expect(m.text()).toBe('')
    // For the success without a text `toast` is undefined: the page stays empty and raises no
    // message.
    expect(fake.lastToast()).toBe(toast)
  })
})

it('the demo marketplace answers both texts', async () => {
  for (const { page, demoText } of pages) {
    const m = await open(page)
    expect(m.text()).toContain(demoText)
    // Unmounted before the next round, so the two pages are not mounted side by side.
    m.wrapper.unmount()
  }
})
