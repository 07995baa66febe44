import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform/url'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { reachBottom, requestsTo, shownText, texts, useStandIn } from '../../helpers/session'
import { tap } from './planDriver'

const standIn = useStandIn()
const RECORDS = '/api/warehouse/recordList.html'

/**
 * Passes the tank's name as the title, the same query a tapped tile produces. The id must exist in
 * the store, since the name is read from the tank found there.
 */
function openSheet(id: number): Promise<MountedApp> {
  const tank = standIn.store.find('warehouse', id)!
  return mountApp({ url: buildUrl('/pages/warehouse/info', { title: String(tank.name), warehouseId: id }), serverUrl: standIn.url })
}

/**
 * Returns label and value pairs in display order. A missing cell reads as an empty string, just
 * like a blank one.
 */
function sheetRows(app: MountedApp): Array<[string, string]> {
  return [...app.currentPage().element.querySelectorAll('.warehouse-info__row')].map((row) => [
    row.querySelector('.warehouse-info__label')?.textContent ?? '',
    row.querySelector('.warehouse-info__value')?.textContent ?? '',
  ])
}

function records(app: MountedApp): HTMLElement[] {
  return [...app.currentPage().element.querySelectorAll<HTMLElement>('.warehouse-info__record')]
}

describe('the tank overview', () => {
  it('shows one tile per tank in the server’s order, blue and orange in turn, each opening its sheet', async () => {
    const app = await mountApp({ url: '/pages/warehouse/panel', serverUrl: standIn.url })
    const tiles = [...app.currentPage().element.querySelectorAll<HTMLElement>('.warehouse-panel__tile')]
    expect(tiles.map((tile) => tile.querySelector('.warehouse-panel__name')?.textContent)).toEqual(standIn.store.all('warehouse').map((tank) => tank.name))
    // Takes the colour word out of each tile's background image; a tile with neither word would
    // give undefined and break the sequence.
    expect(tiles.map((tile) => (/(blue|orange)/.exec(tile.style.backgroundImage) ?? [])[1])).toEqual(['blue', 'orange', 'blue', 'orange', 'blue', 'orange'])
    await tap(app, tiles[2])
    // The third tile is tank 3, and its id arrives as text because it went through the address.
    expect(app.currentPage()).toMatchObject({ path: '/pages/warehouse/info', title: 'T201 燃料油罐', query: { title: 'T201 燃料油罐', warehouseId: '3' } })
  })

  it('says why the tanks could not be read and reads them again on request', async () => {
    standIn.fault({ path: '/api/warehouse/list.html', kind: 'drop', count: 1 })
    const app = await mountApp({ url: '/pages/warehouse/panel', serverUrl: standIn.url })
    expect(app.currentPage().element.querySelectorAll('.warehouse-panel__tile')).toHaveLength(0)
    await tap(app, app.currentPage().element.querySelector('.failure-notice__retry'))
    expect(app.currentPage().element.querySelectorAll('.warehouse-panel__tile')).toHaveLength(standIn.store.all('warehouse').length)
  })
})

describe('the gauge sheet', () => {
  it('shows a never-gauged tank as "--" in every row but 库区, which stays blank', async () => {
    const app = await openSheet(4)
    const rows = sheetRows(app)
    expect(rows).toHaveLength(18)
    expect(rows[0]).toEqual(['库区', ''])
    // 18 rows less the blank first one leave 17 that must show dashes.
    expect(rows.slice(1).map(([, value]) => value)).toEqual(Array(17).fill('--'))
    expect(texts(app.currentPage().element, '.orv-title__text')).toEqual(['基本信息', '产品比例', '操作记录'])
  })

  it('shows readings as the server sends them, a 0 as "0"', async () => {
    const app = await openSheet(5)
    const rows = Object.fromEntries(sheetRows(app))
    // A reading of 0 is a real value and must not fall into the "--" meant for a missing one, as a
    // plain truthiness test would make it.
    expect(rows).toMatchObject({ 库区: '三号库区', '体积修正系数(VCF)': '0', '重量(吨)': '0', '密度@20℃': '0.8352', '标/混': '标' })
    expect(sheetRows(app).map(([label]) => label)).toEqual([
      '库区', '储罐类型', '罐容(dm³)', '安全高度(米)', '油品类型', '浮盘重量(吨)', '检尺高度(米)', '底水高度(米)', '检尺体积(m³)',
      '底水体积(m³)', '油温(℃)', '密度@20℃', '体积修正系数(VCF)', '静压力修正', '钢膨系数', '标准体积(m³)', '重量(吨)', '标/混',
    ])
  })

  it('loads 41 records as pages 1, 2 and 3, then asks for nothing more', async () => {
    const app = await openSheet(3)
    expect(records(app)).toHaveLength(20)
    await reachBottom(app)
    expect(records(app)).toHaveLength(40)
    await reachBottom(app)
    expect(records(app)).toHaveLength(41)
    // The third page brought one record, 20 + 20 + 1 = 41, so this further scroll must add no
    // fourth request to the list compared next.
    await reachBottom(app)
    expect(requestsTo(standIn, RECORDS).map((request) => [request.query.id, request.query.pageNumber])).toEqual([['3', '1'], ['3', '2'], ['3', '3']])
    expect(shownText(records(app)[0]!)).toMatch(/^\S+ 编号:CK\d+ 操作后数量:[\d.]+ 操作后价格:\d+ \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('keeps the readings when the records fail, and the records when the readings fail, each with a retry', async () => {
    // The sheet requests its records while opening, so the fault has to be planted first.
    standIn.fault({ path: RECORDS, kind: 'fail', message: '记录服务繁忙', count: 1 })
    const app = await openSheet(1)
    expect(sheetRows(app)[0]).toEqual(['库区', '一号库区'])
    // Looks inside the records section, which proves that the notice stands there and not in place
    // of the readings.
    const notice = app.currentPage().element.querySelector('.warehouse-info__records .failure-notice')
    expect(notice?.textContent).toContain('记录服务繁忙')
    await tap(app, notice?.querySelector('.failure-notice__retry'))
    expect(records(app)).toHaveLength(6)

    standIn.fault({ path: '/api/warehouse/view.html', kind: 'fail', message: '油罐读数暂不可用', count: 1 })
    // Mounts a fresh sheet for the opposite failure, so nothing loaded by the first one can hide
    // it.
    const again = await openSheet(1)
    expect(sheetRows(again)).toEqual([])
    expect(again.currentPage().element.querySelector('.failure-notice')?.textContent).toContain('油罐读数暂不可用')
    expect(records(again)).toHaveLength(6)
    await tap(again, again.currentPage().element.querySelector('.failure-notice__retry'))
    expect(sheetRows(again)).toHaveLength(18)
  })
})
