// Test helpers for pages that embed the payment keypad: they tap its keys as a finger does.
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'

type Wrapper = VueWrapper | DOMWrapper<Element>

async function press(key: DOMWrapper<Element>): Promise<void> {
  await key.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
  await key.trigger('touchend')
}

/** Taps the keypad's digit keys, one after the other. */
export async function typeOnKeypad(wrapper: Wrapper, digits: string): Promise<void> {
  for (const d of digits) {
    const key = wrapper.findAll('.pay-keypad .van-key').find((k) => k.text() === d)
    if (!key) throw new Error(`the payment keypad shows no key ${d}`)
    await press(key)
  }
}

/** Taps the keypad's delete key. */
export async function deleteOnKeypad(wrapper: Wrapper): Promise<void> {
  await press(wrapper.find('.pay-keypad .van-key--delete'))
}

/** Whether the keypad is open. */
export function keypadOpen(wrapper: Wrapper): boolean {
  const popup = wrapper.find('.pay-keypad')
  return popup.exists() && popup.isVisible()
}
