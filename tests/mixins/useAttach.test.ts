/*
 * Checks how a form collects attachments: chosen photos are uploaded side by side, each successful
 * answer adds a record, and the ids to send are derived from the records still listed. The chooser
 * and the upload call are mocked, so a test decides which paths are picked and when each upload is
 * answered. Most cases run the composable in a bare effect scope, while one mounts it with the
 * real attachment table to check the events between the two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, effectScope, h } from 'vue'
import { api } from '@/common/api'
import type { AttachFile } from '@/common/general'
import attachFileBox from '@/components/attachFileBox.vue'
import { useAttach } from '@/mixins/useAttach'
import { chooseImage } from '@/platform/image'
import { showToast } from '@/platform/ui'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ getCurrentPages: () => [], navigateTo: vi.fn(), navigateBack: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/platform/image', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/common/api', () => ({ api: { uploadAttach: vi.fn() } }))

const upload = vi.mocked(api.uploadAttach)

function record(id: number, name: string): AttachFile {
  return { id, name, path: `/files/${name}`, size: '12KB', date: '2024-05-01 10:00', imageFlag: true }
}

/** Holds each upload until the test answers it, so answers can come in any order. */
function holdUploads() {
  const pending = new Map<string, { resolve: (reply: unknown) => void; reject: (failure: unknown) => void }>()
  // Answers are held by file path, so the paths in one test must differ; a repeated path would
  // overwrite the earlier entry and leave its upload unanswered.
  upload.mockImplementation((filePath: string) => new Promise((resolve, reject) => pending.set(filePath, { resolve, reject })) as never)
  return pending
}

async function answered(): Promise<void> {
  // A timer callback runs after the queued promise callbacks, so the handling of answers already
  // given is over when this resolves.
  await new Promise((resolve) => setTimeout(resolve, 0))
}

let scope = effectScope()
beforeEach(() => {
  // The composable runs outside a component here, so each test gets a fresh scope, and stopping it
  // afterwards ends the reactive effects created inside it.
  scope = effectScope()
  // Reset rather than cleared, because the upload behaviour set by one test must not carry over to
  // the next.
  upload.mockReset()
  vi.mocked(showToast).mockClear()
  vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:a', 'blob:b', 'blob:c'], tempFiles: [] })
})
afterEach(() => scope.stop())

describe('attachments of a form', () => {
  it('uploads every chosen photo at once from album or camera and lists the records as the answers come', async () => {
    const pending = holdUploads()
    const form = scope.run(() => useAttach())!
    await form.chooseFile()
    expect(chooseImage).toHaveBeenCalledWith({ sourceType: ['album', 'camera'] })
    // All three uploads have started although none has been answered, which shows that they do not
    // wait for one another.
    expect([...pending.keys()]).toEqual(['blob:a', 'blob:b', 'blob:c'])

    pending.get('blob:c')!.resolve({ errorCode: 0, data: record(30, 'c.jpg') })
    pending.get('blob:a')!.resolve({ errorCode: 0, data: record(10, 'a.jpg') })
    // One refused upload costs only its own file: its errorInfo becomes the toast, while c and a
    // stay listed in the order their answers came, giving the ids 30 and 10.
    pending.get('blob:b')!.reject({ errorCode: 1, errorInfo: '文件过大', data: null })
    await answered()
    expect(form.attachFiles.value.map((file) => file.name)).toEqual(['c.jpg', 'a.jpg'])
    expect(showToast).toHaveBeenCalledWith({ title: '文件过大' })
    expect(form.attachFileIds.value).toEqual([30, 10])
  })

  it('leaves a deleted attachment out of the ids the form sends, without telling the server', async () => {
    upload.mockImplementation(async (path: string) => ({ errorCode: 0, data: record(path === 'blob:a' ? 1 : path === 'blob:b' ? 2 : 3, path) }) as never)
    const form = scope.run(() => useAttach())!
    await form.chooseFile()
    await answered()
    // The argument is a position, not a record id: position 1 holds record 2, so records 1 and 3
    // remain.
    form.deleteFile(1)
    expect(form.attachFileIds.value).toEqual([1, 3])
    expect(upload).toHaveBeenCalledTimes(3)
  })

  it('draws the uploaded records in the attachment table, where the delete mark takes one out', async () => {
    // slice(5) cuts "blob:" off the path, so 'blob:a' comes back as 'a.pdf'.
    upload.mockImplementation(async (path: string) => ({ errorCode: 0, data: { ...record(path === 'blob:b' ? 2 : 1, `${path.slice(5)}.pdf`), imageFlag: false } }) as never)
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:a', 'blob:b'], tempFiles: [] })
    const ContractForm = defineComponent(() => {
      const { attachFiles, chooseFile, deleteFile } = useAttach()
      // The table holds no list of its own here: it reports add and delete, and the composable
      // changes attachFiles, which draws the table again.
      return () => h(attachFileBox, { files: attachFiles.value, onAdd: chooseFile, onDelete: deleteFile })
    })
    const form = mount(ContractForm)
    const shownNames = () => form.findAll('.attach-box__name').map((name) => name.text())

    await form.find('.attach-box__add').trigger('click')
    await flushPromises()
    expect(shownNames()).toEqual(['a.pdf', 'b.pdf'])
    expect(form.find('.attach-box__record').text()).toContain('2024-05-01 10:00')

    await form.findAll('.attach-box__delete')[0]!.trigger('click')
    expect(shownNames()).toEqual(['b.pdf'])
    form.unmount()
  })

  it('does nothing when the chooser is closed without a choice', async () => {
    // Closing the chooser arrives as a rejection, which chooseFile has to absorb: the await below
    // would otherwise throw and fail the test.
    vi.mocked(chooseImage).mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    const form = scope.run(() => useAttach())!
    await form.chooseFile()
    expect(upload).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })
})
