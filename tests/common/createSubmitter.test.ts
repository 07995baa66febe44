/*
 * Checks how long a submitter keeps its loading overlay and whose overlay it takes down.
 * `overlays` is module state of the platform UI, shared between the tests and the code they run,
 * so the tests read the title there and the hook after each test lifts whatever is left.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createSubmitter } from '@/common/createSubmitter'
import { hideLoading, overlays, showLoading } from '@/platform/ui'

const ok = <T>(data: T) => Promise.resolve({ errorCode: 0, errorInfo: '', data })

afterEach(() => hideLoading())

describe('the submit overlay', () => {
  it('goes when the call and what follows it are done', async () => {
    const { submit } = createSubmitter()
    let during: string | undefined
    // `done` notes the title while it runs, which tells an overlay that stays up through `done`
    // from one lifted as soon as `send` has resolved.
    await submit({ send: () => ok(1), loading: '保存中...', done: () => void (during = overlays.loading?.title) })
    expect(during).toBe('保存中...')
    expect(overlays.loading).toBeNull()
  })

  it('leaves alone an overlay another call put up while what follows the save was waiting', async () => {
    const { submit } = createSubmitter()
    await submit({
      send: () => ok(1),
      loading: '保存中...',
      done: async () => {
        // The form lifts its own overlay, waits before going back, and meanwhile photos start uploading.
        hideLoading()
        showLoading({ title: '上传中...' })
        await Promise.resolve()
      },
    })
    expect(overlays.loading?.title).toBe('上传中...')
  })
})
