// Uploads (one file under the multipart field "file") and serving them back under /files/<id>/<name>.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { StandInContext } from '../context'
import type { Envelope } from '../lib/envelope'
import { isImageName, safeFileName, sizeText, type StoredFile } from '../lib/files'

/**
 * Keys are lower-case extensions without the dot, which is how mimeOf looks them up.
 */
const mimeByExtension: Record<string, string> = {
  png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', bmp: 'image/bmp', webp: 'image/webp',
  svg: 'image/svg+xml', tif: 'image/tiff', tiff: 'image/tiff', pdf: 'application/pdf', txt: 'text/plain; charset=utf-8',
  doc: 'application/msword', docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel', xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
}

function mimeOf(name: string, sent: string): string {
  // Only the part after the last dot counts, so "scan.v2.PDF" gives pdf. A name without a dot
  // gives empty text and falls through to the sent type.
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : ''
  // A known extension outranks the type the client sent: "a.png" sent as text/html is stored as
  // image/png.
  if (mimeByExtension[extension]) return mimeByExtension[extension]
  // For other extensions the sent type is kept only for images and PDF. Anything else becomes a
  // plain byte stream, which the file route offers as a download.
  return sent.startsWith('image/') || sent === 'application/pdf' ? sent : 'application/octet-stream'
}

/**
 * Yields either the stored file or a ready failure envelope. Callers must test the result with
 * isFile and return the envelope unchanged.
 */
async function receive(ctx: StandInContext, request: FastifyRequest): Promise<StoredFile | Envelope<null>> {
  if (!request.isMultipart()) return ctx.fail('请选择要上传的文件')
  const part = await request.file()
  if (!part || part.fieldname !== 'file') return ctx.fail('请选择要上传的文件')
  const data = await part.toBuffer()
  const name = safeFileName(part.filename)
  const record = ctx.recordOf(request)
  // The request's record gets a short description of the file in place of its bytes, with the type
  // as the client sent it.
  if (record) record.body = { file: { name, mimetype: part.mimetype, size: data.length } }
  // An empty result from put means the file was not kept, and it becomes the failure message.
  return ctx.files.put({ name, mimetype: mimeOf(name, part.mimetype), data, date: ctx.now() }) ?? ctx.fail('上传空间已满，请稍后重试')
}

function isFile(value: StoredFile | Envelope<null>): value is StoredFile {
  // An envelope can have a data key as well, so it is the Buffer test that tells the two apart.
  return 'data' in value && Buffer.isBuffer(value.data)
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.post('/api/attachFile/uploadOss.html', async (request) => {
    const file = await receive(ctx, request)
    if (!isFile(file)) return file
    // Transport contracts find their attachments by this record's id, while fileId points to the
    // stored bytes.
    const attachment = ctx.store.insert('attachFile', {
      name: file.name,
      path: `${ctx.origin(request)}${ctx.files.pathOf(file)}`,
      size: sizeText(file.data.length),
      date: file.date,
      imageFlag: isImageName(file.name, file.mimetype),
      fileId: file.id,
    })
    return ctx.ok(structuredClone(attachment))
  })

  app.post('/api/attendance/upload.html', async (request) => {
    const file = await receive(ctx, request)
    if (!isFile(file)) return file
    // Attendance gets only the address back; no attachFile record is made, so a contract cannot
    // refer to this upload by id.
    return ctx.ok(`${ctx.origin(request)}${ctx.files.pathOf(file)}`)
  })

  app.get('/files/:id/:name', async (request, reply) => {
    const { id, name } = request.params as { id: string; name: string }
    const file = ctx.files.get(id)
    // The name must equal the stored one as well as the id being known, and either mismatch gives
    // the same 404.
    if (!file || name !== file.name) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    // Images, PDF and plain text open in the browser; every other type is sent as an attachment.
    const inline = file.mimetype.startsWith('image/') || file.mimetype === 'application/pdf' || file.mimetype.startsWith('text/plain')
    reply
      .header('Content-Type', file.mimetype)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'private, max-age=3600')
      .header(
        'Content-Disposition',
        `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
      )
    // Uploaded files never run as pages of this origin (an SVG or HTML file opened directly).
    if (file.mimetype !== 'application/pdf') reply.header('Content-Security-Policy', "sandbox; default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'")
    return reply.send(file.data)
  })
}
