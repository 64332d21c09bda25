/*
 * Mounts the rich text component to check which markup survives and what a tap on a link does. The
 * DOM set-up runs at module level, ahead of every mount, and opened links are read from the calls
 * the global `fake` records.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installStandardDom } from '@/utils/sanitize.happy-dom'
import RichText from './RichText.vue'

installStandardDom()

describe('RichText', () => {
  it('shows the HTML through the allow-list', () => {
    const wrapper = mount(RichText, { props: { html: '<h2>介绍</h2><p onclick="alert(1)">正文<img src="https://pic.test/1.png" onerror="alert(1)"></p><script>alert(1)</script>' } })
    expect(wrapper.get('.rich-text').element.innerHTML).toBe('<h2>介绍</h2><p>正文<img src="https://pic.test/1.png"></p>')
  })

  it.each([null, undefined, ''])('shows nothing for %s', (html) => {
    expect(mount(RichText, { props: { html } }).text()).toBe('')
  })

  it.each([
    ['a web link outside the app', '<a href="https://shop.test/p?id=1"><span>看看</span></a>', [{ name: 'openUrl', args: ['https://shop.test/p?id=1'] }]],
    ['a script link as inert text', '<a href="javascript:alert(1)"><span>看看</span></a>', []],
    ['a page address as inert text', '<a href="/pages/user/user"><span>看看</span></a>', []],
  ])('opens %s', async (_name, html, calls) => {
    const wrapper = mount(RichText, { props: { html }, attachTo: document.body })
    // The click starts on the inner span, so it must bubble to reach the link, and
    // `defaultPrevented` can only turn true on a cancelable event.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.get('span').element.dispatchEvent(click)
    // Expected in all three cases: even a link that opens nothing must not navigate.
    expect(click.defaultPrevented).toBe(true)
    expect(fake.calls).toEqual(calls)
    wrapper.unmount()
  })
})
