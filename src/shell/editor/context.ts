/*
 * Translates between the format names the pages use and Tiptap's marks, nodes and commands.
 * `formatsAt` reads the state at the cursor into those names, and the context turns calls in the
 * same names into command chains, both through one table of marks. The context keeps no state of
 * its own: contents, selection and history live in the editor passed in.
 */
import type { Editor } from '@tiptap/vue-3'
import type { EditorContext, EditorFormatName, EditorFormats } from './types'

const markOf: Record<'bold' | 'italic' | 'ins' | 'strike', string> = {
  bold: 'bold',
  italic: 'italic',
  ins: 'underline',
  strike: 'strike',
}

const alignments = ['left', 'center', 'right', 'justify']

/**
 * Takes "H2", "h2", "2" or 2 as 2. "H7" does not match, so `Number(undefined)` gives NaN and the
 * result is undefined, as it is for 0 or 2.5.
 */
function headingLevel(value: string | number): number | undefined {
  const n = typeof value === 'number' ? value : Number(/^h?([1-6])$/i.exec(value.trim())?.[1])
  return Number.isInteger(n) && n >= 1 && n <= 6 ? n : undefined
}

/** The formats in force at the cursor of `editor`. */
export function formatsAt(editor: Editor): EditorFormats {
  const formats: EditorFormats = {}
  for (const [name, mark] of Object.entries(markOf) as [keyof typeof markOf, string][]) {
    if (editor.isActive(mark)) formats[name] = true
  }
  // The block in which the selection starts decides header and alignment when several blocks are
  // selected.
  const block = editor.state.selection.$from.parent
  if (block.type.name === 'heading') formats.header = Number(block.attrs.level)
  const align: unknown = block.attrs.textAlign
  if (align === 'center' || align === 'right' || align === 'justify') formats.align = align
  return formats
}

/** The context of one Tiptap editor, in the terms the pages drive an editing control with. */
export function createEditorContext(editor: Editor): EditorContext {
  return {
    setContents(html) {
      editor
        .chain()
        .command(({ tr }) => {
          // Marks the transaction that `setContent` then writes to in the same chain, so the
          // history plugin records no step for it.
          tr.setMeta('addToHistory', false)
          return true
        })
        .setContent(html)
        .run()
    },
    getContents() {
      // Tiptap reads an empty editor as one empty paragraph; the pages store that as an empty description.
      const empty = editor.isEmpty
      return Promise.resolve({ html: empty ? '' : editor.getHTML(), text: empty ? '' : editor.getText() })
    },
    format(name: EditorFormatName, value) {
      const chain = editor.chain().focus()
      if (name === 'header') {
        const level = value === false || value === undefined ? undefined : headingLevel(value)
        // An unusable value such as "H7" matches neither branch; without `run` nothing is
        // dispatched and the contents stay as they are.
        if (level) chain.setHeading({ level: level as 1 | 2 | 3 | 4 | 5 | 6 }).run()
        else if (value === false) chain.setParagraph().run()
        return
      }
      if (name === 'align') {
        if (value === false) chain.unsetTextAlign().run()
        else if (typeof value === 'string' && alignments.includes(value)) chain.setTextAlign(value).run()
        return
      }
      const mark = markOf[name]
      // Only a missing value toggles; any value other than `false` sets the mark, even if it is
      // already set.
      if (value === undefined) chain.toggleMark(mark).run()
      else if (value === false) chain.unsetMark(mark).run()
      else chain.setMark(mark).run()
    },
    insertImage(image) {
      editor
        .chain()
        .focus()
        .insertContent({ type: 'image', attrs: { src: image.src, alt: image.alt ?? null } })
        .run()
    },
    insertText(text) {
      // ProseMirror's `insertText` deletes the selection when given an empty string, so that case
      // stops here.
      if (!text) return
      editor
        .chain()
        .focus()
        .command(({ tr }) => {
          // Writes to the transaction directly, since `insertContent` would parse a string as
          // HTML.
          tr.insertText(text)
          return true
        })
        .run()
    },
    undo: () => void editor.chain().focus().undo().run(),
    redo: () => void editor.chain().focus().redo().run(),
  }
}
