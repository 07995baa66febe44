// The one answer path: every caller turns a reply into its data or a failure with a message here,
// beside the request layer that produced the reply.
import type { Reply } from '@/common/request'
import { carriesErrorCode, failureMessage, isRecord } from '@/common/util'

/** Shown when a call failed without a message of the server's (a transport failure). */
export const NETWORK_MESSAGE = '网络异常，请稍后重试'

/** Shown when the server answered something that is not a reply envelope (an error page, nothing, cut-off JSON). */
export const MALFORMED_MESSAGE = '服务器返回了无法识别的内容，请稍后重试'

/** Why a call counts as failed. */
export type FailureKind = 'refused' | 'malformed' | 'transport'

/** A failed call, carrying the text the user reads and what came back. */
export class CallFailure extends Error {
  // Declared only (set below), so that the build needs no field helper of its own.
  declare readonly kind: FailureKind
  /** the reply body or the transport's error object */
  declare readonly reply: unknown

  constructor(kind: FailureKind, message: string, reply: unknown) {
    super(message)
    this.name = 'CallFailure'
    this.kind = kind
    this.reply = reply
  }
}

/** The failure a rejected call stands for: the server's refusal, or no answer at all. */
function failureOf(reason: unknown): CallFailure {
  if (reason instanceof CallFailure) return reason
  // The request layer rejects with the failure envelope, or with the client's own error object.
  if (isRecord(reason) && 'errorCode' in reason) return new CallFailure('refused', failureMessage(reason) ?? NETWORK_MESSAGE, reason)
  return new CallFailure('transport', failureMessage(reason) ?? NETWORK_MESSAGE, reason)
}

/**
 * The data of a reply, or a thrown CallFailure. The request layer resolves a failure envelope
 * that has no `data`, and a body that is no envelope at all (an HTML error page, an empty body,
 * cut-off JSON); neither may pass as a success. A field map without `data` passes whole, as the
 * pager reads a page answered without its envelope.
 */
export function answer<T>(reply: Reply<T> | unknown): T | undefined {
  if (!isRecord(reply)) throw new CallFailure('malformed', MALFORMED_MESSAGE, reply)
  if (carriesErrorCode(reply)) throw new CallFailure('refused', failureMessage(reply) ?? NETWORK_MESSAGE, reply)
  return (reply as Reply<T>).data
}

/**
 * Whether a body is a reply envelope: a field map with an `errorCode` or a `data`. An absent
 * `errorCode` means success only where `data` is there; `{}` or a proxy's own error document
 * (`{"status":502,"error":"Bad Gateway"}`) is neither.
 */
export function isEnvelope(reply: unknown): boolean {
  return isRecord(reply) && (reply.errorCode !== undefined || reply.data !== undefined)
}

/**
 * The data of a reply that a caller acts on (a save, a state change, a record it shows): like
 * `answer`, and a body that is no envelope is a malformed answer, never a success.
 */
export function envelopeData<T>(reply: Reply<T> | unknown): T | undefined {
  if (isRecord(reply) && !isEnvelope(reply)) throw new CallFailure('malformed', MALFORMED_MESSAGE, reply)
  return answer<T>(reply)
}

/** Waits for a call and gives its data; every kind of failure comes out as a thrown CallFailure. */
export async function answerOf<T>(call: Promise<Reply<T>>): Promise<T | undefined> {
  let reply: unknown
  try {
    reply = await call
  } catch (reason) {
    throw failureOf(reason)
  }
  return envelopeData<T>(reply)
}

/** The text a user reads about a failed call. */
export function failureText(failure: unknown): string {
  return failureOf(failure).message
}
