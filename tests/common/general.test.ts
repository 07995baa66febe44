/*
 * Runs the document actions of a detail screen against mocked UI, navigation, image and API
 * modules. A submitting action asks through `showModal`, makes one API call, reports by toast and,
 * depending on the action, calls `fetchData` of the screen on top of the page stack. `cases` holds
 * what differs between these actions, so the shared rules run over the whole table. Opening a file
 * leads either to the image preview or to the web view screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { createDocumentActions } from '@/common/general'
import { setConfiguredServer } from '@/config/server'
import { previewImage } from '@/platform/image'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { showModal, showToast } from '@/platform/ui'
import { parseUrl } from '@/platform/url'

// Vitest moves `vi.mock` calls above the imports, so the code under test gets these mocks although
// its import stands first.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ getCurrentPages: vi.fn(), navigateTo: vi.fn(async () => undefined), navigateBack: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/platform/image', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/common/api', () => ({
  api: { approvalApply: vi.fn(), approvalUrge: vi.fn(), invalidHandle: vi.fn(), sendShipInfo: vi.fn() },
}))

const SERVER = 'https://erp.example.com'

function detailScreen(methods: Record<string, () => unknown> = { fetchData: vi.fn() }) {
  const screen = { id: 4, path: '/pages/purchase-order/view', query: { id: '88' }, data: {}, methods }
  vi.mocked(getCurrentPages).mockReturnValue([screen])
  return screen
}

function toasts(): string[] {
  // Titles come in call order, and the tests compare the whole array, so a second toast fails them
  // too.
  return vi.mocked(showToast).mock.calls.map(([options]) => options.title)
}

function openedUrl() {
  // Reads the first navigation only, which relies on the calls being cleared before each test.
  // Comparing path and query as parts keeps the order of the parameters out of it.
  return parseUrl(vi.mocked(navigateTo).mock.calls[0]![0]!.url)
}

let actions = createDocumentActions()
beforeEach(() => {
  // The `run` functions in `cases` read `actions` when they are called, not when the table is
  // built, so they use this new set.
  actions = createDocumentActions()
  setConfiguredServer(SERVER)
  vi.clearAllMocks()
  // Clearing the mocks wipes their recorded calls but not the answers a test has given them. The
  // confirming modal and the successful API answers are therefore set again here; otherwise a
  // cancel in one test would carry over into the next.
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
  for (const operation of Object.values(api)) vi.mocked(operation as () => unknown).mockResolvedValue({ errorCode: 0, data: true })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => setConfiguredServer(undefined))

/**
 * The calls differ in shape: the two approval calls take source and id, `invalidHandle` takes one
 * object holding both, and `sendShipInfo` the id alone. `as const` keeps `action` a literal name,
 * so the tests can index `api` with it.
 */
const cases = [
  { action: 'approvalApply', run: () => actions.approvalApply('purchaseOrder', 88), question: '确认发起审批', sent: () => expect(api.approvalApply).toHaveBeenCalledWith('purchaseOrder', 88), reloads: true, logs: false },
  { action: 'approvalUrge', run: () => actions.approvalUrge('salesOrder', 88), question: '确认催办', sent: () => expect(api.approvalUrge).toHaveBeenCalledWith('salesOrder', 88), reloads: false, logs: true },
  { action: 'invalidHandle', run: () => actions.invalidHandle('transportContract', 88), question: '确认作废', sent: () => expect(api.invalidHandle).toHaveBeenCalledWith({ id: 88, source: 'transportContract' }), reloads: true, logs: true },
  { action: 'sendShipInfo', run: () => actions.sendShipInfo(88), question: '确认发送', sent: () => expect(api.sendShipInfo).toHaveBeenCalledWith(88), reloads: true, logs: true },
] as const

describe('document actions', () => {
  it.each(cases)('$action asks "$question", reports success and reloads the screen only when it should', async ({ run, question, sent, reloads }) => {
    const screen = detailScreen()
    await run()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: question })
    sent()
    expect(toasts()).toEqual(['操作成功'])
    // The count is exact, so a screen that is fetched twice after one action fails as well.
    expect(screen.methods.fetchData).toHaveBeenCalledTimes(reloads ? 1 : 0)
  })

  it.each(cases)('$action sends nothing when the user cancels', async ({ action, run }) => {
    detailScreen()
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await run()
    expect(api[action]).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  // A failure can reach an action as a rejected promise or as a resolved envelope whose code is
  // not 0, even when that code is the text '2'. A transport failure has no `errorInfo`; its
  // `errMsg` is not shown and the general network message appears instead.
  it.each([
    ['a failure envelope', () => Promise.reject({ errorCode: 1, errorInfo: '单据已在审批中', data: null }), '单据已在审批中'],
    ['a failure envelope without data', () => Promise.resolve({ errorCode: '2', errorInfo: '无权操作' }), '无权操作'],
    ['a transport failure', () => Promise.reject({ errMsg: 'request:fail timeout' }), '网络异常，请稍后重试'],
  ])('shows the reason of %s instead of success and leaves the screen as it was', async (_case, answer, message) => {
    const screen = detailScreen()
    vi.mocked(api.approvalApply).mockImplementation(answer as never)
    await actions.approvalApply('purchaseOrder', 88)
    expect(toasts()).toEqual([message])
    expect(screen.methods.fetchData).not.toHaveBeenCalled()
  })

  it.each(cases)('$action shows the server\'s reason of a failure and writes a diagnostic line only when it should', async ({ action, run, logs }) => {
    const screen = detailScreen()
    const failure = { errorCode: '3', errorInfo: '单据状态已变更' }
    vi.mocked(api[action]).mockResolvedValue(failure as never)
    await run()
    expect(toasts()).toEqual(['单据状态已变更'])
    expect(screen.methods.fetchData).not.toHaveBeenCalled()
    // `includes` compares by identity, so the line counts only if the failure object itself was
    // passed to `console.warn`, not merely its text.
    expect(vi.mocked(console.warn).mock.calls.some((line) => line.includes(failure))).toBe(logs)
  })

  it('reports success on a screen that has no fetchData and reloads nothing', async () => {
    detailScreen({})
    await actions.approvalApply('statementOrder', 5)
    expect(toasts()).toEqual(['操作成功'])
  })

  it('sends a double-tapped submission once', async () => {
    detailScreen()
    // Both calls start before either has settled, so the second is dropped while the first is
    // running. The block ends with the submission: the later call for the same document goes
    // through and brings the count from 1 to 2.
    await Promise.all([actions.approvalApply('purchaseOrder', 88), actions.approvalApply('purchaseOrder', 88)])
    expect(api.approvalApply).toHaveBeenCalledOnce()
    await actions.approvalApply('purchaseOrder', 88)
    expect(api.approvalApply).toHaveBeenCalledTimes(2)
  })

  it('opens the approval progress of the document', async () => {
    await actions.approvalProgress('paymentApply', 12)
    expect(openedUrl()).toEqual({ path: '/pages/approval-progress/approval-progress', query: { source: 'paymentApply', contentId: '12' } })
  })
})

describe('opening an attached file', () => {
  const attachments = [
    { path: '/files/2024/scan-1.png' },
    { path: '/files/2024/contract.pdf' },
    { path: '/files/2024/seal page.JPEG' },
    { path: '/files/2024/notes.docx' },
  ]

  it('opens a document in the online preview of the configured server with its path encoded', async () => {
    // The name holds a space and an `&`. Without encoding, `v=2.docx` would be read as a separate
    // parameter of the preview address and the path would be cut short.
    const path = '/files/2024/合同 附件&v=2.docx'
    await actions.openFile(path)
    expect(openedUrl()).toEqual({
      path: '/pages/web-view/web-view',
      query: { src: `${SERVER}/filePreview/onlinePreview?url=${encodeURIComponent(path)}`, title: '文件预览' },
    })
    expect(previewImage).not.toHaveBeenCalled()
  })

  it('previews the images of the list, starting at the tapped one', async () => {
    await actions.openFile(attachments[2]!.path, attachments)
    // `current` counts within the images, not within the attachments. The tapped file has index 2
    // in the list, but the PDF before it drops out, which leaves it at 1. The ending `.JPEG` is
    // recognised regardless of case.
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/files/2024/scan-1.png', '/files/2024/seal page.JPEG'], current: 1 })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each(['/files/photo.JPG', '/files/diagram.Svg', '/files/scan.tiff'])('previews %s alone when there is no list', async (path) => {
    await actions.openFile(path)
    expect(previewImage).toHaveBeenCalledWith({ urls: [path], current: 0 })
  })
})
