/*
 * Mounts the industry popup into the document body and checks its rows, its radio marks, its
 * `choose` event and the ways it closes. The tests open the panel through the exposed `show()`,
 * wait a tick for the render, then query the document by class name instead of the wrapper.
 * Because those queries span the whole body, it is emptied after each test, so that one test's
 * rows cannot be counted in the next.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { IndustryTable } from '@/api/codes'
import { IndustryPopup } from '.'

/**
 * With no index the prop is left out altogether, so the component's own default applies.
 */
function mountPopup(chosenIndex?: number) {
  return mount(IndustryPopup, { props: chosenIndex === undefined ? {} : { chosenIndex }, attachTo: document.body })
}

const rows = () => Array.from(document.body.querySelectorAll<HTMLButtonElement>('.industry-popup__row'))
const checked = () => rows().filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent?.trim())

afterEach(() => {
  document.body.innerHTML = ''
})

describe('IndustryPopup', () => {
  it('lists the 23 industries in table order under its title, hidden until shown', async () => {
    const w = mountPopup()
    expect(rows()).toHaveLength(0)
    ;(w.vm as unknown as { show(): void }).show()
    await nextTick()
    expect(document.body.querySelector('.industry-popup__title')?.textContent).toBe('请选择营业类型')
    expect(rows().map((r) => r.textContent?.trim())).toEqual(IndustryTable.map((r) => r.name))
    // Ids equal positions, 0 to 22, which is why the tap test expects 7 for both `index` and `id`.
    expect(IndustryTable.map((r) => r.id)).toEqual([...Array(23).keys()])
    expect([IndustryTable[0]?.name, IndustryTable[21]?.name, IndustryTable[22]?.name]).toEqual(['餐饮美食', '线下实体商家', '新能源'])
    expect(document.body.querySelector('.van-popup__close-icon')).not.toBeNull()
    expect((document.body.querySelector('.industry-popup') as HTMLElement).style.height).toBe('calc(100vw * 752 / 750)')
  })

  it.each([
    ['nothing chosen', undefined, []],
    ['the first row', 0, ['餐饮美食']],
    ['the last row', 22, ['新能源']],
    ['an index outside the table', 40, []],
  ])('marks %s', async (_, chosenIndex, expected) => {
    const w = mountPopup(chosenIndex)
    ;(w.vm as unknown as { show(): void }).show()
    await nextTick()
    expect(checked()).toEqual(expected)
  })

  it('reports the tapped row with its position, id and name, and closes', async () => {
    const w = mountPopup(0)
    ;(w.vm as unknown as { show(): void }).show()
    await nextTick()
    rows()[7]?.click()
    await nextTick()
    // The outer array holds one entry per emission, so this also proves that a tap reports only
    // once.
    expect(w.emitted('choose')).toEqual([[{ index: 7, id: 7, name: '酒水糖茶' }]])
    expect((document.body.querySelector('.industry-popup') as HTMLElement).style.display).toBe('none')
  })

  it('closes from its close icon and from hide without choosing', async () => {
    const w = mountPopup()
    const vm = w.vm as unknown as { show(): void; hide(): void }
    vm.show()
    await nextTick()
    ;(document.body.querySelector('.van-popup__close-icon') as HTMLElement).click()
    await nextTick()
    expect((document.body.querySelector('.industry-popup') as HTMLElement).style.display).toBe('none')
    // Shown again so that `hide()` acts on an open panel; otherwise the last display check would
    // pass on the state the close icon left.
    vm.show()
    await nextTick()
    expect((document.body.querySelector('.industry-popup') as HTMLElement).style.display).toBe('')
    vm.hide()
    await nextTick()
    expect((document.body.querySelector('.industry-popup') as HTMLElement).style.display).toBe('none')
    expect(w.emitted('choose')).toBeUndefined()
  })
})
