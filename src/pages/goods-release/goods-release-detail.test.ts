/*
 * Tests the description editor as it is reached from the entry form. The text travels through the
 * goodsdetail storage key: "完成" writes it, a later visit starts from it, leaving by back does not
 * touch it, and mounting the entry form removes it. That last step decides the order in the tests,
 * since a text stored before the form mounts is gone by the time the editor opens.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Editor } from '@tiptap/vue-3'
import { vorEdit } from '@/components/vor-edit'
import { settings } from '@/settings'
import { currentPage, getStorageSync, hasStorage, navigateBack, navigateTo, setStorageSync } from '@/shell'
import { installStandardDom } from '@/utils/sanitize.happy-dom'
import { StorageKey } from '@/utils/storage-keys'
import { logIn, mountPage, type MountedPage } from '../../../test/harness'

installStandardDom()

const detailPage = 'pages/goods-release/goods-release-detail'
const enterPage = 'pages/goods-release/goods-release-enter'

/** Opens the entry form, then the editor above it, as "前往编辑" does. */
async function openEditor(m?: MountedPage): Promise<MountedPage> {
  // Without a page it logs in and mounts the form; with one it opens the editor again from the
  // same form, which must then be the current page.
  if (!m) {
    logIn(2)
    m = await mountPage(enterPage, { categoryId: 3, hasSku: 0 })
  }
  await m.wrapper.find('.goods-fields__edit').trigger('click')
  // The callback is retried until it stops throwing. The path alone is not enough, because a page
  // can be current before it has mounted.
  await vi.waitFor(() => {
    if (currentPage()?.path !== detailPage || !currentPage()?.ctx.mounted) throw new Error('the editor has not mounted')
  })
  await m.settle()
  return m
}

const editorOf = (m: MountedPage) => {
  const pages = m.wrapper.findAll('.goods-release-detail')
  // Takes the last editor page in the DOM, the one opened most recently.
  const page = pages[pages.length - 1]
  if (!page) throw new Error('no editor page')
  // Tiptap keeps its editor instance on the editable element, which gives the tests the commands
  // without simulated typing.
  return { page, editor: (page.find('.ProseMirror').element as HTMLElement & { editor: Editor }).editor }
}

describe('description editor page', () => {
  it('opens empty with "请输入内容" below the status bar, uploading to the editor address', async () => {
    const m = await openEditor()
    const { page } = editorOf(m)
    expect(page.find('.shell-titlebar').exists()).toBe(false)
    // With no title bar on this page, the page's own padding keeps the content clear of the status
    // bar.
    expect((page.element as HTMLElement).style.paddingTop).toBe('30px')
    expect(page.find('.editor-control__placeholder').text()).toBe('请输入内容')
    const props = m.wrapper.findComponent(vorEdit).props()
    expect(props).toMatchObject({ placeholder: '请输入内容', showImgSize: true, html: '', uploadFileUrl: `${settings.baseUrl}api/Upload/UploadFile`, fileKeyName: 'file' })
    expect(props.header).toBeUndefined()
  })

  it('"完成" writes the text under goodsdetail and goes back; a second visit starts from it', async () => {
    const m = await openEditor()
    editorOf(m).editor.commands.setContent('<p>明前龙井</p>')
    await editorOf(m).page.find('.vor-edit__done').trigger('click')
    await m.settle()
    expect(getStorageSync(StorageKey.goodsdetail)).toBe('<p>明前龙井</p>')
    expect(currentPage()?.path).toBe(enterPage)
    // The push is the opening of the editor and the back is "完成" closing it.
    expect(m.navigations.map((n) => n.action)).toEqual(['push', 'back'])

    await openEditor(m)
    expect(editorOf(m).page.find('.ProseMirror').html()).toContain('明前龙井')
  })

  it('leaving by back keeps the text stored before the visit', async () => {
    const m = await openEditor()
    // Stored only now because mounting the form would have removed it. The open editor is still
    // empty, so going back must not write that empty text over it.
    setStorageSync(StorageKey.goodsdetail, '<p>旧的</p>')
    navigateBack()
    await m.settle()
    await openEditor(m)
    editorOf(m).editor.commands.setContent('<p>改了没保存</p>')
    navigateBack()
    await m.settle()
    expect(getStorageSync(StorageKey.goodsdetail)).toBe('<p>旧的</p>')
  })

  it('the entry form removes a description left from an earlier goods item', async () => {
    setStorageSync(StorageKey.goodsdetail, '<p>上一件</p>')
    logIn(2)
    const m = await mountPage(enterPage, { categoryId: 3, hasSku: 0 })
    expect(hasStorage(StorageKey.goodsdetail)).toBe(false)
    // Goes to the editor directly, without the form's button.
    navigateTo(`/${detailPage}`)
    await m.settle()
    await vi.waitFor(() => {
      if (!currentPage()?.ctx.mounted) throw new Error('the editor has not mounted')
    })
    await m.settle()
    // The placeholder shows only in an empty editor, so the earlier goods' text did not reach it.
    expect(editorOf(m).page.find('.editor-control__placeholder').exists()).toBe(true)
  })
})
