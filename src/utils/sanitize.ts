import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'

// HTML from the server and from merchants (goods descriptions, shop introductions, agreements, rules)
// is shown as formatted text with pictures and nothing else: no scripts, frames, forms, handlers,
// classes (which could borrow the app's own overlay styles) or layout that leaves the text's box.

const allowedTags = [
  'p', 'br', 'div', 'span', 'section', 'article', 'header', 'footer',
  'strong', 'b', 'em', 'i', 'u', 'ins', 's', 'strike', 'del', 'sub', 'sup', 'small', 'mark', 'big',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'img', 'a',
]

const allowedAttributes = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'align', 'colspan', 'rowspan']

// Declarations that only colour and shape text; position, size, margins, transforms and the like are dropped.
const allowedStyles = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-indent',
  'line-height',
  'letter-spacing',
])

// A value that could load or compute something (url(), expression(), var(), escapes, comments) is dropped.
const unsafeStyleValue = /url|expression|image|var\(|attr\(|env\(|[\\<>@{}]|\/\*/i

const webUrl = /^https?:\/\//i

/** Whether `url` is an absolute http or https address, the only kind the app opens or shows as a picture link. */
export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && webUrl.test(url.trim())
}

function safeStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (allowedStyles.has(name) && value && !unsafeStyleValue.test(value)) kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

const config: Config = {
  ALLOWED_TAGS: allowedTags,
  ALLOWED_ATTR: allowedAttributes,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Links and pictures keep only web addresses (pictures may also be inline data pictures). DOMPurify
  // tests every attribute but the URI-safe ones against this pattern, so the plain sizes are listed too.
  ALLOWED_URI_REGEXP: webUrl,
  ADD_URI_SAFE_ATTR: ['width', 'height', 'align', 'colspan', 'rowspan'],
  KEEP_CONTENT: true,
}

let purifier: Purifier | undefined

function instance(): Purifier {
  if (!purifier) {
    // An instance of our own, so the style hook never reaches anyone else's use of DOMPurify.
    purifier = DOMPurify(window)
    purifier.addHook('uponSanitizeAttribute', (_node, event) => {
      if (event.attrName !== 'style') return
      event.attrValue = safeStyle(event.attrValue)
      if (!event.attrValue) event.keepAttr = false
    })
  }
  return purifier
}

/** `html` reduced to the allow-list of text, formatting and pictures; anything else yields "". */
export function sanitizeHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, config) as string
}
