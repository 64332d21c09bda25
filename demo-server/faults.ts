import { delay, http, HttpResponse } from 'msw'

/** A failure a test asks one operation to answer with. */
export type Fault =
  | { kind: 'timeout' }
  | { kind: 'http500' }
  | { kind: 'refuse'; errorMsg: string }
  | { kind: 'unauthorized' }
  | { kind: 'notJson' }

const faults = new Map<string, Fault>()

/** Makes the operation at `path` ("api/Good/GetList") answer with `fault` until the faults are cleared. */
export function setFault(path: string, fault: Fault): void {
  faults.set(path.replace(/^\//, ''), fault)
}

export function clearFaults(): void {
  faults.clear()
}

/** Answers an operation that has a fault set; passes the others on to their handlers. */
export const faultHandler = http.all('*/api/*', async ({ request }) => {
  const path = new URL(request.url).pathname.replace(/^\//, '')
  const fault = faults.get(path)
  // Nothing returned: the next handler answers. (`passthrough()` would skip every handler and go to the network.)
  if (!fault) return undefined
  switch (fault.kind) {
    case 'timeout':
      await delay(70000)
      return HttpResponse.json({ isSuccess: false, errorMsg: 'too late', data: null })
    case 'http500':
      return new HttpResponse('<html><body><h1>500 Internal Server Error</h1></body></html>', { status: 500, headers: { 'content-type': 'text/html' } })
    case 'refuse':
      return HttpResponse.json({ isSuccess: false, errorMsg: fault.errorMsg, data: null, code: 500 })
    case 'unauthorized':
      return HttpResponse.json({ isSuccess: false, errorMsg: '登录已过期，请重新登录', data: null, code: 401 })
    case 'notJson':
      return new HttpResponse('not json at all', { status: 200, headers: { 'content-type': 'text/plain' } })
  }
})
