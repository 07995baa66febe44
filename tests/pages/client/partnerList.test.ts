import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { requestsTo, useStandIn } from '../../helpers/session'
import { fieldsOf, listTitles, openRow } from '../contact/formDriver'
import { folders, typeSearch, type Kind } from './partnerDriver'

const standIn = useStandIn()

const listPath = (entity: string) => `/api/${entity}/list.html`

/**
 * Reads the value elements in document order, so a contact shown ahead of the date comes first in
 * `values`. An empty list throws here, because the row is assumed to exist.
 */
function firstRow(app: MountedApp): { title: string; values: string[] } {
  const row = app.currentPage().element.querySelector('.common-item')!
  return {
    title: row.querySelector('.common-item__title')?.textContent ?? '',
    values: [...row.querySelectorAll('.common-item__value1, .common-item__value2')].map((value) => value.textContent ?? ''),
  }
}

describe('the partner lists', () => {
  it.each<[Kind, string, string, boolean]>([
    ['client', 'client', '搜索您要找的客户', false],
    ['supplier', 'supplier', '搜索您要找的供应商', false],
    ['carrier', 'carrier', '搜索您要找的承运商', true],
    ['inspection', 'inspection', '搜索您要找的商检公司', true],
  ])('the %s list shows the newest first and asks for them by name', async (kind, entity, placeholder, showsContact) => {
    const app = await mountApp({ url: `/pages/${folders[kind]}/list`, serverUrl: standIn.url })
    // The last stored record must come out as the first row. The 20 titles expected next equal the
    // pageSize, so each entity needs at least 20 stored records.
    const newest = standIn.store.all(entity).at(-1)!
    expect(listTitles(app)).toHaveLength(20)
    const values = showsContact ? [String(newest.contact), String(newest.createDate)] : [String(newest.createDate)]
    expect(firstRow(app)).toEqual({ title: newest.name, values })
    expect(app.currentPage().element.querySelector('.van-search input')?.getAttribute('placeholder')).toBe(placeholder)
    expect(fieldsOf(requestsTo(standIn, listPath(entity))[0])).toEqual({ searchValue: '', searchProperty: 'name', pageNumber: '1', pageSize: '20' })

    await openRow(app, String(newest.name))
    expect(app.currentPage().path).toBe(`/pages/${folders[kind]}/view`)
    expect(app.currentPage().query).toEqual({ id: String(newest.id) })
  })

  it('leaves an inspection company’s contact out of its row when it has none', async () => {
    const newest = standIn.store.all('inspection').at(-1)!
    // The contact is emptied before mounting so that the first list request already answers
    // without it. The row must then hold the date alone, not an empty text followed by the date.
    standIn.store.update('inspection', newest.id, { contact: '' })
    const app = await mountApp({ url: '/pages/commodity-inspection/list', serverUrl: standIn.url })
    expect(firstRow(app)).toEqual({ title: newest.name, values: [String(newest.createDate)] })
  })

  it('asks for page 1 again on every change of the search text, cleared text included', async () => {
    const app = await mountApp({ url: '/pages/client/list', serverUrl: standIn.url })
    for (const text of ['江', '江苏', '江苏无此']) {
      typeSearch(app, text)
      await app.flush()
    }
    expect(listTitles(app)).toEqual([])
    expect(app.currentPage().element.querySelector('.no-data')).not.toBeNull()
    typeSearch(app, '')
    await app.flush()
    // Five requests are expected: the opening one with an empty text, then one for each of the
    // four changes.
    expect(requestsTo(standIn, listPath('client')).map((request) => fieldsOf(request))).toEqual(
      ['', '江', '江苏', '江苏无此', ''].map((searchValue) => ({ searchValue, searchProperty: 'name', pageNumber: '1', pageSize: '20' })),
    )
    expect(listTitles(app)).toHaveLength(20)
  })

  it('shows only the rows of the text now in the box when an older text’s answer comes last', async () => {
    const app = await mountApp({ url: '/pages/client/list', serverUrl: standIn.url })
    standIn.fault({ path: listPath('client'), kind: 'delay', delayMs: 300 })
    typeSearch(app, '江')
    // Opening made request 1 and 江 makes request 2. Waiting for the second keeps 江苏 from being
    // typed before the older search is under way.
    await expect.poll(() => requestsTo(standIn, listPath('client')).length).toBe(2)
    typeSearch(app, '江苏')
    // 400 ms outlasts the 300 ms delay, so the older answer has had time to arrive and do harm
    // before the rows are read.
    await app.flush(400)
    expect(listTitles(app)).toEqual(['江苏润达化工贸易有限公司'])
  })

  it('says why a page could not be read and reads it again on request', async () => {
    standIn.fault({ path: listPath('carrier'), kind: 'fail', message: '查询超时' })
    const app = await mountApp({ url: '/pages/carrier/list', serverUrl: standIn.url })
    expect(app.toasts()).toEqual(['查询超时'])
    expect(app.currentPage().element.querySelector('.failure-notice')?.textContent).toContain('查询超时')
    app.currentPage().element.querySelector<HTMLElement>('.failure-notice__retry')?.click()
    await app.flush()
    expect(listTitles(app)).toHaveLength(20)
  })
})
