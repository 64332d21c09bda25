import { appConfig } from '../config'

/** The transport's reply record: HTTP status, reply headers and body. */
export interface HttpReply<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: T
}

/** The transport's error record, given when no reply arrived. */
export interface TransportError {
  errMsg: string
}

export interface HttpRequest {
  url: string
  method: string
  header: Record<string, string>
  /** JSON body (POST) or nothing; GET parameters are already in the URL. */
  body?: unknown
  responseType: 'json' | 'arraybuffer'
}

function headersOf(res: Response): Record<string, string> {
  const header: Record<string, string> = {}
  res.headers.forEach((value, key) => (header[key] = value))
  return header
}

async function withTimeout<T>(timeoutMs: number, run: (signal: AbortSignal) => Promise<T>, what: string): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeoutMs)
  try {
    return await run(controller.signal)
  } catch (err) {
    const error: TransportError = { errMsg: `${what}:fail ${timedOut ? 'timeout' : err instanceof Error ? err.message : 'network error'}` }
    throw error
  } finally {
    clearTimeout(timer)
  }
}

/**
 * Sends one HTTP request. Resolves with the reply whatever its status; rejects with a TransportError
 * when no reply arrives within the network time-out. A JSON reply body is parsed; any other text body
 * is handed over as text.
 */
export function httpRequest(req: HttpRequest): Promise<HttpReply> {
  return withTimeout(
    appConfig().networkTimeout.request,
    async (signal) => {
      const res = await fetch(req.url, {
        method: req.method,
        headers: req.header,
        body: req.body === undefined ? undefined : JSON.stringify(req.body),
        signal,
      })
      if (req.responseType === 'arraybuffer') {
        return { statusCode: res.status, header: headersOf(res), data: await res.arrayBuffer() }
      }
      const text = await res.text()
      let data: unknown = text
      try {
        data = JSON.parse(text) as unknown
      } catch {
        // not JSON: the text itself is the body
      }
      return { statusCode: res.status, header: headersOf(res), data }
    },
    'request',
  )
}

export interface UploadRequest {
  url: string
  /** The file to send: a Blob, or a URL of one (object or data URL). */
  file: Blob | string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
}

/** Uploads one file as multipart form data; the reply body is handed over as text, as on the phone. */
export function uploadFile(req: UploadRequest): Promise<HttpReply<string>> {
  return withTimeout(
    appConfig().networkTimeout.uploadFile,
    async (signal) => {
      const blob = typeof req.file === 'string' ? await (await fetch(req.file, { signal })).blob() : req.file
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      form.append(req.name, blob, 'image.png')
      const res = await fetch(req.url, { method: 'POST', headers: req.header, body: form, signal })
      return { statusCode: res.status, header: headersOf(res), data: await res.text() }
    },
    'uploadFile',
  )
}
