import { describe, expect, it } from 'vitest'
import { $permission } from '@/common/permission'
import { globalData } from '@/common/app'
import { navigateTo } from '@/platform/navigation'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { findByText, requestsTo, signIn, texts, useStandIn } from '../../helpers/session'

const standIn = useStandIn()

/**
 * Amount and count are text, so the page's totals have to come from parsed numbers and not from
 * joined strings.
 */
function order(id: number, totalAmount: string, totalCount: string) {
  return { id, sn: `D${id}`, signDate: '2026-04-20', totalAmount, totalCount, createDate: '2026-04-20 10:00:00' }
}

/**
 * Finds the panel by its text first, then the cell by its exact label, because the same page holds
 * several panels of figures. An empty string comes back both for a cell with no value and for a
 * label that is not there.
 */
function figure(app: MountedApp, panel: string, label: string): string {
  const shown = findByText(app.currentPage().element, '.statistics__panel', panel)
  const cell = [...shown.querySelectorAll('.statistics__figure')].find((node) => node.querySelector('.statistics__label')?.textContent === label)
  return cell?.querySelector('.statistics__value')?.textContent ?? ''
}

describe('statistics home', () => {
  it('shows the tonnes of the goods panel from the summary\'s item counts, the amounts in both panels', async () => {
    // The two sales orders give 30 + 12.5 = 42.5 tonnes and 1200.50 + 800 = 2000.5 yuan, shown
    // without the trailing zero. The single purchase order gives 40 tonnes and an order count of
    // 1.
    standIn.store.replace('salesOrder', [order(1, '1200.50', '30'), order(2, '800', '12.5')])
    standIn.store.replace('purchaseOrder', [order(1, '900', '40')])
    const app = await mountApp({ url: '/pages/statistics/statistics', serverUrl: standIn.url })
    await app.flush()
    expect(app.currentPage().title).toBe('统计')
    expect(texts(app.currentPage().element, '.statistics__link')).toEqual(['交易分析', '商品分析', '运价趋势', '产品价格趋势'])
    expect(figure(app, '商品分析', '总销量吨数')).toBe('42.5')
    expect(figure(app, '商品分析', '总采购吨数')).toBe('40')
    expect(figure(app, '商品分析', '总销售金额 (元）')).toBe('2000.5')
    expect(figure(app, '交易分析', '销售金额 (元）')).toBe('2000.5')
    expect(figure(app, '交易分析', '采购订单数')).toBe('1')
  })

  it('says why the figures could not be read and leaves them empty', async () => {
    // The fault has to be in place before mounting, since the page asks for its figures as it
    // opens.
    standIn.fault({ path: '/api/statistic/index.html', kind: 'fail', message: '统计服务繁忙' })
    const app = await mountApp({ url: '/pages/statistics/statistics', serverUrl: standIn.url })
    await app.flush()
    expect(app.toasts()).toEqual(['统计服务繁忙'])
    expect(figure(app, '商品分析', '总销量吨数')).toBe('')
  })
})

describe('function index', () => {
  // Entries that need no permission code; they still wait until the codes have been answered.
  const everyone = ['商检付款申请', '利润核算', '审批管理']

  function entries(app: MountedApp): string[] {
    return texts(app.currentPage().element, '.function-index__name')
  }

  it('shows no entry until the codes arrive, then the ones they allow; a later opening shows them at once', async () => {
    signIn(standIn, 'zhangwei')
    // Failing the first home request shows that the later appearance of entries comes from the
    // codes alone and does not need the figures.
    standIn.fault({ path: '/api/home/index.html', kind: 'fail', message: '业绩读取失败' })
    const app = await mountApp({ url: '/pages/index/index', serverUrl: standIn.url })
    await app.flush()
    expect(entries(app)).toEqual([])
    expect(app.toasts()).toEqual(['业绩读取失败'])
    expect(globalData.info).toMatchObject({ id: 2, name: '张伟' })

    // Loads the codes while the index is already open, so the page has to react to their arrival
    // without being opened again.
    $permission.init()
    await app.flush()
    expect(entries(app)).toEqual(['商品管理', '销售合同', ...everyone])

    // There is no second init() here: the entries of the new page can only come from the codes
    // already loaded.
    await navigateTo({ url: '/pages/index/index' })
    await app.flush()
    expect(entries(app)).toEqual(['商品管理', '销售合同', ...everyone])
    // One home request for each of the two openings; the arrival of the codes does not cause
    // another.
    expect(requestsTo(standIn, '/api/home/index.html').map((request) => request.query)).toEqual([{ companyId: '' }, { companyId: '' }])
  })

  it('shows a user without any code only the entries that name none', async () => {
    // A successful answer with an empty code list, which differs from codes that have not arrived:
    // now the entries without a code are shown.
    standIn.fault({
      path: '/api/admin/permissions.html',
      kind: 'raw',
      body: JSON.stringify({ errorCode: 0, errorInfo: '', data: [] }),
      contentType: 'application/json',
    })
    const app = await mountApp({ url: '/pages/work/work', serverUrl: standIn.url })
    $permission.init()
    await app.flush()
    // The index opens only after the flush, so the empty code list is already known when it draws.
    await navigateTo({ url: '/pages/index/index' })
    await app.flush()
    expect(entries(app)).toEqual(everyone)
    expect(texts(app.currentPage().element, '.function-index__label')).toEqual(['销售额 (元）', '销售数', '采购额 (元）', '采购数'])
  })
})

describe('date-picker demonstration', () => {
  it('shows the sample values, and its buttons change none of them', async () => {
    const app = await mountApp({ url: '/pages/select-date/select-date', serverUrl: standIn.url })
    await app.flush()
    // A function and not a stored list, so that each call reads the DOM afresh and the values
    // before and after the click can be compared.
    const shown = () => texts(app.currentPage().element, '.select-date__value')
    const before = shown()
    expect(before).toEqual(['2019/01/01', '15:00:12', '2019/01/01 15:00:12', '2019/01/01 - 2019/01/06', '2019/01/08 14:00 - 2019/01/16 13:59'])
    expect(texts(app.currentPage().element, '.select-date button')).toEqual(['选择日期', '选择时间', '选择日期时间', '选择日期范围'])
    findByText(app.currentPage().element, 'button', '选择日期范围').click()
    await app.flush()
    expect(shown()).toEqual(before)
    expect(app.currentPage().title).toBe('选择日期')
  })
})
