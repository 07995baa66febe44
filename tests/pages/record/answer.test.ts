/*
 * Pins how a server reply becomes either its data or a CallFailure. `answer` takes the reply
 * itself, and `answerOf` takes a promise of it and also sorts rejections. The tables check the
 * kind, the message and the original reply carried by the failure. The last block separates the
 * strict path, `answerOf` and `envelopeData`, which refuses a field map with neither errorCode nor
 * data, from `answer`, which lets a page of that shape through.
 */
import { describe, expect, it } from 'vitest'
import { answer, answerOf, CallFailure, envelopeData, MALFORMED_MESSAGE, NETWORK_MESSAGE } from '@/common/answer'
import type { Reply } from '@/common/request'

describe('the answer path', () => {
  it.each([
    ['a record', { errorCode: 0, data: { id: 7 } }, { id: 7 }],
    ['a list without errorCode', { data: [1, 2] }, [1, 2]],
    ['errorCode as the text 0', { errorCode: '0', data: 'token' }, 'token'],
    ['a success that carries nothing', { errorCode: 0 }, undefined],
  ])('gives the data of %s', (_case, reply, data) => {
    expect(answer(reply)).toEqual(data)
  })

  it.each<[string, unknown, string, string]>([
    ['a failure envelope without data', { errorCode: 5, errorInfo: '没有权限' }, 'refused', '没有权限'],
    ['a failure envelope with data null', { errorCode: '3', errorInfo: '记录不存在', data: null }, 'refused', '记录不存在'],
    ['an error code that reads as no number', { errorCode: 'E', errorInfo: '参数错误', data: {} }, 'refused', '参数错误'],
    ['a failure without a message', { errorCode: 1 }, 'refused', NETWORK_MESSAGE],
    ['an HTML page', '<html><body>502</body></html>', 'malformed', MALFORMED_MESSAGE],
    ['an empty body', '', 'malformed', MALFORMED_MESSAGE],
    ['cut-off JSON', '{"errorCode":0,"data":{"id":', 'malformed', MALFORMED_MESSAGE],
    ['a JSON list', [{ id: 1 }], 'malformed', MALFORMED_MESSAGE],
    ['null', null, 'malformed', MALFORMED_MESSAGE],
  ])('throws for %s with the message the user reads', (_case, reply, kind, message) => {
    // Caught by hand so that one error can be checked for both its class and its fields. If
    // `answer` returned normally, this would stay undefined and the class check would fail.
    let thrown: unknown
    try {
      answer(reply)
    } catch (failure) {
      thrown = failure
    }
    expect(thrown).toBeInstanceOf(CallFailure)
    expect(thrown).toMatchObject({ kind, message, reply })
  })

  it.each<[string, unknown, string, string]>([
    ['a rejected failure envelope', { errorCode: 2, errorInfo: '已作废', data: null }, 'refused', '已作废'],
    ['a transport failure', { errMsg: 'request:fail timeout' }, 'transport', NETWORK_MESSAGE],
  ])('turns %s into a failure of its kind', async (_case, reason, kind, message) => {
    // A rejection is sorted as well: errorCode 2 gives 'refused' with its own errorInfo, while an
    // object with only errMsg gives 'transport' and the general network text instead of
    // 'request:fail timeout'.
    await expect(answerOf(Promise.reject(reason))).rejects.toMatchObject({ kind, message, reply: reason })
  })

  describe('a body that is no envelope', () => {
    it.each<[string, unknown]>([
      ['an empty field map', {}],
      ['a proxy’s own error document', { status: 502, error: 'Bad Gateway' }],
      ['a field map with only a message', { errorInfo: '保存成功' }],
    ])('used to pass as a success; %s is now a malformed answer for a call that acts on it', async (_case, reply) => {
      expect(() => envelopeData(reply)).toThrow(MALFORMED_MESSAGE)
      await expect(answerOf(Promise.resolve(reply as Reply))).rejects.toMatchObject({ kind: 'malformed', message: MALFORMED_MESSAGE, reply })
    })

    // One of the two keys is enough to count as an envelope. Absent data resolves to undefined and
    // null data stays null, so callers can meet both.
    it.each<[string, unknown, unknown]>([
      ['data without errorCode', { data: { id: 3 } }, { id: 3 }],
      ['errorCode 0 without data', { errorCode: 0 }, undefined],
      ['errorCode 0 with data null', { errorCode: 0, data: null }, null],
    ])('still lets %s through as a success', async (_case, reply, data) => {
      await expect(answerOf(Promise.resolve(reply as Reply))).resolves.toEqual(data)
    })

    it('passes whole through the lenient path the pager reads pages by', () => {
      // Like the refused bodies above, this has neither errorCode nor data, so tightening `answer`
      // to the strict rule would break page reading.
      const page = { content: [{ id: 1 }], totalPages: 1 }
      expect(() => answer(page)).not.toThrow()
    })
  })
})
