/*
 * Mounts the whole editing control and works it through its buttons, found by their aria labels,
 * to check that template, toolbar state and `editOk` are wired together. `mountEditor` also hands
 * out the underlying editor, because selections are made on it directly.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Editor } from '@tiptap/vue-3'
import { installStandardDom } from '@/utils/sanitize.happy-dom'
import { settle } from '../../../test/harness'
import vorEdit from './vorEdit.vue'

installStandardDom()

async function mountEditor(props: Record<string, unknown>) {
  const wrapper = mount(vorEdit, { props, attachTo: document.body })
  await settle()
  // Tiptap stores its instance on the editable element, which exists only once the mounted control
  // has settled.
  const editor = (wrapper.find('.ProseMirror').element as HTMLElement & { editor: Editor }).editor
  return { wrapper, editor }
}

describe('vorEdit', () => {
  it('starts from html, formats through its toolbar and hands the contents on with editOk', async () => {
    const { wrapper, editor } = await mountEditor({ html: '<p>desc</p>' })
    expect(wrapper.find('.ProseMirror').html()).toContain('<p>desc</p>')
    expect(wrapper.find('.editor-control__placeholder').exists()).toBe(false)

    editor.commands.selectAll()
    const bold = wrapper.get('[aria-label="加粗"]')
    await bold.trigger('click')
    expect(bold.attributes('aria-pressed')).toBe('true')
    // Inserting a picture is an action without an on state, so its button must not claim to be
    // pressed or unpressed.
    expect(wrapper.get('[aria-label="插入图片"]').attributes('aria-pressed')).toBeUndefined()

    await wrapper.get('[aria-label="更多"]').trigger('click')
    await wrapper.get('[aria-label="居中"]').trigger('click')
    expect(wrapper.get('[aria-label="居中"]').attributes('aria-pressed')).toBe('true')

    editor.commands.setTextSelection(1)
    await settle()
    await wrapper.get('[aria-label="撤销"]').trigger('click')
    await wrapper.get('.vor-edit__done').trigger('click')
    await settle()
    // The undo takes back only the latest change, the centring, so the bold mark stays and no
    // alignment is sent. The settling before this is needed because `release` awaits the contents
    // before it emits.
    expect(wrapper.emitted('editOk')).toEqual([[{ html: '<p><strong>desc</strong></p>', text: 'desc', isPublic: true }]])
    wrapper.unmount()
  })

  it('shows its placeholder, "开始输入..." unless given another, while the editor is empty', async () => {
    const { wrapper } = await mountEditor({})
    expect(wrapper.get('.editor-control__placeholder').text()).toBe('开始输入...')
    await wrapper.setProps({ placeholder: '请输入内容' })
    expect(wrapper.get('.editor-control__placeholder').text()).toBe('请输入内容')
    wrapper.unmount()
  })
})
