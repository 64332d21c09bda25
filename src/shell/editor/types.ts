/** Formats in force at the cursor, as the editing control reports them: a key is present only while it holds. */
export interface EditorFormats {
  bold?: true
  italic?: true
  /** Underline. */
  ins?: true
  strike?: true
  /** Heading level of the block at the cursor (1 to 6). */
  header?: number
  /** Alignment of the block at the cursor; left (the default) is not reported. */
  align?: 'center' | 'right' | 'justify'
}

export type EditorFormatName = keyof EditorFormats

/** The contents as the control reads them; an editor holding nothing reads as empty texts. */
export interface EditorContents {
  html: string
  text: string
}

export interface EditorImage {
  src: string
  alt?: string
}

/** The context through which a page drives the rich-text editing control. */
export interface EditorContext {
  /** Replaces the contents with `html`; the replacement is not a step the user can undo. */
  setContents(html: string): void
  getContents(): Promise<EditorContents>
  /**
   * Formats the selection. Marks (bold, italic, ins, strike) toggle without a value, `false` removes
   * them; "header" takes "H1" to "H6" (or 1 to 6) and `false` for normal text; "align" takes
   * "left", "center", "right" or "justify" and `false` for the default.
   */
  format(name: EditorFormatName, value?: string | number | false): void
  /** Inserts a picture at the cursor. */
  insertImage(image: EditorImage): void
  /** Inserts plain text at the cursor (never read as markup). */
  insertText(text: string): void
  undo(): void
  redo(): void
}
