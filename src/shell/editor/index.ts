/**
 * The rich-text editing control and the context that drives it. Kept out of the shell's main index:
 * the editor library is heavy, so only the pages that edit import it (from '@/shell/editor').
 */
export type { EditorContents, EditorContext, EditorFormatName, EditorFormats, EditorImage } from './types'
export { createEditorContext, formatsAt } from './context'
export { editorExtensions } from './extensions'
/** The editing control: reports `ready` with its context and `statuschange` with the formats at the cursor. */
export { default as EditorControl } from './EditorControl.vue'
