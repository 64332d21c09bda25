/*
 * Drives the editor toolbar against a real editor and a mocked server. `open` builds the editor,
 * its context and the tools, and has to run first in a test, since the other helpers and the
 * `afterEach` use the variables it fills. Editor changes flow back through `formatsAt` into
 * `tools.state`, so the tests can compare the toolbar's flags with the HTML read from the context.
 * The picture tests set the chosen file through `fake.images` and the reply through `setFault` or
 * a handler; the last group checks what `release` pushes to `sent`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { Editor } from '@tiptap/vue-3'
import { createEditorContext, editorExtensions, formatsAt, type EditorContext } from '@/shell/editor'
import { settings } from '@/settings'
import { setFault, type Fault } from '../../../demo-server'
import { server } from '../../../test/msw'
import { logIn } from '../../../test/harness'
import { installStandardDom } from '@/utils/sanitize.happy-dom'
import { createEditorTools, type EditOkPayload, type EditorTools } from './editor-tools'

installStandardDom()

const uploadUrl = `${settings.baseUrl}api/Upload/UploadFile`
// The chosen picture as the platform hands it over: the address of its file.
const picture = { path: 'http://localhost/chosen/photo.png', size: 4 }
const pictureBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47])

let editor: Editor
let ctx: EditorContext
let tools: EditorTools
let sent: EditOkPayload[]

/** An editor with its toolbar, wired as the editing control wires them: every change reports the formats. */
function open(html: string, header?: Record<string, string>): void {
  editor = new Editor({ extensions: editorExtensions({ resizeImages: false }) })
  ctx = createEditorContext(editor)
  sent = []
  tools = createEditorTools(() => ({ uploadFileUrl: uploadUrl, fileKeyName: 'file', header }), (p) => sent.push(p))
  // Registered before `attach`, so the initial contents are reported too. A tool flips its own
  // flag first and formats afterwards; this listener then overwrites the six format flags with
  // what the editor holds, so an expected flag has to match the document as well.
  editor.on('transaction', () => tools.statusChange(formatsAt(editor)))
  tools.attach(ctx, html)
}

/**
 * Puts the cursor behind the first character of the first text node containing `text`. In
 * `<p>ab</p>` the text starts at position 1, so `at` is 1 + 0 + 1 = 2, between "a" and "b".
 * Standing inside the node, not at its edge, makes the reported marks those of that node.
 */
function cursorIn(text: string): void {
  let at = -1
  editor.state.doc.descendants((node, pos) => {
    if (at < 0 && node.isText && node.text?.includes(text)) at = pos + node.text.indexOf(text) + 1
  })
  editor.commands.setTextSelection(at)
}

async function contents(): Promise<string> {
  return (await ctx.getContents()).html
}

afterEach(() => editor.destroy())

describe('toolbar', () => {
  it('turns the paragraph into an H2 heading and back with two taps on the header tool', async () => {
    open('<p>title</p>')
    cursorIn('title')
    tools.setHeader()
    expect(tools.state.showHeader).toBe(true)
    expect(await contents()).toBe('<h2>title</h2>')
    // The flag is true by now, so this tap formats with `false` instead of "H2", which gives the
    // paragraph back.
    tools.setHeader()
    expect(tools.state.showHeader).toBe(false)
    expect(await contents()).toBe('<p>title</p>')
  })

  it('keeps centre and right alignment exclusive', async () => {
    open('<p>text</p>')
    cursorIn('text')
    tools.setCenter()
    expect([tools.state.showCenter, tools.state.showRight]).toEqual([true, false])
    tools.setRight()
    expect([tools.state.showCenter, tools.state.showRight]).toEqual([false, true])
    expect(await contents()).toBe('<p style="text-align: right;">text</p>')
    // A second tap on the active alignment passes `false`, which removes the style instead of
    // choosing another side.
    tools.setRight()
    expect([tools.state.showCenter, tools.state.showRight]).toEqual([false, false])
    expect(await contents()).toBe('<p>text</p>')
  })

  it.each([
    ['bold', { showBold: true, showItalic: false, showIns: false, showHeader: false, showCenter: false, showRight: false }],
    ['both', { showBold: true, showItalic: true, showIns: true, showHeader: false, showCenter: false, showRight: false }],
    ['heading', { showBold: false, showItalic: false, showIns: false, showHeader: true, showCenter: false, showRight: true }],
    ['middle', { showBold: false, showItalic: false, showIns: false, showHeader: false, showCenter: true, showRight: false }],
    ['plain', { showBold: false, showItalic: false, showIns: false, showHeader: false, showCenter: false, showRight: false }],
  ])('follows the formats at the cursor into "%s"', (text, flags) => {
    open('<p><strong>bold</strong> <strong><em><u>both</u></em></strong> plain</p><h2 style="text-align: right">heading</h2><p style="text-align: center">middle</p>')
    // Starts in text without formats, so a flag expected to be true has to come from the move to
    // `text`.
    cursorIn('plain')
    cursorIn(text)
    expect(tools.state).toMatchObject(flags)
  })

  it('flips a mark tool and formats the selection', async () => {
    open('<p>word</p>')
    editor.commands.selectAll()
    tools.setBold()
    tools.setItalic()
    tools.setIns()
    expect(tools.state).toMatchObject({ showBold: true, showItalic: true, showIns: true })
    expect(await contents()).toBe('<p><strong><em><u>word</u></em></strong></p>')
  })

  // `attach` sanitizes the HTML before handing it to the control, which drops the handler
  // attribute and the script with its text. The undo directly afterwards must find nothing to take
  // back, or the user could empty a loaded description with one tap.
  it('starts from the given HTML through the allow-list, without an undo step back to nothing', async () => {
    open('<p onclick="alert(1)">start<script>alert(1)</script></p>')
    tools.undo()
    expect(await contents()).toBe('<p>start</p>')
  })
})

describe('inserting a picture', () => {
  let requests: Request[]

  beforeEach(() => {
    requests = []
    // Only upload calls are collected, so the request for the picture itself does not count. The
    // clone keeps a body that `formData()` can still read after the handler has consumed the
    // original.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('api/Upload/')) requests.push(request.clone())
    })
    fake.images = [picture]
    server.use(http.get(picture.path, () => new HttpResponse(pictureBytes, { headers: { 'content-type': 'image/png' } })))
  })
  // Listeners would otherwise pile up. They all push into the shared `requests` variable, so by
  // the second test one upload would be recorded twice and the checks for a length of 1 would
  // fail.
  afterEach(() => server.events.removeAllListeners())

  it('uploads it as the field "file" without the token and inserts the returned address with alt "图片"', async () => {
    // Logged in on purpose: the missing authorization header then shows that the upload leaves the
    // token out, not that there was none.
    logIn()
    open('<p>ab</p>')
    cursorIn('ab')
    await tools.insertImage()
    expect(fake.loadings).toEqual([{ title: '正在上传中...', mask: true }])
    expect(fake.loading).toBeNull()
    expect(fake.toasts).toEqual([])
    expect(requests).toHaveLength(1)
    expect(requests[0]?.headers.get('authorization')).toBeNull()
    expect((await requests[0]?.formData())?.get('file')).toBeInstanceOf(Blob)
    // `cursorIn` left the cursor between the two letters, so the picture has to split them.
    expect(await contents()).toMatch(/^<p>a<img src="http:\/\/localhost\/uploads\/[^"]+\.png" alt="图片">b<\/p>$/)
  })

  it('sends the headers it is given', async () => {
    open('<p>ab</p>', { 'X-Client': 'editor' })
    await tools.insertImage()
    expect(requests[0]?.headers.get('x-client')).toBe('editor')
  })

  // The server's refusal is the one upload failure with a text for the user. `uploadPicture` hides
  // the indicator, shows that text and answers undefined, so `insertImage` leaves the document
  // alone.
  it('shows a refusal\'s errorMsg and inserts nothing', async () => {
    setFault('api/Upload/UploadFile', { kind: 'refuse', errorMsg: '图片太大' })
    open('<p>ab</p>')
    await tools.insertImage()
    expect(fake.toasts).toEqual([{ title: '图片太大', duration: 2000 }])
    expect(fake.loading).toBeNull()
    expect(await contents()).toBe('<p>ab</p>')
  })

  // The rows leave `uploadPicture` by different exits: a rejected request, a body that `envelope`
  // cannot read, and an accepted envelope whose `data` fails `isWebUrl`. None of them has a server
  // text to show, hence no toast.
  it.each<[string, Fault | (() => Response)]>([
    ['a transport failure', () => HttpResponse.error()],
    ['an HTML error page', { kind: 'http500' }],
    ['a body that is no JSON', { kind: 'notJson' }],
    ['JSON that is no envelope', () => HttpResponse.json({ url: 'https://pic.test/1.png' })],
    ['a success without a web address', () => HttpResponse.json({ isSuccess: true, errorMsg: '', data: 'javascript:alert(1)' })],
    ['a success with a relative path', () => HttpResponse.json({ isSuccess: true, errorMsg: '', data: 'uploads/1.png' })],
  ])('after %s only hides the indicator', async (_name, reply) => {
    if (typeof reply === 'function') server.use(http.post('*/api/Upload/UploadFile', reply))
    else setFault('api/Upload/UploadFile', reply)
    open('<p>ab</p>')
    await tools.insertImage()
    expect(fake.loadings).toHaveLength(1)
    expect(fake.loading).toBeNull()
    expect(fake.toasts).toEqual([])
    expect(await contents()).toBe('<p>ab</p>')
  })

  it('does nothing when the user cancels the choice', async () => {
    // Without a chosen picture `insertImage` returns before `uploadPicture`, so the indicator
    // never appears.
    fake.images = []
    open('<p>ab</p>')
    await tools.insertImage()
    expect(fake.loadings).toEqual([])
    expect(requests).toEqual([])
  })

  it('ignores a second tap while a picture is on its way', async () => {
    open('<p>ab</p>')
    // The first call sets `uploading` before its first await, so the second, started in the same
    // turn, already meets the guard and returns.
    await Promise.all([tools.insertImage(), tools.insertImage()])
    expect(requests).toHaveLength(1)
    expect((await contents()).match(/<img/g)).toHaveLength(1)
  })
})

describe('finishing', () => {
  it('sends editOk with empty contents for an empty editor', async () => {
    open('')
    await tools.release(true)
    expect(sent).toEqual([{ html: '', text: '', isPublic: true }])
  })

  it('sends the whole description as HTML with the flag it was given', async () => {
    open('<h2>标题</h2><p style="text-align: center">正文</p>')
    await tools.release(false)
    // Block texts are joined by a blank line. The HTML has passed `sanitizeHtml` in `release`,
    // while `contents` reads the control directly; that is why the style has no closing semicolon
    // here but has one in the alignment test.
    expect(sent).toEqual([{ html: '<h2>标题</h2><p style="text-align: center">正文</p>', text: '标题\n\n正文', isPublic: false }])
  })
})
