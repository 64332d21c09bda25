const blocks = 'p, div, li, tr, h1, h2, h3, h4, h5, h6, blockquote, pre, section, article'

/**
 * The text of a shop introduction, which the server may hold as HTML: tags dropped, paragraphs and line
 * breaks kept as line ends. Nothing of it is rendered, loaded or run; text without markup stays as it is.
 */
export function plainTextOf(html: string): string {
  if (!/[<&]/.test(html)) return html
  // A parsed document has no window: its scripts never run and its pictures never load.
  const doc = new DOMParser().parseFromString(html, 'text/html')
  doc.querySelectorAll('script, style, template').forEach((el) => el.remove())
  doc.querySelectorAll('br').forEach((br) => br.replaceWith('\n'))
  doc.querySelectorAll(blocks).forEach((el) => el.append('\n'))
  return (doc.body.textContent ?? '').replace(/[ \t]*\n[ \t]*/g, '\n').replace(/\n{3,}/g, '\n\n').trim()
}
