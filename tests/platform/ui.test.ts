/*
 * Raises toasts, loading overlays and modals in a mounted app and checks what the page then shows.
 * The visible toast is read from the document, while app.toasts() still lists those that have
 * gone. A modal's promise settles when a button is tapped, so the cases keep it, flush, tap, and
 * only then await it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp } from '../helpers/mountApp'
import { setScreenLoader } from '@/platform/screens'
import { hideLoading, showLoading, showModal, showToast, type ModalOptions } from '@/platform/ui'
import { useProbeScreens } from './fixtures/probe'

beforeEach(() => useProbeScreens())
afterEach(() => setScreenLoader(null))

/**
 * Gives null when no toast is in the document, which keeps a missing toast apart from one with
 * empty text.
 */
const toastText = (): string | null => document.querySelector('.tv-toast')?.textContent?.trim() ?? null

describe('toast', () => {
  it('shows its text for its duration, then goes', async () => {
    const app = await mountApp({ url: '/pages/client/list' })
    showToast({ title: '保存成功', duration: 40 })
    await app.flush()
    expect(toastText()).toBe('保存成功')
    await app.flush(60)
    expect(toastText()).toBeNull()
    expect(app.toasts()).toEqual(['保存成功'])
  })

  it('takes the place of the toast before it', async () => {
    const app = await mountApp({ url: '/pages/client/list' })
    showToast({ title: '名称不能为空' })
    showToast({ title: '保存成功' })
    await app.flush()
    expect(toastText()).toBe('保存成功')
  })

  it('never cuts short a notice raised for longer than usual: later toasts wait their turn, each for its own time', async () => {
    // Switched on before the app is mounted, so that its timers run on the fake clock and the five
    // seconds need not really pass.
    vi.useFakeTimers()
    try {
      const app = await mountApp({ url: '/pages/client/list' })
      const notice = '有新的版本发布，程序已启动自动更新。新版本下载完成后将自动弹出安装程序。'
      showToast({ title: notice, duration: 5000 })
      await app.flush(50)
      showToast({ title: '安装失败' })
      showToast({ title: '安装失败' })
      // With the 50 before it this makes 4950, just short of the notice's 5000; the next 100
      // reaches 5050, when the waiting toast has taken over.
      await app.flush(4900)
      expect(toastText()).toBe(notice)
      await app.flush(100)
      expect(toastText()).toBe('安装失败')
      await app.flush(1500)
      expect(toastText()).toBeNull()
      // The failure text was raised twice but is listed once, and it was gone 1500 after it was
      // first seen, so the two equal toasts shared a single turn.
      expect(app.toasts()).toEqual([notice, '安装失败'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('takes the place of a loading overlay, while hiding the overlay later leaves the toast up', async () => {
    const app = await mountApp({ url: '/pages/client/list' })
    showLoading({ title: '登录中...' })
    showToast({ title: '密码错误' })
    hideLoading()
    await app.flush()
    expect(app.loadingText()).toBeNull()
    expect(toastText()).toBe('密码错误')
  })
})

describe('modal', () => {
  it.each<[string, ModalOptions, 'confirm' | 'cancel', { confirm: boolean; cancel: boolean }]>([
    ['confirming', { content: '确定提交审批吗？' }, 'confirm', { confirm: true, cancel: false }],
    ['cancelling', { content: '确定作废吗？' }, 'cancel', { confirm: false, cancel: true }],
  ])('answers %s', async (_name, options, tap, answer) => {
    const app = await mountApp({ url: '/pages/client/list' })
    // Not awaited here: the promise stays open until a button is tapped, so waiting at this point
    // would never end.
    const asked = showModal(options)
    await app.flush()
    const modal = app.modal()!
    // The options carry no title, so this is the default one.
    expect(modal.title).toBe('提示')
    expect(modal.content).toBe(options.content)
    await modal[tap]()
    await expect(asked).resolves.toEqual(answer)
    expect(app.modal()).toBeNull()
  })

  it('offers no cancel button when told so, and asks several questions one after the other', async () => {
    const app = await mountApp({ url: '/pages/client/list' })
    const first = showModal({ title: '更新', content: '一', showCancel: false, confirmText: '知道了' })
    // Asked while the first question is still open, so it has to wait; its content appears only
    // after the first is confirmed.
    const second = showModal({ content: '二' })
    await app.flush()
    expect(document.querySelector('.tv-modal__cancel')).toBeNull()
    expect(document.querySelector('.tv-modal__confirm')!.textContent?.trim()).toBe('知道了')
    await app.modal()!.confirm()
    expect(app.modal()!.content).toBe('二')
    await app.modal()!.cancel()
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })
})
