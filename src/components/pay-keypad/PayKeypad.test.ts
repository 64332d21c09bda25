/*
 * Drives the payment keypad key by key and checks that six digits give one `complete` event with
 * the password, after which the dots are empty. A report also locks the entry until `show` has
 * gone false and true again, so tests that type a second password toggle the prop in between. Most
 * taps are touch events from the shared helpers, while `key` serves the mouse test.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import PayKeypad from './PayKeypad.vue'
import { deleteOnKeypad, typeOnKeypad as type } from './testing'

function mountKeypad(props: { show?: boolean; headline?: string } = {}) {
  return mount(PayKeypad, { props: { show: true, ...props }, attachTo: document.body })
}

function key(w: VueWrapper, label: string) {
  const found = w.findAll('.van-key').find((k) => k.text() === label)
  if (!found) throw new Error(`no key ${label}`)
  return found
}

/**
 * Counts dots by their inline visibility, because the digits themselves are not what the field
 * displays.
 */
const filled = (w: VueWrapper) => w.findAll('.van-password-input__item i').filter((i) => /visibility: visible/.test(i.attributes('style') ?? '')).length

describe('PayKeypad', () => {
  it('shows the board title and the optional headline', () => {
    const plain = mountKeypad()
    expect(plain.text()).toContain('安全键盘')
    expect(plain.find('.pay-keypad__headline').exists()).toBe(false)
    expect(mountKeypad({ headline: '请输入支付密码' }).find('.pay-keypad__headline').text()).toBe('请输入支付密码')
  })

  it('reports the password once, at the sixth digit, and clears it', async () => {
    const w = mountKeypad()
    await type(w, '12345')
    expect(filled(w)).toBe(5)
    expect(w.emitted('complete')).toBeUndefined()
    await type(w, '6')
    expect(w.emitted('complete')).toEqual([['123456']])
    expect(filled(w)).toBe(0)
    // A second tap before the page hides the keypad starts nothing new.
    await type(w, '6666666')
    // Seven more digits would have completed a second password, so a count of one shows that the
    // entry stays locked while `show` remains true.
    expect(w.emitted('complete')).toHaveLength(1)
  })

  it('deletes the last digit', async () => {
    const w = mountKeypad()
    await type(w, '129')
    // Removes the 9, leaving 12, which the next four digits complete to 123456.
    await deleteOnKeypad(w)
    await type(w, '3456')
    expect(w.emitted('complete')).toEqual([['123456']])
  })

  it('reports close from the close icon without a password, and starts empty when shown again', async () => {
    const w = mountKeypad()
    await type(w, '98')
    await w.find('.van-popup__close-icon').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('complete')).toBeUndefined()
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await nextTick()
    expect(filled(w)).toBe(0)
    // Had the 98 survived, the entry would be full at the digit 3 and the report would read
    // 986543.
    await type(w, '654321')
    expect(w.emitted('complete')).toEqual([['654321']])
  })

  it('takes a fresh entry after a report once it is shown again', async () => {
    const w = mountKeypad()
    await type(w, '111111')
    // Each change is awaited on its own: set within one tick, false and true would cancel out and
    // the component would never see itself hidden.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await type(w, '222222')
    expect(w.emitted('complete')).toEqual([['111111'], ['222222']])
  })

  it('takes mouse clicks on the keys in a desktop browser', async () => {
    const w = mountKeypad()
    for (const d of '135790') await key(w, d).trigger('click')
    expect(w.emitted('complete')).toEqual([['135790']])
  })

  it('two keypads of one page, each with its own headline, take their entries independently', async () => {
    const which = ref<'first' | 'second' | ''>('first')
    const got: string[] = []
    // The render function reads `which`, so assigning it hides one keypad and shows the other.
    const Host = defineComponent(() => () => [
      h(PayKeypad, { show: which.value === 'first', headline: '请输入支付密码', class: 'first', onComplete: (p: string) => got.push(`first ${p}`), onClose: () => (which.value = '') }),
      h(PayKeypad, { show: which.value === 'second', headline: '请确认支付密码', class: 'second', onComplete: (p: string) => got.push(`second ${p}`), onClose: () => (which.value = '') }),
    ])
    const w = mount(Host, { attachTo: document.body })
    await nextTick()
    const shown = () => w.findAll('.pay-keypad').filter((k) => k.isVisible())
    expect(shown().map((k) => k.find('.pay-keypad__headline').text())).toEqual(['请输入支付密码'])
    await type(w.find('.first'), '111111')
    // Switching directly hides the first keypad without a `close` event, and that alone must
    // unlock it for its second entry, 333333.
    which.value = 'second'
    await nextTick()
    expect(shown().map((k) => k.find('.pay-keypad__headline').text())).toEqual(['请确认支付密码'])
    await type(w.find('.second'), '222222')
    which.value = 'first'
    await nextTick()
    await type(w.find('.first'), '333333')
    expect(got).toEqual(['first 111111', 'second 222222', 'first 333333'])
  })
})
