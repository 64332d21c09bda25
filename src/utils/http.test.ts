/*
 * Runs request and requestCode against a mocked server and checks what goes out, what comes back,
 * and what a reply does to the stored token and the page stack. Most cases answer one test path
 * through operation, which returns the list of requests it received, so a test sends first and
 * inspects that list afterwards. The cases on unreadable replies and on the time-out use setFault
 * on the version operation instead. Token and page stack are shared with the code under test,
 * which is why cases put them in place before they send.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setFault } from '../../demo-server'
import { server } from '../../test/msw'
import { getCurrentPages, getStorageSync, hasStorage, navigateTo, reLaunch, removeStorageSync, setStorageSync } from '@/shell'
import { request, requestCode } from './http'

// A stand-in operation that answers `reply` and keeps every request it received.
function operation(reply: () => Response = () => HttpResponse.json({ isSuccess: true, errorMsg: '', data: null })) {
  // The caller gets this same array before any request is sent, and the handler fills it later.
  const seen: Request[] = []
  server.use(
    http.all('*/api/Test/Echo', ({ request: req }) => {
      // A request body can be read only once, so a clone is kept for tests that call json() on it.
      seen.push(req.clone())
      return reply()
    }),
  )
  return seen
}

const stackPaths = () => getCurrentPages().map((p) => p.path)

// Restores the real clock even when the time-out case fails halfway; otherwise later cases would
// wait on fake timers.
afterEach(() => vi.useRealTimers())

describe('request headers', () => {
  // A missing header reads as null. An undefined token skips the storing, while empty text is
  // stored and must still send no header, not a bare "Bearer ".
  it.each([
    ['no token stored', null, undefined],
    ['a token stored as empty text', null, ''],
    ['a token', 'Bearer abc', 'abc'],
  ])('with %s sends the Authorization %s', async (_name, expected, token) => {
    if (token !== undefined) setStorageSync('token', token)
    const seen = operation()
    await request('GET', 'api/Test/Echo')
    expect(seen[0]?.headers.get('authorization')).toBe(expected)
  })

  it('reads the token at each call, so a logout takes effect on the very next request', async () => {
    const seen = operation()
    setStorageSync('token', 'abc')
    await request('POST', 'api/Test/Echo', {})
    removeStorageSync('token')
    await request('POST', 'api/Test/Echo', {})
    expect(seen.map((r) => r.headers.get('authorization'))).toEqual(['Bearer abc', null])
  })

  // No headers argument is passed here, so the types come from the defaults that send picks by
  // method.
  it.each([
    ['GET', 'application/text'],
    ['POST', 'application/json'],
  ] as const)('sends %s with the content type %s', async (method, type) => {
    const seen = operation()
    await request(method, 'api/Test/Echo', { a: 1 })
    expect(seen[0]?.headers.get('content-type')).toBe(type)
  })

  it('logs that a token was found, never the token itself', async () => {
    const token = 'secret-token-8841'
    setStorageSync('token', token)
    operation()
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}))
    await request('GET', 'api/Test/Echo', { a: 1 })
    const printed = spies.flatMap((s) => s.mock.calls.flat().map(String))
    // This asks for a whole printed argument equal to the text, while the next check looks for the
    // token inside every printed argument.
    expect(printed).toContain('找到token')
    expect(printed.some((line) => line.includes(token))).toBe(false)
  })
})

describe('request address and body', () => {
  it('joins baseUrl and path and encodes GET parameters into the query', async () => {
    const seen = operation()
    await request('GET', 'api/Test/Echo', { id: 3, kw: '手机 壳&a=b', ids: '1,2', skipped: undefined })
    const url = new URL(seen[0]?.url ?? '')
    expect(url.origin + url.pathname).toBe('http://localhost/api/Test/Echo')
    // The "&" and the space in kw must be encoded, or "a=b" would arrive as a parameter of its
    // own. Numbers come back as text, and the undefined entry is dropped, not sent as "undefined".
    expect(Object.fromEntries(url.searchParams)).toEqual({ id: '3', kw: '手机 壳&a=b', ids: '1,2' })
  })

  it.each([
    ['no parameters', undefined],
    ['an empty record', {}],
  ])('adds no "?" to a GET with %s', async (_name, params) => {
    const seen = operation()
    await request('GET', 'api/Test/Echo', params)
    expect(seen[0]?.url).toBe('http://localhost/api/Test/Echo')
  })

  it('sends POST parameters as a JSON body, not in the address', async () => {
    const seen = operation()
    await request('POST', 'api/Test/Echo', { goodId: 7, remark: '尽快 发货', cartIds: '1,2' })
    expect(seen[0]?.url).toBe('http://localhost/api/Test/Echo')
    // Unlike in a query, goodId stays the number 7 in the JSON body.
    expect(await seen[0]?.json()).toEqual({ goodId: 7, remark: '尽快 发货', cartIds: '1,2' })
  })
})

describe('replies', () => {
  it('resolves with status, headers and parsed body', async () => {
    operation(() => HttpResponse.json({ isSuccess: true, errorMsg: '', data: { n: 1 } }, { headers: { 'x-demo': 'yes' } }))
    const reply = await request('GET', 'api/Test/Echo')
    expect(reply).toMatchObject({ statusCode: 200, data: { isSuccess: true, errorMsg: '', data: { n: 1 } } })
    expect(reply.header['x-demo']).toBe('yes')
  })

  it('hands PNG bytes over as bytes', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
    operation(() => new HttpResponse(png, { headers: { 'content-type': 'image/png' } }))
    const reply = await requestCode('GET', 'api/Test/Echo')
    expect(new Uint8Array(reply.data)).toEqual(png)
  })

  // Neither an error status nor an unparsable body rejects; callers must look at the status and
  // the type of data themselves.
  it.each([
    ['HTTP 500 with an HTML page', 'http500', 500],
    ['a body that is no JSON', 'notJson', 200],
  ] as const)('resolves %s, handing the text over', async (_name, kind, status) => {
    setFault('api/Index/GetVersion', { kind })
    const reply = await request('GET', 'api/Index/GetVersion')
    expect(reply.statusCode).toBe(status)
    expect(typeof reply.data).toBe('string')
  })

  it('rejects with the transport error when the network fails', async () => {
    operation(() => HttpResponse.error())
    await expect(request('GET', 'api/Test/Echo')).rejects.toMatchObject({ errMsg: expect.stringContaining('request:fail') })
  })

  it('rejects as a time-out when no reply came within 60000 ms', async () => {
    // The fake clock must be in place before the request starts, so that its time-out timer is a
    // fake one.
    vi.useFakeTimers()
    setFault('api/Index/GetVersion', { kind: 'timeout' })
    let outcome: unknown = 'pending'
    // Both outcomes are recorded without awaiting, so the test can still see "pending" and the
    // later rejection is handled.
    request('GET', 'api/Index/GetVersion').then(
      () => (outcome = 'resolved'),
      (err: unknown) => (outcome = err),
    )
    // One millisecond short of the limit nothing may have happened; the next single millisecond
    // makes 60000 and must reject.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toEqual({ errMsg: 'request:fail timeout' })
  })
})

describe('a rejected token', () => {
  const rejected = () => HttpResponse.json({ isSuccess: false, errorMsg: '登录已过期，请重新登录', data: null, code: 401 })

  it('removes the token and pushes the login page before the caller sees the reply', async () => {
    reLaunch('/pages/home/home')
    setStorageSync('token', 'abc')
    operation(rejected)
    // The state is captured inside the first callback after the reply, which proves that token and
    // page stack changed before the caller ran, not merely some time later.
    const seenByCaller = await request('GET', 'api/Test/Echo').then((reply) => ({
      tokenStored: hasStorage('token'),
      stack: stackPaths(),
      body: reply.data,
    }))
    expect(seenByCaller).toEqual({
      tokenStored: false,
      stack: ['pages/home/home', 'pages/login/login'],
      body: { isSuccess: false, errorMsg: '登录已过期，请重新登录', data: null, code: 401 },
    })
  })

  it('does not push a second login page over the login page', async () => {
    reLaunch('/pages/home/home')
    navigateTo('/pages/login/login')
    operation(rejected)
    await request('POST', 'api/Test/Echo', {})
    // The second rejected reply arrives with the login page already on top, and the stack must
    // stay at two entries.
    await request('POST', 'api/Test/Echo', {})
    expect(stackPaths()).toEqual(['pages/home/home', 'pages/login/login'])
  })

  // Only a JSON record whose code is the number 401 counts. The text "401" fails the strict
  // comparison, a bare text body is no record, and the last row's bytes spell out a real rejection
  // but are never looked into.
  it.each([
    ['a code given as the text "401"', () => request('GET', 'api/Test/Echo'), () => HttpResponse.json({ isSuccess: false, errorMsg: 'x', code: '401' })],
    ['a text body "401"', () => request('GET', 'api/Test/Echo'), () => new HttpResponse('401', { headers: { 'content-type': 'text/plain' } })],
    ['bytes of a PNG call', () => requestCode('GET', 'api/Test/Echo'), rejected],
  ])('is not read from %s', async (_name, call, reply) => {
    reLaunch('/pages/home/home')
    setStorageSync('token', 'abc')
    operation(reply)
    await call()
    expect(getStorageSync('token')).toBe('abc')
    expect(stackPaths()).toEqual(['pages/home/home'])
  })
})
