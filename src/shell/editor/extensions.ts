import type { Extensions } from '@tiptap/vue-3'
import StarterKit from '@tiptap/starter-kit'
import TextAlign from '@tiptap/extension-text-align'
import Underline from '@tiptap/extension-underline'
import Image from '@tiptap/extension-image'

// Descriptions written with earlier editors mark underline as <ins>; read it as underline too.
const UnderlineOrIns = Underline.extend({
  parseHTML() {
    return [...(this.parent?.() ?? []), { tag: 'ins' }]
  },
})

/** What the editing control can write: text with marks, headings, alignment, lists and pictures. */
export function editorExtensions(options: { resizeImages: boolean }): Extensions {
  return [
    // Links and code are no tools of this editor, underline comes in its own form above, and no empty
    // paragraph is kept after a closing heading: it would go out with every description.
    StarterKit.configure({ link: false, code: false, codeBlock: false, underline: false, trailingNode: false }),
    UnderlineOrIns,
    TextAlign.configure({ types: ['heading', 'paragraph'] }),
    Image.configure({
      // Inline, so a picture sits where the cursor is and follows its paragraph's alignment.
      inline: true,
      allowBase64: false,
      resize: options.resizeImages
        ? { enabled: true, directions: ['top-left', 'top-right', 'bottom-left', 'bottom-right'], alwaysPreserveAspectRatio: true, minWidth: 40, minHeight: 40 }
        : false,
    }),
  ]
}
