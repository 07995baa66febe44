import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/navigation'
import { buildUrl } from '@/platform/url'
import { mountApp, type MountedApp } from '../helpers/mountApp'
import { findByText, photoFile, shownText, typeInto, useStandIn } from '../helpers/session'
import { detailRows, fieldsOf, sentTo } from './contact/formDriver'
import { doubleTapBottomButton, pickPhotos, tapBottomButton, thumbnails } from './office/officeDriver'
import { pickFromList, tap } from './transportContract/contractDriver'

const standIn = useStandIn()
const SAVE = '/api/logisticsOrder/save.html'
const UPLOAD = '/api/attendance/upload.html'

const stockOrder = { id: 2, sn: 'CG20260309002', deliveryDate: '', list: [{ name: '0# 国六柴油' }, { name: '180# 燃料油' }], companyId: 1, companyName: '澄源能源集团有限公司' }

/** Opens the form over the logistics list, so that it has a screen to go back to. */
async function openForm(query: Record<string, string>): Promise<MountedApp> {
  const app = await mountApp({ url: '/pages/logistics-order/list', serverUrl: standIn.url })
  await navigateTo({ url: buildUrl('/pages/logistics-order/add', query) })
  await app.flush()
  return app
}

const forOrder = (order: object = stockOrder, type = 'purchase') => openForm({ type, order: JSON.stringify(order) })

async function type(app: MountedApp, label: string, text: string): Promise<void> {
  typeInto(findByText(app.currentPage().element, '.orv-input', label).querySelector('input')!, text)
  await app.flush()
}

async function fill(app: MountedApp, { amount = true } = {}): Promise<void> {
  await type(app, '出发地', '大连港')
  await type(app, '目的地', '宁波北仑港')
  await pickFromList(app, '物流商', '宁波港联物流有限公司')
  if (amount) await type(app, '金额(元)', '12000')
}

const overview = (app: MountedApp) => shownText(app.currentPage().element.querySelector('.logistics-order-form__overview')!)

describe('the logistics order form', () => {
  it.each([
    ['sales', '销售订单号：CG20260309002'],
    ['purchase', '采购订单号：CG20260309002'],
    ['other', '采购订单号：CG20260309002'],
  ])('for type %s heads the overview with %s and lists the lines joined by a comma', async (kind, heading) => {
    const app = await forOrder(stockOrder, kind)
    expect(overview(app)).toContain(heading)
    expect(overview(app)).toContain('合同品名：0# 国六柴油,180# 燃料油')
    expect(overview(app)).not.toContain('交货日期')
  })

  it('without a readable stock order says so and never sends', async () => {
    const app = await openForm({ type: 'purchase', order: '{not json' })
    expect(app.toasts()).toEqual(['缺少订单信息，无法保存'])
    await fill(app)
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe('缺少订单信息，无法保存')
    expect(sentTo(standIn, SAVE)).toEqual([])
  })

  it('with origin, destination and provider but no amount says 金额不能为空', async () => {
    const app = await forOrder()
    await fill(app, { amount: false })
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe('金额不能为空')
    expect(sentTo(standIn, SAVE)).toEqual([])
  })

  it('sends the order once with its stock order and "[]" for no images, then goes back', async () => {
    const app = await forOrder()
    await fill(app)
    await doubleTapBottomButton(app)
    const sent = sentTo(standIn, SAVE)
    expect(sent).toHaveLength(1)
    expect(Object.keys(fieldsOf(sent[0]))).toEqual(['origin', 'destination', 'logisticsId', 'amount', 'shippingDate', 'transportLoss', 'memo', 'companyId', 'type', 'contentId', 'imagesStr'])
    expect(fieldsOf(sent[0])).toMatchObject({ logisticsId: '1', companyId: '1', type: 'purchase', contentId: '2', imagesStr: '[]' })
    expect(app.toasts().at(-1)).toBe('保存成功')
    expect(app.currentPage().path).toBe('/pages/logistics-order/list')
  })

  it('keeps 上传中... up until the last of three uploads, adds none for the failed one, says so, and sends the rest', async () => {
    standIn.fault({ path: UPLOAD, kind: 'delay', delayMs: 0 })
    standIn.fault({ path: UPLOAD, kind: 'fail', message: '图片过大' })
    // Held back long enough that a busy machine still finds it on its way.
    standIn.fault({ path: UPLOAD, kind: 'delay', delayMs: 2500 })
    const app = await forOrder()
    await pickPhotos(app, [photoFile('a.png'), photoFile('b.png'), photoFile('c.png')])
    await vi.waitFor(() => expect(sentTo(standIn, UPLOAD)).toHaveLength(3), { timeout: 3000, interval: 10 })
    await vi.waitFor(() => expect(thumbnails(app)).toHaveLength(1), { timeout: 3000, interval: 10 })
    expect(app.loadingText()).toBe('上传中...')

    await app.flush()
    expect(app.loadingText()).toBeNull()
    expect(thumbnails(app)).toHaveLength(2)
    expect(app.toasts().at(-1)).toBe('图片过大')

    const shown = thumbnails(app)
    await fill(app)
    await tapBottomButton(app)
    expect(JSON.parse(String(fieldsOf(sentTo(standIn, SAVE)[0]).imagesStr))).toEqual(shown)
  })

  it('keeps what was typed when the save fails and shows why', async () => {
    const app = await forOrder()
    await fill(app)
    standIn.fault({ path: SAVE, kind: 'fail', message: '物流单保存失败' })
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe('物流单保存失败')
    expect(app.loadingText()).toBeNull()
    expect(findByText(app.currentPage().element, '.orv-input', '出发地').querySelector('input')!.value).toBe('大连港')
  })
})

describe('the logistics order list and view', () => {
  it('sends sn as the search property, narrows by the typed keyword on 确定, and a row opens its view', async () => {
    const app = await mountApp({ url: '/pages/logistics-order/list', serverUrl: standIn.url })
    expect(fieldsOf(sentTo(standIn, '/api/logisticsOrder/list.html')[0])).toMatchObject({ searchProperty: 'sn', status: '', searchValue: '' })
    await app.tapNavButton(0)
    typeInto(findByText(document.body, '.orv-input', '搜索关键字').querySelector('input')!, 'WL20260305')
    await tap(app, findByText(document.body, '.van-button', '确定'))
    expect(fieldsOf(sentTo(standIn, '/api/logisticsOrder/list.html').at(-1))).toMatchObject({ searchValue: 'WL20260305', pageNumber: '1' })
    const cards = app.currentPage().element.querySelectorAll<HTMLElement>('.contact-record-card')
    expect(cards).toHaveLength(1)
    expect(shownText(cards[0]!)).toContain('宁波港联物流有限公司')

    await tap(app, cards[0])
    expect(app.currentPage().path).toBe('/pages/logistics-order/view')
    expect(detailRows(app)).toContainEqual(['运输损耗', '0.2%'])
  })

  it('shows the loss with % also when empty, the photos four to a row, and keeps its rows when a reread fails', async () => {
    standIn.store.update('logisticsOrder', 3, { images: ['/files/1/a.png', '/files/2/b.png'] })
    const app = await mountApp({ url: '/pages/logistics-order/view?id=3', serverUrl: standIn.url })
    expect(detailRows(app)).toContainEqual(['运输损耗', '%'])
    expect(app.currentPage().element.querySelectorAll('.logistics-order-view__image')).toHaveLength(2)

    standIn.fault({ path: '/api/logisticsOrder/view.html', kind: 'fail', message: '读取失败' })
    await navigateTo({ url: '/pages/logistics-order/list' })
    await app.flush()
    await app.pressBack()
    await app.flush()
    expect(app.toasts().at(-1)).toBe('读取失败')
    expect(detailRows(app)).toContainEqual(['出发地', '舟山老塘山'])
  })
})
