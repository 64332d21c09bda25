/*
 * Runs `wrapText` with a measurer passed in, so the wrapping and cutting rules are checked without
 * a canvas or real fonts; each row pairs a text item with the exact lines expected.
 */
import { describe, expect, it } from 'vitest'
import { wrapText } from './poster'

// Every character measures 10 pixels, so a width of 250 holds 25 of them.
const measure = (text: string) => Array.from(text).length * 10

describe('poster text lines', () => {
  // The dots count towards the width of a cut line: 22 characters plus 3 dots fill 250 pixels, and
  // 7 plus 3 fill a `lastWidth` of 100.
  it.each([
    ['no wrap width: one line as it stands', { text: 'a'.repeat(40) }, ['a'.repeat(40)]],
    ['fits the width', { text: '北京市朝阳区', width: 250, maxLines: 2 }, ['北京市朝阳区']],
    ['wraps at the width', { text: 'x'.repeat(30), width: 250, maxLines: 2 }, ['x'.repeat(25), 'x'.repeat(5)]],
    ['cut to two lines, the last one ends in "..." within the last-line width', { text: 'y'.repeat(80), width: 250, lastWidth: 250, maxLines: 2 }, ['y'.repeat(25), 'y'.repeat(22) + '...']],
    ['one line at most', { text: 'z'.repeat(26), width: 250, lastWidth: 250, maxLines: 1 }, ['z'.repeat(22) + '...']],
    ['a shorter last line', { text: 'w'.repeat(60), width: 250, lastWidth: 100, maxLines: 2 }, ['w'.repeat(25), 'w'.repeat(7) + '...']],
    ['two characters of a surrogate pair stay together', { text: '😀'.repeat(3), width: 20 }, ['😀😀', '😀']],
  ])('%s', (_, item, lines) => {
    expect(wrapText(item, measure)).toEqual(lines)
  })
})
