/*
 * Checks the text and duration that toast passes on, defaults included.
 */
import { describe, expect, it } from 'vitest'
import { toast } from './toast'

describe('toast', () => {
  // A duration of 0 is falsy, so it becomes 2000 just like a missing one.
  it.each([
    ['no text and no duration', undefined, undefined, '网络不给力，请稍后再试', 2000],
    ['an empty text', '', undefined, '网络不给力，请稍后再试', 2000],
    ['a duration of 0', '删除成功', 0, '删除成功', 2000],
    ['a duration', '该店铺电话仅对高级会员开放', 3000, '该店铺电话仅对高级会员开放', 3000],
  ])('with %s', (_name, text, duration, shown, ms) => {
    toast(text, duration)
    expect(fake.toasts).toEqual([{ title: shown, duration: ms }])
  })
})
