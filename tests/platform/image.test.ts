/*
 * Runs chooseImage in happy-dom's document and sends one of the paths it returns through
 * uploadFile to a real HTTP server on the loopback address. The server keeps the latest request
 * body as text in lastBody, where a test can look for the file name and bytes that arrived.
 * chooseImage has to be called before pick, because pick looks up the file input which that call
 * puts into the document.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { uploadFile } from '@/platform/http'
import { chooseImage } from '@/platform/image'

let server: Server
let origin: string
let lastBody = ''

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = []
    request.on('data', (chunk: Buffer) => chunks.push(chunk))
    request.on('end', () => {
      lastBody = Buffer.concat(chunks).toString('utf8')
      response.end('{"errorCode":0}')
    })
  })
  // Port 0 lets the system choose a free port, so the real number can be read from address() only
  // after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  ;(window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(origin)
})
afterAll(() => {
  // close() alone waits for open connections to end, so kept-alive ones are dropped first.
  server.closeAllConnections()
  server.close()
})

function pick(files: File[]): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!
  // A plain array cannot be assigned to an input's files, so an own property shadows it on this
  // element.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
  return input
}

describe('chooseImage', () => {
  it.each([
    [['album', 'camera'] as const, null],
    [['camera'] as const, 'environment'],
  ])('with sources %j asks the browser for pictures (capture %s)', async (sourceType, capture) => {
    const chosen = chooseImage({ count: 1, sourceType: [...sourceType] })
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!
    expect(input.accept).toBe('image/*')
    expect(input.getAttribute('capture')).toBe(capture)
    pick([new File(['a'], 'a.png', { type: 'image/png' })])
    await expect(chosen).resolves.toMatchObject({ tempFiles: [{ name: 'a.png' }] })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('hands out paths that an upload can send, no more than asked for', async () => {
    const chosen = chooseImage({ count: 2 })
    pick(['x.jpg', 'y.jpg', 'z.jpg'].map((name) => new File([`bytes of ${name}`], name, { type: 'image/jpeg' })))
    const { tempFilePaths } = await chosen
    // Three files were picked for a count of 2, so z.jpg gets no path and index 1 is y.jpg.
    expect(tempFilePaths).toHaveLength(2)

    await uploadFile({ url: `${origin}/upload`, filePath: tempFilePaths[1]!, name: 'file' })
    expect(lastBody).toContain('filename="y.jpg"')
    expect(lastBody).toContain('bytes of y.jpg')
  })
})
