/*
 * Drives a real Tiptap editor through the context that pages use and checks what comes back: the
 * formats reported at the cursor, the HTML after formatting, undo and redo, and inserted text and
 * pictures. A test calls `open` first, because that creates the shared `editor` which `cursorIn`,
 * the direct selection commands and the final clean-up all work on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Editor } from '@tiptap/vue-3'
import { createEditorContext, formatsAt } from './context'
import { editorExtensions } from './extensions'
import type { EditorContext } from './types'

/**
 * Replaced by each `open`, and the clean-up destroys just the current one, so a test opens once.
 */
let editor: Editor

function open(html: string): EditorContext {
  editor = new Editor({ extensions: editorExtensions({ resizeImages: false }) })
  const ctx = createEditorContext(editor)
  ctx.setContents(html)
  return ctx
}

/** Puts the cursor inside the first occurrence of `text`, one character in. */
function cursorIn(text: string): void {
  // A text node's `pos` lies just before its first character, so the added 1 puts the cursor after
  // it: "bold" in the first paragraph starts at 1 and gives 2. Inside the word, the cursor is
  // clear of the mark's edges.
  let at = -1
  editor.state.doc.descendants((node, pos) => {
    // The `at < 0` test keeps the first match, as the walk goes on through the remaining nodes.
    if (at < 0 && node.isText && node.text?.includes(text)) at = pos + node.text.indexOf(text) + 1
  })
  if (at < 0) throw new Error(`no text ${text}`)
  editor.commands.setTextSelection(at)
}

async function html(ctx: EditorContext): Promise<string> {
  return (await ctx.getContents()).html
}

afterEach(() => editor.destroy())

describe('formats reported at the cursor', () => {
  // Holds both underline tags, which must report the same `ins`, and an explicit left alignment,
  // which must report nothing.
  const doc =
    '<p><strong>bold</strong> <em>tilt</em> <u>line</u> <ins>prior</ins> <s>gone</s> plain</p>' +
    '<h2 style="text-align: right">heading</h2><p style="text-align: center">middle</p><p style="text-align: left">left</p>'

  it.each([
    ['bold', { bold: true }],
    ['tilt', { italic: true }],
    ['line', { ins: true }],
    ['prior', { ins: true }],
    ['gone', { strike: true }],
    ['plain', {}],
    ['heading', { header: 2, align: 'right' }],
    ['middle', { align: 'center' }],
    ['left', {}],
  ])('inside "%s"', (text, formats) => {
    open(doc)
    cursorIn(text)
    expect(formatsAt(editor)).toEqual(formats)
  })
})

describe('format', () => {
  it('sets the header to H2 and takes it off again', async () => {
    const ctx = open('<p>title</p>')
    cursorIn('title')
    ctx.format('header', 'H2')
    expect(await html(ctx)).toBe('<h2>title</h2>')
    ctx.format('header', false)
    expect(await html(ctx)).toBe('<p>title</p>')
  })

  it('aligns a block to one side at a time and back to the default', async () => {
    const ctx = open('<p>text</p>')
    cursorIn('text')
    ctx.format('align', 'center')
    expect(formatsAt(editor)).toEqual({ align: 'center' })
    ctx.format('align', 'right')
    expect(formatsAt(editor)).toEqual({ align: 'right' })
    expect(await html(ctx)).toBe('<p style="text-align: right;">text</p>')
    ctx.format('align', false)
    expect(await html(ctx)).toBe('<p>text</p>')
  })

  it('toggles a mark on the selection', async () => {
    const ctx = open('<p>word</p>')
    editor.commands.selectAll()
    ctx.format('bold')
    expect(await html(ctx)).toBe('<p><strong>word</strong></p>')
    ctx.format('bold')
    expect(await html(ctx)).toBe('<p>word</p>')
  })
})

describe('contents', () => {
  it('reads an editor holding nothing as empty texts', async () => {
    const ctx = open('')
    expect(await ctx.getContents()).toEqual({ html: '', text: '' })
  })

  it('keeps the starting contents when the user undoes past them, and redoes what was undone', async () => {
    const ctx = open('<p>start</p>')
    cursorIn('start')
    ctx.format('header', 'H2')
    // The first undo takes back the heading. The second finds no step left, because `setContents`
    // stays out of the history; otherwise it would empty the editor.
    ctx.undo()
    ctx.undo()
    expect(await html(ctx)).toBe('<p>start</p>')
    ctx.redo()
    expect(await html(ctx)).toBe('<h2>start</h2>')
  })

  it('inserts text as text and a picture with its alternative text, at the cursor', async () => {
    const ctx = open('<p>ab</p>')
    cursorIn('ab')
    // The cursor stands between "a" and "b" and moves behind the inserted text, so the picture
    // lands after the text and before "b".
    ctx.insertText('<b>x</b>')
    ctx.insertImage({ src: 'https://pic.test/1.png', alt: '图片' })
    expect(await html(ctx)).toBe('<p>a&lt;b&gt;x&lt;/b&gt;<img src="https://pic.test/1.png" alt="图片">b</p>')
  })
})
