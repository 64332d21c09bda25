/*
 * Drives the ShowModal dialog through its two entry points: `show`, which reports a tap through
 * callbacks, and `ask`, which reports it through a promise. A test mounts the component, calls one
 * of them, waits a tick for Vue to render, then reads the DOM or clicks in it. Options stay held
 * in an instance from one call to the next, so each test mounts its own and tests of carry-over
 * call the same instance twice.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import ShowModal from './ShowModal.vue'
import type { ShowModalOptions } from './show-modal'

function openModal(options: ShowModalOptions) {
  const wrapper = mount(ShowModal)
  wrapper.vm.show(options)
  return wrapper
}

/**
 * Waits for the tick that `openModal` leaves out: `show` changes state at once, but the DOM
 * follows only on Vue's next flush.
 */
async function opened(options: ShowModalOptions) {
  const wrapper = openModal(options)
  await nextTick()
  return wrapper
}

/**
 * Searches anew on each call, because a wrapper found before a tap would not tell whether the
 * dialog has since gone.
 */
const dialog = (w: ReturnType<typeof mount>) => w.find('.show-modal')
/**
 * Labels come in DOM order, so comparing the list checks the order of the buttons as well as their
 * presence.
 */
const buttons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text())

describe('ShowModal', () => {
  it('opens with the title "提示" and the buttons "取消" and "确认" at order 999', async () => {
    const w = await opened({ content: '确定删除吗？', confirmEvent: () => {} })
    expect(w.find('.show-modal__title').text()).toBe('提示')
    expect(w.find('.show-modal__content').text()).toBe('确定删除吗？')
    expect(buttons(w)).toEqual(['取消', '确认'])
    expect((dialog(w).element as HTMLElement).style.zIndex).toBe('999')
  })

  it('shows content as text, never as HTML, with its line breaks as written', async () => {
    const w = await opened({ content: '<img src=x onerror="alert(1)">\n第二行' })
    expect(w.find('.show-modal__content img').exists()).toBe(false)
    // Reads `textContent` rather than `text()`, which trims, so stray whitespace around the
    // content would fail here too.
    expect(w.find('.show-modal__content').element.textContent).toBe('<img src=x onerror="alert(1)">\n第二行')
  })

  it.each([
    [true, true, ['取消', '确认']],
    [false, true, ['确认']],
    [true, false, ['取消']],
    [false, false, []],
  ])('with showCancelButton %s and showConfirmButton %s shows %j', async (showCancelButton, showConfirmButton, shown) => {
    const w = await opened({ content: 'x', showCancelButton, showConfirmButton })
    expect(buttons(w)).toEqual(shown)
  })

  describe('ways out', () => {
    // Each row holds a test name, the element to tap and the option whose callback must run. The
    // mask is the outermost `.show-modal` element itself, with the box inside it.
    const ways = [
      ['confirm', '.show-modal__confirm', 'confirmEvent'],
      ['cancel', '.show-modal__cancel', 'closeEvent'],
      ['the mask', '.show-modal', 'closeMaskEvent'],
    ] as const

    it.each(ways)('%s runs its callback with param and closes', async (_name, target, callback) => {
      const calls: [string, unknown][] = []
      const param = { index: 2, id: 41 }
      const w = await opened({
        content: '确认收货？',
        param,
        confirmEvent: (p) => calls.push(['confirmEvent', p]),
        closeEvent: (p) => calls.push(['closeEvent', p]),
        closeMaskEvent: (p) => calls.push(['closeMaskEvent', p]),
      })
      await w.find(target).trigger('click')
      // One entry in `calls` proves that the other two callbacks stayed silent, since all three
      // record into the same array.
      expect(calls).toEqual([[callback, param]])
      expect(dialog(w).exists()).toBe(false)
    })

    // Confirm closes before its callback, so a dialog opened again there stays; cancel and the mask
    // close after theirs, so a dialog opened again there is closed right away.
    it.each(ways.map(([name, target, callback]) => [name, callback === 'confirmEvent', target, callback] as const))(
      'after %s, a dialog its callback opened again is open: %s',
      async (_name, open, target, callback) => {
      const w = mount(ShowModal)
      // The computed key puts the reopening callback into the slot this row taps. For confirm the
      // order is close, then show, leaving 第二次 open; for cancel it is show, then close, leaving
      // nothing.
      w.vm.show({ content: '第一次', [callback]: () => w.vm.show({ content: '第二次' }) })
      await nextTick()
      await w.find(target).trigger('click')
      expect(dialog(w).exists()).toBe(open)
      if (open) expect(w.find('.show-modal__content').text()).toBe('第二次')
      },
    )

    it('does nothing on a tap inside the box, and closes without callbacks', async () => {
      const w = await opened({ content: 'x' })
      // The click bubbles from the content up to `.show-modal`, so this fails if the mask reacts
      // to taps that began inside the box.
      await w.find('.show-modal__content').trigger('click')
      expect(dialog(w).exists()).toBe(true)
      await w.find('.show-modal__cancel').trigger('click')
      expect(dialog(w).exists()).toBe(false)
    })

    it('closes even when a cancel callback throws', async () => {
      const w = await opened({
        content: 'x',
        closeEvent: () => {
          throw new Error('boom')
        },
      })
      // Swallows a rejection caused by the throwing callback, so that only the closed state
      // decides the test.
      await w.find('.show-modal__cancel').trigger('click').catch(() => {})
      expect(dialog(w).exists()).toBe(false)
    })
  })

  it('replaces the values a show gives, false, "" and 0 included, and keeps the others', async () => {
    const w = mount(ShowModal)
    w.vm.show({ content: 'a', title: '注意', confirmBtnText: '好的', showCancelButton: false, zIndex: 1000001 })
    w.vm.show({ content: 'b' })
    await nextTick()
    expect([w.find('.show-modal__title').text(), buttons(w), (dialog(w).element as HTMLElement).style.zIndex]).toEqual(['注意', ['好的'], '1000001'])
    // Falsy values must count as given. A merge that fell back with `||` would bring back 注意 and
    // 1000001 here; the confirm label, absent from this call, stays 好的.
    w.vm.show({ content: '', title: '', zIndex: 0, showCancelButton: true })
    await nextTick()
    expect(w.find('.show-modal__title').exists()).toBe(false)
    expect(w.find('.show-modal__content').text()).toBe('')
    expect(buttons(w)).toEqual(['取消', '好的'])
    expect((dialog(w).element as HTMLElement).style.zIndex).toBe('0')
  })

  it('hands the param of the latest show to a callback kept from an earlier one', async () => {
    const seen: unknown[] = []
    const w = mount(ShowModal)
    w.vm.show({ content: 'a', param: { id: 1 }, confirmEvent: (p) => seen.push(p) })
    await nextTick()
    await w.find('.show-modal__confirm').trigger('click')
    // Gives no `confirmEvent`, so the first call's callback runs again, now with id 2.
    w.vm.show({ content: 'b', param: { id: 2 } })
    await nextTick()
    await w.find('.show-modal__confirm').trigger('click')
    expect(seen).toEqual([{ id: 1 }, { id: 2 }])
  })

  describe('ask', () => {
    it.each([
      ['.show-modal__confirm', 'confirm'],
      ['.show-modal__cancel', 'cancel'],
      ['.show-modal', 'mask'],
    ] as const)('a tap on %s answers %s with the param of the call, and closes', async (target, button) => {
      const w = mount(ShowModal)
      const answer = w.vm.ask({ content: '是否确认删除？', param: { index: 0, id: 7 } })
      await nextTick()
      await w.find(target).trigger('click')
      // The promise settles only once the dialog is left, so it is awaited after the tap; awaiting
      // it earlier would hang.
      await expect(answer).resolves.toEqual({ button, param: { index: 0, id: 7 } })
      expect(dialog(w).exists()).toBe(false)
    })

    it('answers a dialog replaced by a later ask as a mask tap, and only the later one with the button', async () => {
      const w = mount(ShowModal)
      const first = w.vm.ask({ content: '第一次', param: 1 })
      // Both calls fall in one tick, so the first dialog is never drawn, yet its promise must
      // still settle, with its own param 1 and not 2.
      const second = w.vm.ask({ content: '第二次', param: 2 })
      await nextTick()
      expect(w.find('.show-modal__content').text()).toBe('第二次')
      await w.find('.show-modal__confirm').trigger('click')
      await expect(first).resolves.toEqual({ button: 'mask', param: 1 })
      await expect(second).resolves.toEqual({ button: 'confirm', param: 2 })
    })

    it('keeps the held values between calls as show does', async () => {
      const w = mount(ShowModal)
      void w.vm.ask({ content: 'a', confirmBtnText: '好的', showCancelButton: false })
      await nextTick()
      // Closes the first dialog, so the next `ask` opens afresh instead of replacing one still
      // open.
      await w.find('.show-modal__confirm').trigger('click')
      void w.vm.ask({ content: 'b' })
      await nextTick()
      expect(buttons(w)).toEqual(['好的'])
    })
  })
})
