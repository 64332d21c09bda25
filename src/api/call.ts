import type { HttpReply } from '@/utils/http'
import { dataRecord, showReplyError, showTransportError } from '@/utils/envelope'
import { replySucceeded, type OperationName } from './success'

/** How one call differs from the rule: its own success test, its own failure display, its log label. */
export interface CallOptions {
  /** Names the call in the console (default: the operation's name). */
  where?: string
  /** Replaces the success rule of the operation (`replySucceeded`). */
  succeeded?: (reply: HttpReply) => boolean
  /**
   * Runs instead of the default display of a refused reply (toast of `errorMsg` and a log line), for a
   * call whose page shows something else. Return true to have the default display shown as well.
   */
  onRefused?: (reply: HttpReply) => boolean | void
  /** Runs instead of the default display of a transport failure; return true to have it shown as well. */
  onTransportError?: (err: unknown) => boolean | void
}

/** A reply that passed its operation's success rule. */
export interface Succeeded {
  reply: HttpReply
  /** The envelope's `data` as a record ({} when it is none). */
  data: Record<string, unknown>
}

/**
 * Sends one operation and applies the reply rule: resolves with the reply and its data on success; on a
 * refusal or a transport failure shows it (toast and log, without secrets) and resolves undefined. It
 * never rejects, so a page writes only what it does with the data.
 *
 *     const ok = await callOperation('getUserInfo', () => getUserInfo())
 *     if (ok) userInfo.value = readUserIndex(ok.data)
 */
export async function callOperation(operation: OperationName, send: () => Promise<HttpReply>, options: CallOptions = {}): Promise<Succeeded | undefined> {
  const where = options.where ?? operation
  let reply: HttpReply
  try {
    reply = await send()
  } catch (err) {
    if (!options.onTransportError || options.onTransportError(err) === true) showTransportError(err, where)
    return undefined
  }
  const succeeded = options.succeeded ? options.succeeded(reply) : replySucceeded(operation, reply)
  if (!succeeded) {
    if (!options.onRefused || options.onRefused(reply) === true) showReplyError(reply, where)
    return undefined
  }
  return { reply, data: dataRecord(reply) }
}
