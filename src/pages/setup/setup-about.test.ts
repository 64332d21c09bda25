/*
 * Checks the rule page, the list of rules that leads to it, the about page and the introduction.
 * Rule texts come from scripted GET replies, except in one test that reads the demo server's own
 * text to see hostile markup neutralised. Replies are registered before the page opens, because
 * opening it starts the fetch. The static pages are compared with fixed wording and with the
 * operator data.
 */
import { describe, expect, it } from 'vitest'
import { installStandardDom } from '@/utils/sanitize.happy-dom'
import { defaultToastText } from '@/utils/toast'
import { mountPage } from '../../../test/harness'
import { answer, answerGet, held, okReply, refusedReply, transportFailure } from '../../../test/replies'
import { operator } from './operator'

installStandardDom()

const rulePage = 'pages/setup/setup-rule'
const closeShop = 'api/Rule/GetCloseShopRule'
/**
 * The index is the rule's type code. The same array checks the page titles and the list's labels,
 * so both must agree in wording and order.
 */
const titles = ['Orlenti易货退店规则', 'Orlenti易货店铺资质管理规范', 'Orlenti易货知识产权管理规范', 'Orlenti易货禁发商品及信息管理规范']

/**
 * Title and text are returned as functions so that each call reads the page anew; the text can
 * arrive after the mount.
 */
async function openRule(query: Record<string, string>) {
  const m = await mountPage(rulePage, query)
  return { ...m, title: () => m.wrapper.find('.shell-titlebar__title').text(), text: () => m.wrapper.find('.rich-text').text() }
}

describe('rule page: the rule of the query', () => {
  it.each([
    ['none', {}, titles[0], closeShop],
    ['0', { type: '0' }, titles[0], closeShop],
    ['1', { type: '1' }, titles[1], 'api/Rule/GetShopQualificationRule'],
    ['2', { type: '2' }, titles[2], 'api/Rule/GetIntellectualRule'],
    ['3', { type: '3' }, titles[3], 'api/Rule/GetProhibitedGoodsRule'],
    ['7', { type: '7' }, '', closeShop],
    ['-1', { type: '-1' }, '', closeShop],
    ['"abc"', { type: 'abc' }, '', closeShop],
  ])('type %s: title %j over the text of its operation, fetched once, no cover', async (_, query, title, path) => {
    // The reply's body is its own path, so the text on the page reveals which operation was
    // called. For type 7 the page must show the path of rule 0 under an empty title.
    const sent = answerGet(path, okReply({ body: `<p>${path}</p>` }))
    const m = await openRule(query)
    expect(m.title()).toBe(title)
    expect(sent).toHaveLength(1)
    expect(m.text()).toBe(path)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
  })

  it('shows the title at once, before the text arrives', async () => {
    // The reply stays pending until release, which leaves time to see the title standing over an
    // empty text.
    const reply = held()
    answer('GET', 'api/Rule/GetIntellectualRule', reply.reply)
    const m = await openRule({ type: '2' })
    expect(m.title()).toBe(titles[2])
    expect(m.text()).toBe('')
    reply.release(okReply({ body: '<p>规则正文</p>' }))
    await m.settle()
    expect(m.text()).toBe('规则正文')
  })

  it('runs nothing of the hostile markup in the demo rule on prohibited goods', async () => {
    const m = await openRule({ type: '3' })
    const html = m.wrapper.find('.rich-text').html()
    // Checked first, because an empty page would also pass the two negative checks below.
    expect(m.text()).toContain('举报违规信息')
    expect(html).not.toMatch(/script|onerror|javascript:/)
    // Complements the search of the markup: this flag on window would betray a script that had
    // run, whatever the final HTML looks like.
    expect((window as { __demoHostile?: string }).__demoHostile).toBeUndefined()
  })

  it.each([
    ['a refusal', refusedReply('规则不存在'), '规则不存在'],
    ['a transport failure', transportFailure, defaultToastText],
  ])('after %s the title stays over an empty text, with the toast', async (_, reply, toast) => {
    answerGet('api/Rule/GetShopQualificationRule', reply)
    const m = await openRule({ type: '1' })
    expect(m.title()).toBe(titles[1])
    expect(m.text()).toBe('')
    expect(fake.lastToast()).toBe(toast)
  })
})

describe('rules list', () => {
  it('lists the four rules in code order, each pushing the rule page with its type', async () => {
    const m = await mountPage('pages/setup/setup-function')
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('规则介绍')
    const rows = m.wrapper.findAll('.setup-row')
    expect(rows.map((r) => r.text())).toEqual(titles)
    // The rows were collected before the first tap and are tapped without waiting in between; the
    // log then holds four pushes, types 0 to 3 in order.
    for (const r of rows) await r.trigger('click')
    expect(m.navigations.map((n) => n.url)).toEqual([0, 1, 2, 3].map((t) => `/pages/setup/setup-rule?type=${t}`))
  })
})

describe('about us and the introduction', () => {
  it('about us: the logo, "版本号 2.0.0" whatever is installed, no title, and its two entries', async () => {
    // Guards the next check: since the fake's installed version differs, the 2.0.0 on the page
    // cannot have come from it.
    expect(fake.appVersion()).not.toBe('2.0.0')
    const m = await mountPage('pages/setup/setup-about-us')
    expect(m.wrapper.find('.about-us__logo').attributes('src')).toBe('/static/images/logo2.png')
    expect(m.wrapper.find('.about-us__version').text()).toBe('版本号 2.0.0')
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('')
    const rows = m.wrapper.findAll('.setup-row')
    expect(rows.map((r) => r.text())).toEqual(['规则介绍', '关于Orlenti易货'])
    for (const r of rows) await r.trigger('click')
    expect(m.navigations.map((n) => n.url)).toEqual(['/pages/setup/setup-function', '/pages/setup/setup-introduce'])
  })

  it('the introduction: its two paragraphs and the contact block in order, asking the server nothing', async () => {
    const m = await mountPage('pages/setup/setup-introduce')
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('关于Orlenti易货')
    expect(m.wrapper.findAll('.introduce__heading').map((h) => h.text())).toEqual(['公司介绍', '联系我们'])
    // Matches the two entries of operator.introduction, one paragraph each. Adding a paragraph
    // there means changing this count.
    expect(m.wrapper.findAll('.introduce__text p')).toHaveLength(2)
    const contacts = m.wrapper.findAll('.introduce__contact').map((c) => [c.find('dt').text(), c.find('dd').text()])
    // Phone, mail and address are read from operator, so replacing its values keeps this check
    // valid; the service hours are fixed text.
    expect(contacts).toEqual([
      ['服务时间：', '9:00-17:00'],
      ['服务电话：', operator.servicePhone],
      ['投递邮箱：', operator.email],
      ['位置：', operator.address],
    ])
    // The label 位置： is split in the markup: its dt reads as the whole word, while the spread
    // element holds just the last part.
    expect(m.wrapper.find('.introduce__spread').text()).toBe('置：')
  })
})
