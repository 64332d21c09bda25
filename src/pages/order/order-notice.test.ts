/*
 * Mounts the notice page without login or replies and checks that the title bar and the body show
 * the same heading.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '../../../test/harness'

describe('order notice', () => {
  it('shows the notice under its native title', async () => {
    const m = await mountPage('pages/order/order-notice')
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('消费者告知书')
    expect(m.wrapper.find('.order-notice').text()).toBe('消费者告知书')
  })
})
