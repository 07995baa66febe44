/*
 * Runs httpRequest and uploadFile against a real HTTP server on the local machine, so that what is
 * checked is what went over the wire. The server picks its answer by path and puts each request
 * into a shared list, which a test must empty first if it looks at that list. Replies are compared
 * on the other side: httpRequest parses JSON when it can, uploadFile hands back raw text, and
 * failures arrive as an object with errMsg.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { httpRequest, uploadFile } from '@/platform/http'
import { registerLocalFile } from '@/platform/localFiles'

interface Received {
  method: string
  contentType: string
  headers: IncomingMessage['headers']
  body: string
}

let server: Server
let origin: string
let received: Received[] = []

// Answers by path: /json, /text, /empty, /status/<n>, /slow (never answers in time); records every request.
function answer(request: IncomingMessage, body: string, respond: (status: number, text: string) => void): void {
  received.push({ method: request.method ?? '', contentType: request.headers['content-type'] ?? '', headers: request.headers, body })
  const path = request.url ?? ''
  // Recorded but left unanswered, so the connection stays open until the client gives up or the
  // server is shut down.
  if (path.startsWith('/slow')) return
  // Matching by prefix lets a query follow: /json?first gets the same answer as /json.
  if (path.startsWith('/json')) respond(200, '{"errorCode":0,"data":{"id":7}}')
  else if (path.startsWith('/text')) respond(200, 'plain words')
  else if (path.startsWith('/empty')) respond(200, '')
  else if (path.startsWith('/status/')) respond(Number(path.split('/')[2]), '{"errorCode":1,"errorInfo":"no","data":null}')
  else respond(404, 'not here')
}

beforeAll(async () => {
  // The body is joined as bytes before decoding, because a multi-byte character may be split
  // between two chunks.
  server = createServer((request, response) => {
    const chunks: Buffer[] = []
    request.on('data', (chunk: Buffer) => chunks.push(chunk))
    request.on('end', () =>
      answer(request, Buffer.concat(chunks).toString('utf8'), (status, text) => {
        // Even the JSON answers are labelled as plain text, so the client has to decide by the
        // content and not by this header.
        response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
        response.end(text)
      }),
    )
  })
  // Port 0 lets the system choose a free one; the address is known only after listen has called
  // back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  // The simulated window is then moved to this same origin, so requests to the server are not
  // cross-origin.
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  ;(window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(origin)
})
afterAll(() => {
  // close alone would wait for connections still open, such as an unanswered /slow one.
  server.closeAllConnections()
  server.close()
})

describe('httpRequest', () => {
  it.each([
    ['/json', { errorCode: 0, data: { id: 7 } }],
    ['/text', 'plain words'],
    ['/empty', ''],
    ['/status/500', { errorCode: 1, errorInfo: 'no', data: null }],
  ])('reads the answer of %s as JSON when it parses, else as text', async (path, data) => {
    const reply = await httpRequest({ url: origin + path, method: 'GET' })
    expect(reply.data).toEqual(data)
    // An error status still resolves with its body; rejection is kept for requests that got no
    // answer at all.
    expect(reply.statusCode).toBe(path.startsWith('/status') ? 500 : 200)
  })

  it.each([
    ['a form body', 'application/x-www-form-urlencoded', 'username=demo&name=%E4%B8%AD%26'],
    ['a JSON body', 'application/json', '{"lines":[{"id":1}]}'],
  ])('sends %s with the headers given', async (_kind, contentType, body) => {
    received = []
    await httpRequest({ url: `${origin}/json`, method: 'post', headers: { 'Content-Type': contentType, 'X-Request-From': 'mobile' }, body })
    // The method was given in lower case and must arrive in upper case.
    expect(received).toMatchObject([{ method: 'POST', contentType, body, headers: { 'x-request-from': 'mobile' } }])
  })

  it('sends from a short stack of its own, the caller no longer running, and in the order asked', async () => {
    const realFetch = globalThis.fetch
    const sent: Array<{ url: string; stack: string }> = []
    // Wraps fetch to note the call stack at the moment of sending, then passes the call on
    // unchanged.
    globalThis.fetch = (input, init) => {
      sent.push({ url: String(input), stack: new Error().stack ?? '' })
      return realFetch(input, init)
    }
    try {
      // The function is named so that its frame can be recognised in a recorded stack.
      await (async function screenSettingUp() {
        await Promise.all([httpRequest({ url: `${origin}/json?first`, method: 'GET' }), httpRequest({ url: `${origin}/json?second`, method: 'GET' })])
      })()
    } finally {
      // Restored even when a request fails, as fetch is global and the later tests use it.
      globalThis.fetch = realFetch
    }
    expect(sent.map((request) => request.url)).toEqual([`${origin}/json?first`, `${origin}/json?second`])
    // The frames running at the send, before those the engine adds for the awaiting callers.
    const running = (stack: string): string => {
      // The first line of a stack is the error's heading, not a frame.
      const frames = stack.split('\n').slice(1)
      const awaiting = frames.findIndex((frame) => /^\s*at async /.test(frame))
      // Frames marked "at async" are callers that merely wait, so the list is cut before the first
      // of them; with none present the whole stack counts as running.
      return (awaiting < 0 ? frames : frames.slice(0, awaiting)).join('\n')
    }
    for (const request of sent) expect(running(request.stack)).not.toContain('screenSettingUp')
  })

  it.each([
    ['a time-out', () => httpRequest({ url: `${origin}/slow`, method: 'GET', timeoutMs: 50 }), /timeout/],
    ['a refused connection', () => httpRequest({ url: 'http://127.0.0.1:9/x', method: 'GET' }), /fail/],
    ['a bad address', () => httpRequest({ url: 'http://[bad', method: 'GET' }), /fail/],
  ])('fails on %s with an error message and no errorInfo', async (_kind, call, message) => {
    // Turns the rejection into a value; a call that unexpectedly succeeds yields its reply, which
    // then fails the comparison below.
    const failure: unknown = await call().catch((error: unknown) => error)
    expect(failure).toEqual({ errMsg: expect.stringMatching(message) })
    // Needed besides toEqual, which overlooks a property whose value is undefined.
    expect(failure).not.toHaveProperty('errorInfo')
  })
})

describe('uploadFile', () => {
  it('sends the chosen file as multipart under the named field and answers the raw text', async () => {
    received = []
    // The returned path stands for the file: uploadFile takes a path, so the file has to be
    // registered first.
    const path = registerLocalFile(new File(['picture bytes'], 'photo.png', { type: 'image/png' }))
    const reply = await uploadFile({ url: `${origin}/json`, filePath: path, name: 'file', headers: { 'X-Admin-Token': 't1' } })
    // The data stays a string here, although the same /json answer comes back parsed from
    // httpRequest.
    expect(reply).toEqual({ statusCode: 200, data: '{"errorCode":0,"data":{"id":7}}' })
    expect(received[0]!.contentType).toMatch(/^multipart\/form-data; boundary=/)
    expect(received[0]!.headers['x-admin-token']).toBe('t1')
    // [\s\S]* spans the line breaks between the part's headers and its content, which a plain dot
    // would not.
    expect(received[0]!.body).toMatch(/name="file"; filename="photo.png"[\s\S]*picture bytes/)
  })

  it('fails without sending when the path was never handed out', async () => {
    received = []
    await expect(uploadFile({ url: `${origin}/json`, filePath: 'blob:unknown', name: 'file' })).rejects.toEqual({
      errMsg: expect.stringMatching(/file not found/),
    })
    // The rejection alone would not show that nothing left; the emptied list does.
    expect(received).toEqual([])
  })
})
