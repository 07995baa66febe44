// The back office's own web pages that the app opens in its web view: an approval's details and the
// online preview of an attached file. Read-only; every value shown is escaped, and the pages run no script.
import type { FastifyInstance, FastifyReply } from 'fastify'
import type { StandInContext, StoreRecord } from '../context'
import { escapeHtml, htmlPage, pagePolicy, rows, safeAddress } from '../lib/html'
import { isImageName } from '../lib/files'
import { findSourceDocument, sourceLabel } from '../lib/sources'
import { isOnApproval } from '../lib/approvalPeople'

/**
 * Both routes answer through this helper, errors included, so the content policy and the no-store
 * header also cover the 400 and 404 pages. The body is ready-made markup, so callers must escape
 * values before passing them in.
 */
function sendPage(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', pagePolicy)
    .header('Cache-Control', 'no-store')
    .send(htmlPage(title, body))
}

function message(title: string, text: string): string {
  return `<h1>${escapeHtml(title)}</h1><div class="card"><p>${escapeHtml(text)}</p></div>`
}

/**
 * Matches the status text exactly. A missing or unknown status gets no class, and `steps` still
 * prints its text.
 */
function stepClass(status: unknown): string {
  const text = String(status ?? '')
  if (['通过', '已发送', '已发起'].includes(text)) return 'pass'
  if (['未审批', '未发送'].includes(text)) return 'wait'
  if (text === '未通过') return 'reject'
  return ''
}

function steps(approval: StoreRecord): string {
  // `route` wins whenever it is not null or undefined, so an empty `route` shows the "no process"
  // line and does not fall back to `list`.
  const nodes = approval.route ?? approval.list
  const list = Array.isArray(nodes) ? (nodes as Record<string, unknown>[]) : []
  if (list.length === 0) return '<p class="muted">暂无审批流程</p>'
  // `currentSerialNumber` counts from 1 while the list index counts from 0: a value of 3 marks the
  // item at index 2. If the field is missing, the result is NaN, which equals no index, so no step
  // is marked.
  const current = Number(approval.currentSerialNumber) - 1
  const items = list
    .map((step, index) => {
      const remark = step.remark ? `：${escapeHtml(step.remark)}` : ''
      return `<li class="${index === current ? 'current' : ''}"><div>${escapeHtml(step.name)}</div>
<div><span class="${stepClass(step.status)}">【${escapeHtml(step.status)}】</span>${escapeHtml(step.operator)}${remark}</div>
<div class="muted">${escapeHtml(step.operatingTime)}</div></li>`
    })
    .join('')
  return `<ol class="steps">${items}</ol>`
}

/**
 * Looks in the stored staff first and then among the login accounts. An empty result makes the
 * approval page leave out its viewer line.
 */
function viewerName(ctx: StandInContext, adminId: unknown): string {
  if (adminId === undefined || adminId === '') return ''
  const staff = ctx.store.find('admin', adminId)
  return String(staff?.name ?? ctx.accounts.byId(adminId)?.name ?? '')
}

/** The attachment behind an address of this server's /files/<id>/<name>, when it is one. */
function ownFile(ctx: StandInContext, address: string) {
  const path = address.startsWith('/') ? address : new URL(address).pathname
  // The id must be lower-case hex and the name a single path segment; any other path counts as not
  // being one of this server's files.
  const match = /^\/files\/([0-9a-f]+)\/([^/]+)$/.exec(path)
  if (!match) return undefined
  const [, id = '', name = ''] = match
  const file = ctx.files.get(id)
  // The id alone is not enough: the decoded name must equal the stored one. On a mismatch the
  // preview page treats the address like any other, without size or upload time.
  return file && decodeURIComponent(name) === file.name ? file : undefined
}

function fileNameOf(address: string): string {
  const path = address.startsWith('/') ? address : new URL(address).pathname
  const last = path.split('/').pop() ?? ''
  // A malformed percent escape makes `decodeURIComponent` throw, and the raw segment is then shown
  // instead. For example, `/x/%E6%96%87.pdf` gives `文.pdf`, while a path ending in a slash gives
  // the fallback `文件`.
  try {
    return decodeURIComponent(last) || '文件'
  } catch {
    return last || '文件'
  }
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.get('/wx/approval.html', async (request, reply) => {
    const query = request.query as Record<string, unknown>
    // An absent or empty id skips the lookup. It ends in the same 404 as an unknown approval or a
    // viewer who is not on it, so the reply does not tell these cases apart.
    const approval = query.id === undefined || query.id === '' ? undefined : ctx.store.find('approval', query.id)
    // The page is framed without a token: it shows an approval only to a viewer who is on it.
    if (!approval || !isOnApproval(approval, query.adminId)) return sendPage(reply, 404, '审批详情', message('审批详情', '审批记录不存在'))
    const source = typeof approval.sourceCode === 'string' ? approval.sourceCode : ''
    // The source document only supplies the name row. Without a `sourceCode`, or when nothing is
    // found, that row is blank and the rest of the page still renders.
    const doc = source ? findSourceDocument(ctx.store, source, approval.contentId) : undefined
    const viewer = viewerName(ctx, query.adminId)
    // Only the exact text `true` adds the tag; it has no influence on who may see the approval.
    const copyTag = query.copyFor === 'true' ? ' <span class="tag">抄送</span>' : ''
    const body = `<h1>审批详情${copyTag}</h1>
<div class="card">${rows([
      ['来源', approval.source ?? sourceLabel(source)],
      ['来源编号', approval.contentSn],
      ['单据名称', doc?.name ?? doc?.title ?? ''],
      ['发起人', approval.originator],
      ['发起时间', approval.createDate],
      ['审批状态', approval.status],
    ])}</div>
<div class="card"><h1>审批流程</h1>${steps(approval)}</div>
${viewer ? `<p class="muted">当前查看人：${escapeHtml(viewer)}</p>` : ''}`
    return sendPage(reply, 200, '审批详情', body)
  })

  app.get('/filePreview/onlinePreview', async (request, reply) => {
    const { url } = request.query as Record<string, unknown>
    // The type check also covers a repeated `url` parameter, which arrives as an array and gets
    // the 400 page.
    if (typeof url !== 'string' || url.trim() === '') return sendPage(reply, 400, '文件预览', message('文件预览', '缺少文件地址'))
    // From here on only the address returned by `safeAddress` is used, never the raw parameter,
    // and a falsy result ends the request with a 400.
    const address = safeAddress(url)
    if (!address) return sendPage(reply, 400, '文件预览', message('文件预览', '无法预览该地址的文件'))
    const file = ownFile(ctx, address)
    // For an attachment of this server the name and MIME type come from the stored file. For other
    // addresses the name is read from the path and the type stays blank, so the choice of view
    // below rests on the name alone.
    const name = file?.name ?? fileNameOf(address)
    const mimetype = file?.mimetype ?? ''
    const href = escapeHtml(address)
    let view: string
    // Images are tested first, then PDF and text, which go into a frame. `Report.PDF` matches
    // because the pattern ignores case, and a stored PDF without an extension matches by its MIME
    // type. Whatever the view, the download link is still added.
    if (isImageName(name, mimetype)) view = `<img class="preview" src="${href}" alt="${escapeHtml(name)}">`
    else if (/\.(pdf|txt)$/i.test(name) || mimetype === 'application/pdf') view = `<iframe class="preview" src="${href}" title="${escapeHtml(name)}"></iframe>`
    else view = `<p class="muted">该类型的文件不支持在线预览，请下载后查看。</p>`
    const details = rows([
      ['文件名', name],
      ...(file ? ([['大小', `${file.data.length} 字节`], ['上传时间', file.date]] as Array<[string, unknown]>) : []),
    ])
    const body = `<h1>文件预览</h1>
<div class="card">${details}</div>
<div class="card">${view}</div>
<a class="button" href="${href}" download>下载文件</a>`
    return sendPage(reply, 200, '文件预览', body)
  })
}
