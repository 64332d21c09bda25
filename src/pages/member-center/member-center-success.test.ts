/*
 * Mounts the activation and application success pages without logging in and checks the header,
 * picture and text lines of the notice they show, and where its button leads.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountPage } from '../../../test/harness'

beforeAll(async () => {
  await Promise.all([import('./member-center-activation-success.vue'), import('./member-center-apply-success.vue')])
})

describe('the success pages', () => {
  // The activation line puts 会员 after the `title` from the query: `VIP会员` gives 您已激活VIP会员会员, and
  // without a title 您已激活会员 remains.
  it.each([
    ['pages/member-center/member-center-activation-success', { title: 'VIP会员' }, '会员中心', ['激活成功', '您已激活VIP会员会员']],
    ['pages/member-center/member-center-activation-success', {}, '会员中心', ['激活成功', '您已激活会员']],
    ['pages/member-center/member-center-apply-success', {}, '', ['申请成功', '您的申请信息我们已经收到', '请您耐心等待，保持电话畅通']],
  ])('%s %j: its header, picture and lines; "返回会员中心" switches to the user tab', async (path, query, title, lines) => {
    const m = await mountPage(path, query)
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe(title)
    expect(m.wrapper.find('.shell-titlebar__back').exists()).toBe(true)
    expect(m.wrapper.find('.success-notice__picture').attributes('src')).toBe('/static/images/activation-success.png')
    expect(m.wrapper.findAll('.success-notice h2, .success-notice p').map((e) => e.text())).toEqual(lines)
    await m.wrapper.find('.success-notice__button').trigger('click')
    // The user page is a tab, so it is reached by a tab switch instead of a push.
    expect(m.navigations).toEqual([{ action: 'switchTab', url: '/pages/user/user' }])
  })
})
