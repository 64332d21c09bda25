import type { HttpReply } from '@/utils/http'
import type { ApiReply, PngReply } from './types'

/** Names the payload type of an operation's pending reply; the reply itself passes through unchanged. */
export function envelope<T = unknown>(pending: Promise<HttpReply>): Promise<ApiReply<T>> {
  return pending as Promise<ApiReply<T>>
}

/** The pending reply of a PNG operation, unchanged. */
export function png(pending: Promise<HttpReply<ArrayBuffer>>): Promise<PngReply> {
  return pending
}
