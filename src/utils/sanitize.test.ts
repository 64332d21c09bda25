/*
 * Checks sanitizeHtml from two sides: payloads that could run, navigate or cover the page must
 * lose those parts, and ordinary formatted content must come out as an exact string. The DOM is
 * installed first, since both the sanitizer and the checks need one. For the payloads, dangers
 * parses the sanitised text again and lists what it finds, so an empty list is a pass. The kept
 * content is compared as whole strings instead, which also fixes how styles are written back.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'
import { installStandardDom } from './sanitize.happy-dom'

// Has to run before the first case: sanitizeHtml builds its purifier from window on the first
// non-empty input and keeps it for later calls.
installStandardDom()

/**
 * Written out here rather than derived from the sanitizer's allow-list, so a tag added there by
 * mistake is still reported.
 */
const forbiddenTags = 'script, iframe, frame, object, embed, form, input, button, textarea, select, svg, math, style, link, meta, base, noscript, template, video, audio, details'

/** Everything in sanitised HTML that could run, navigate, load code or cover the page. */
function dangers(html: string): string[] {
  // Parsing the output again judges the elements it turns into, not its text, which is what the
  // mutation payloads need.
  const box = document.createElement('div')
  box.innerHTML = html
  const found: string[] = []
  box.querySelectorAll(forbiddenTags).forEach((el) => found.push(`<${el.tagName.toLowerCase()}>`))
  box.querySelectorAll('*').forEach((el) => {
    for (const { name, value } of Array.from(el.attributes)) {
      // The prefix covers every handler name, so new events need no entry here.
      if (name.startsWith('on')) found.push(`${name}=`)
      if (['class', 'id', 'srcdoc', 'action', 'formaction', 'target'].includes(name)) found.push(`${name}=`)
      // Relative addresses count as findings too: the "x" of src=x matches neither pattern.
      // Trimming comes first, so leading blanks do not affect the verdict.
      if (['href', 'src'].includes(name) && !/^(https?:\/\/|data:image\/)/i.test(value.trim())) found.push(`${name}=${value}`)
      // The words match anywhere in the value: "margin" also catches margin-top, and "height" also
      // catches line-height, which the sanitizer keeps, so a payload here should not carry
      // line-height.
      if (name === 'style' && /position|z-index|url|expression|width|height|margin|transform|display/i.test(value)) found.push(`style=${value}`)
    }
  })
  return found
}

describe('sanitizeHtml drops whatever could run or cover the page', () => {
  // Each row is a title and a payload. In the full-screen cover, none of the declarations is on
  // the style allow-list, so the style ends up empty and the attribute is dropped, leaving a plain
  // div around its text.
  it.each([
    ['script tag', '<p>hi</p><script>alert(1)</script>'],
    ['script split by a stray bracket', '<<script>alert(1)//<</script>'],
    ['onerror picture', '<img src=x onerror=alert(1)>'],
    ['onerror beside a valid picture', '<img src="https://pic.test/a.png" onerror="alert(1)">'],
    ['unclosed onerror picture', '<img src=x onerror=alert(1)//'],
    ['svg onload', '<svg onload=alert(1)><circle r="10"/></svg>'],
    ['script inside svg', '<svg><script>alert(1)</script></svg>'],
    ['svg animation to a script link', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['mixed-case javascript: link with blanks', '<a href="  JaVaScRiPt:alert(1)">x</a>'],
    ['javascript: link broken by an entity tab', '<a href="jav&#x09;ascript:alert(1)">x</a>'],
    ['data: html link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
    ['iframe', '<iframe src="https://evil.test/"></iframe>'],
    ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['form with fields', '<form action="https://evil.test/"><input name="p"><button formaction="javascript:alert(1)">go</button></form>'],
    ['object and embed', '<object data="javascript:alert(1)"></object><embed src="javascript:alert(1)">'],
    ['meta refresh, base and stylesheet', '<meta http-equiv="refresh" content="0;url=https://evil.test/"><base href="https://evil.test/"><link rel="stylesheet" href="https://evil.test/x.css">'],
    ['style sheet', '<style>body{display:none}</style><p>x</p>'],
    ['full-screen cover', '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999">cover</div>'],
    ['background script url', '<p style="background-image:url(javascript:alert(1))">x</p>'],
    ['old expression()', '<p style="color: expression(alert(1))">x</p>'],
    ['app classes and ids', '<div class="van-overlay" id="app">x</div>'],
    ['body onload', '<body onload=alert(1)><p>x</p></body>'],
    ['details ontoggle', '<details open ontoggle=alert(1)><summary>x</summary></details>'],
    ['noscript mutation', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
    ['math/style mutation', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['link opening a new window', '<a href="https://ok.test/" target="_blank">x</a>'],
  ])('%s', (_name, payload) => {
    const once = sanitizeHtml(payload)
    // Comparing with an empty array makes a failure print the offending tags and attributes.
    expect(dangers(once)).toEqual([])
    // Sanitising its own output changes nothing: no markup that mutates into something new when parsed again.
    expect(sanitizeHtml(once)).toBe(once)
  })
})

describe('sanitizeHtml keeps text, formatting and pictures', () => {
  // Each row is a title, the input and the exact output. Kept declarations are rebuilt as "name:
  // value" and joined with "; ", so "text-align: center;" loses its last semicolon.
  it.each([
    ['editor output', '<h2>标题</h2><p style="text-align: center;">a <strong>b</strong> <em>c</em> <u>d</u> <s>e</s></p><p><img src="https://pic.test/1.png" alt="图片"></p>', '<h2>标题</h2><p style="text-align: center">a <strong>b</strong> <em>c</em> <u>d</u> <s>e</s></p><p><img src="https://pic.test/1.png" alt="图片"></p>'],
    ['text styles without layout', '<span style="color: #f00; position: absolute; font-size: 16px; margin-top: -999px">x</span>', '<span style="color: #f00; font-size: 16px">x</span>'],
    ['web link', '<a href="https://ok.test/p?q=1">x</a>', '<a href="https://ok.test/p?q=1">x</a>'],
    ['lists and tables', '<ul><li>1</li></ul><table><tbody><tr><td colspan="2">c</td></tr></tbody></table>', '<ul><li>1</li></ul><table><tbody><tr><td colspan="2">c</td></tr></tbody></table>'],
    ['unknown tags reduced to their text', '<custom-tag>text</custom-tag><font color="red">red</font>', 'textred'],
  ])('%s', (_name, input, output) => {
    expect(sanitizeHtml(input)).toBe(output)
  })

  // These inputs return before the purifier is created.
  it.each([null, undefined, ''])('gives "" for %s', (input) => {
    expect(sanitizeHtml(input)).toBe('')
  })
})
