/*
 * Runs readScannedCode on texts that must open a page and on texts that must be refused. The
 * results depend on the app's page list and its tab pages, so removing or renaming a page used
 * here changes what these cases expect.
 */
import { describe, expect, it } from 'vitest'
import { readScannedCode } from './scanned-code'

describe('scanned code reader', () => {
  // A tab page loses its query: "pages/home/home?x=1" gives "/pages/home/home". A pushed page
  // keeps the whole decoded text, decoded once, so %25 ends as a plain "%".
  it.each([
    { text: '?s=pages%2Fbarter-amount%2Fbarter-amount-payment%3Fid%3D12%26t%3D0', want: { action: 'push', url: '/pages/barter-amount/barter-amount-payment?id=12&t=0' } },
    { text: '?s=pages%2Fuser%2Fuser', want: { action: 'switchTab', url: '/pages/user/user' } },
    { text: '?s=pages%2Fhome%2Fhome%3Fx%3D1', want: { action: 'switchTab', url: '/pages/home/home' } },
    { text: '?s=pages/detail/index?id', want: { action: 'push', url: '/pages/detail/index?id' } },
    // Pieces after the second are ignored: an unencoded "=" cuts the route there.
    { text: '?s=pages%2Fdetail%2Findex%3Fid=7', want: { action: 'push', url: '/pages/detail/index?id' } },
    { text: '?s=pages%2Fshop%2Fshop-detail%3Fname%3D%25%26%E8%8C%B6', want: { action: 'push', url: '/pages/shop/shop-detail?name=%&茶' } },
  ])('opens $text', ({ text, want }) => {
    expect(readScannedCode(text)).toEqual(want)
  })

  // The refusals come from different steps: a first piece other than "?s", an empty second piece,
  // percent-encoding that fails to decode, or a decoded path that is not a page.
  it.each([
    ['an empty route', '?s='],
    ['no "="', '?s'],
    ['an empty text', ''],
    ['a web address', 'https://example.com/?s=pages%2Fuser%2Fuser'],
    ['another first piece', '?t=pages%2Fuser%2Fuser'],
    ['a first piece with more', 'x?s=pages%2Fuser%2Fuser'],
    ['a double slash', '?s=%2F%2Fhost'],
    ['a leading slash', '?s=%2Fpages%2Fuser%2Fuser'],
    ['a path that walks up', '?s=pages%2Fuser%2F..%2Fuser%2Fuser'],
    ['a route that is no page', '?s=pages%2Fnothing%2Fhere'],
    ['a web address as the route', '?s=https%3A%2F%2Fexample.com'],
    ['malformed percent-encoding', '?s=pages%2Fuser%2Fuser%E0%A4%A'],
    ['a lone percent sign', '?s=pages%2Fuser%2Fuser%'],
  ])('refuses %s', (_name, text) => {
    expect(readScannedCode(text)).toBeUndefined()
  })
})
