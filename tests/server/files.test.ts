// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { FileStore, safeFileName } from '../../server/lib/files'
import { startStandIn, type StandIn } from '../helpers/standIn'
import { call, upload } from './call'

/**
 * One server for the file and no reset between tests, so uploads pile up. Tests therefore look at
 * their own answers or at counts taken just before, not at fixed ids.
 */
let standIn: StandIn
let token: string

beforeAll(async () => {
  standIn = await startStandIn()
  token = standIn.login()
})
afterAll(() => standIn.close())

/**
 * Eleven bytes long, which is where the size '11B' below and the quota in the file store test come
 * from.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

describe('attachment upload', () => {
  it('answers the attachment record, and its path gives the file back', async () => {
    const reply = await upload(standIn.url, '/api/attachFile/uploadOss.html', { name: '磅单 1.png', type: 'image/png', content: png }, token)
    expect(reply.body.errorCode).toBe(0)
    const attachment = reply.body.data as { id: number; name: string; path: string; size: string; date: string; imageFlag: boolean }
    expect(attachment).toMatchObject({ id: expect.any(Number), name: '磅单 1.png', size: '11B', imageFlag: true })
    // The path is a full address, so it can be fetched as it stands, here without a token.
    expect(attachment.path.startsWith(`${standIn.url}/files/`)).toBe(true)

    const file = await fetch(attachment.path)
    expect(file.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(png)
  })

  // Both cases are sent as application/octet-stream, so the image flag has to come from the
  // extension, in either letter case.
  it.each([
    ['a document', 'contract.docx', false],
    ['a picture with an upper-case extension', 'SCAN.JPG', true],
  ])('marks %s by its name', async (_case, name, imageFlag) => {
    const reply = await upload(standIn.url, '/api/attachFile/uploadOss.html', { name, type: 'application/octet-stream', content: 'x' }, token)
    expect(reply.body.data).toMatchObject({ name, imageFlag })
  })

  it('lets a saved document carry its attachments by their ids', async () => {
    const first = await upload(standIn.url, '/api/attachFile/uploadOss.html', { name: 'a.pdf', type: 'application/pdf', content: '%PDF' }, token)
    const id = (first.body.data as { id: number }).id
    const saved = await call(standIn.url, '/api/inspection/save.html', { token, json: { name: '采购订单', attachFileIds: [id] } })
    // The caller sends ids alone; the answer keeps them and adds the matching attachment records
    // beside them.
    expect(saved.body.data).toMatchObject({ attachFileIds: [id], attachFiles: [{ id, name: 'a.pdf' }] })
  })

  it('fails with data null when no file comes under "file"', async () => {
    // A null file makes upload() send a form with a text field in place of the file.
    const reply = await upload(standIn.url, '/api/attachFile/uploadOss.html', null, token)
    expect(reply.body).toEqual({ errorCode: 1, errorInfo: '请选择要上传的文件', data: null })
  })

  it('keeps an uploaded page from running as a page of the stand-in', async () => {
    const reply = await upload(standIn.url, '/api/attachFile/uploadOss.html', { name: 'x.html', type: 'text/html', content: '<script>1</script>' }, token)
    const file = await fetch((reply.body.data as { path: string }).path)
    // These three headers work together: a neutral type instead of text/html, a sandbox policy,
    // and a disposition that makes a browser download the file. Without them an uploaded page
    // could run scripts on the server's own origin.
    expect(file.headers.get('content-type')).toBe('application/octet-stream')
    expect(file.headers.get('content-security-policy')).toContain('sandbox')
    expect(file.headers.get('content-disposition')).toMatch(/^attachment/)
  })
})

describe('the file store', () => {
  const uploadPng = (name = 'p.png') => upload(standIn.url, '/api/attachFile/uploadOss.html', { name, type: 'image/png', content: png }, token)

  it('used to accept uploads past any total; past its quota it answers a failure and keeps nothing', async () => {
    // The server is shared by the whole file, so the original store is kept and put back in
    // finally, even when an expectation throws. Otherwise later uploads would run into the tiny
    // quota.
    const kept = standIn.ctx.files
    // Room for 22 bytes: a.png and b.png fill it exactly at 11 each, so a total equal to the quota
    // is still accepted and c.png is the first one over.
    standIn.ctx.files = new FileStore(png.length * 2)
    try {
      expect((await uploadPng('a.png')).body.errorCode).toBe(0)
      expect((await uploadPng('b.png')).body.errorCode).toBe(0)
      // Counted after the two accepted uploads, so the check below shows that the refused one left
      // no attachment record.
      const attachments = standIn.store.all('attachFile').length
      expect((await uploadPng('c.png')).body).toEqual({ errorCode: 1, errorInfo: '上传空间已满，请稍后重试', data: null })
      expect(standIn.store.all('attachFile')).toHaveLength(attachments)
    } finally {
      standIn.ctx.files = kept
    }
  })

  it('used to number files 1, 2, 3; their addresses now carry ids nobody can guess', async () => {
    // Keeps the path alone, without the server's address, for the pattern below.
    const paths = await Promise.all(['a.png', 'b.png'].map(async (name) => new URL((((await uploadPng(name)).body.data) as { path: string }).path).pathname))
    for (const path of paths) expect(path).toMatch(/^\/files\/[0-9a-f]{32}\/[ab]\.png$/)
    // Splitting '/files/<id>/a.png' at the slashes gives an empty first part, so index 2 is the
    // id.
    expect(paths[0]!.split('/')[2]).not.toBe(paths[1]!.split('/')[2])
    expect((await fetch(`${standIn.url}/files/1/a.png`)).status).toBe(404)
  })

  // Override and direction marks change how a name is displayed, not what it is: after the first
  // one 'gpj.exe' is shown reversed, as 'exe.jpg'. Stripping them brings the true ending into
  // view. Of a path just the last part stays, and a name with nothing left becomes 'file'.
  it.each([
    ['a right-to-left override faking the extension', 'invoice\u202Egpj.exe', 'invoicegpj.exe'],
    ['direction isolates and marks', '\u2067合同\u2069\u200F.pdf', '合同.pdf'],
    ['control characters', 'a\u0000b\u0085c\u0007.txt', 'abc.txt'],
    ['directories', '../../etc/passwd', 'passwd'],
    ['nothing left', '\u202E', 'file'],
  ])('strips %s from a stored name', async (_case, sent, stored) => {
    expect(safeFileName(sent)).toBe(stored)
  })

  it('stores an uploaded name without its direction override', async () => {
    // The same rule seen from outside: the upload has to pass the name through it before the
    // record is made.
    const reply = await upload(standIn.url, '/api/attachFile/uploadOss.html', { name: 'scan\u202Efdp.exe', type: 'application/octet-stream', content: 'x' }, token)
    expect(reply.body.data).toMatchObject({ name: 'scanfdp.exe' })
  })
})

describe('photo upload', () => {
  it('answers the stored picture\'s address, and the request log notes the file', async () => {
    // Clears the log so that requests[0] is this upload and not one from an earlier test.
    standIn.clearRequests()
    const reply = await upload(standIn.url, '/api/attendance/upload.html', { name: 'sign.jpg', type: 'image/jpeg', content: 'jpeg' }, token)
    expect(reply.body.errorCode).toBe(0)
    // Here data is the address itself, not a record with a path as for attachments.
    const picture = await fetch(String(reply.body.data))
    expect(await picture.text()).toBe('jpeg')
    // The log notes the file's name and size, 4 bytes for 'jpeg'.
    expect(standIn.requests[0]).toMatchObject({ path: '/api/attendance/upload.html', body: { file: { name: 'sign.jpg', size: 4 } } })
  })
})

describe('server pages', () => {
  it('shows an approval with its steps, escaping what it echoes', async () => {
    // Source and originator carry markup on purpose; both are echoed on the page and must appear
    // there escaped.
    standIn.store.replace('approval', [
      {
        id: 9,
        source: '采购合同<script>',
        sourceCode: 'purchaseOrder',
        contentId: 1,
        contentSn: 'CG001',
        originator: '王<b>',
        approverId: 2,
        createDate: '2026-04-01 09:00:00',
        status: '未审批',
        route: [{ name: '部门经理审批', status: '未审批', operator: '张伟', remark: '', operatingTime: '' }],
        currentSerialNumber: 1,
      },
    ])
    // The page is opened without a token. adminId=2 decides whom it names as the viewer, 张伟, and
    // copyFor=true brings in the 抄送 mark.
    const response = await fetch(`${standIn.url}/wx/approval.html?id=9&adminId=2&copyFor=true`)
    const html = await response.text()
    expect(response.headers.get('content-type')).toMatch(/^text\/html/)
    expect(html).toContain('采购合同&lt;script&gt;')
    expect(html).toContain('王&lt;b&gt;')
    // This also means that the page cannot have a plain script tag of its own.
    expect(html).not.toContain('<script>')
    expect(html).toContain('部门经理审批')
    expect(html).toContain('抄送')
    expect(html).toContain('当前查看人：张伟')
  })

  it('says so when the approval does not exist', async () => {
    const response = await fetch(`${standIn.url}/wx/approval.html?id=12345`)
    // Server pages use the HTTP status for a missing record, while the JSON calls answer 200 with
    // a code.
    expect(response.status).toBe(404)
    expect(await response.text()).toContain('审批记录不存在')
  })

  it('previews an uploaded picture', async () => {
    const reply = await upload(standIn.url, '/api/attachFile/uploadOss.html', { name: 'p.png', type: 'image/png', content: png }, token)
    const path = (reply.body.data as { path: string }).path
    // The file's address is itself a URL inside a query, so it has to be encoded to arrive in one
    // piece.
    const html = await (await fetch(`${standIn.url}/filePreview/onlinePreview?url=${encodeURIComponent(path)}`)).text()
    expect(html).toContain(`<img class="preview" src="${path}"`)
    expect(html).toContain('p.png')
  })

  it.each([
    ['a script address', 'javascript:alert(1)', '无法预览该地址的文件'],
    ['no address', '', '缺少文件地址'],
  ])('previews nothing for %s', async (_case, url, message) => {
    const response = await fetch(`${standIn.url}/filePreview/onlinePreview?url=${encodeURIComponent(url)}`)
    const html = await response.text()
    expect(html).toContain(message)
    // The message alone is not enough: the refused address must not be echoed either.
    expect(html).not.toContain('javascript:')
  })

  it('escapes a file name it shows from the address', async () => {
    // The name is percent-encoded once here and again by encodeURIComponent. Reading the query
    // undoes one layer, and the page undoes the other to show the name, so the quote and angle
    // brackets reappear at that point and must be escaped after decoding.
    const url = 'http://127.0.0.1/files/%22%3E%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E.docx'
    const html = await (await fetch(`${standIn.url}/filePreview/onlinePreview?url=${encodeURIComponent(url)}`)).text()
    expect(html).not.toContain('<img src=x')
    expect(html).toContain('&quot;&gt;&lt;img src=x onerror=alert(1)&gt;.docx')
  })
})
