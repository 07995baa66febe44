import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { useStandIn } from '../../helpers/session'
import { detailRows, fieldsOf, save, sentTo, shownIn, typeInto } from '../contact/formDriver'

const standIn = useStandIn()

const SAVE = '/api/company/save.html'
const UPDATE = '/api/company/update.html'
const LIST = '/api/company/list.html'

/**
 * Types the entries one after another in the order they are written, waiting for each before the
 * next.
 */
async function typeAll(app: MountedApp, typed: Record<string, string>): Promise<void> {
  for (const [label, text] of Object.entries(typed)) await typeInto(app, label, text)
}

/**
 * Removes all whitespace from a card, so layout does not matter; expected texts must be written
 * without spaces too, as in "宁波市江北区1号".
 */
function cardTexts(app: MountedApp): string[] {
  return [...app.currentPage().element.querySelectorAll('.branch-office-list__row')].map((row) => row.textContent?.replace(/\s+/g, '') ?? '')
}

describe('the branch company form checks', () => {
  // The checks run in the order address, range, name, so a form with only a name still complains
  // about the address. A range of 0, -2 or abc counts as missing, while 0.5 passes and brings up
  // the name.
  it.each([
    [{}, '公司地址不能为空'],
    [{ 公司名称: '澄源测试有限公司' }, '公司地址不能为空'],
    [{ 地址: '宁波市江北区 1 号' }, '签到范围不能为空'],
    [{ 地址: '宁波市江北区 1 号', '签到范围(km)': '0' }, '签到范围不能为空'],
    [{ 地址: '宁波市江北区 1 号', '签到范围(km)': '-2' }, '签到范围不能为空'],
    [{ 地址: '宁波市江北区 1 号', '签到范围(km)': 'abc' }, '签到范围不能为空'],
    [{ 地址: '宁波市江北区 1 号', '签到范围(km)': '0.5' }, '公司名称不能为空'],
  ])('with %j typed it says %s and sends nothing', async (typed, message) => {
    const app = await mountApp({ url: '/pages/branchOffice/add', serverUrl: standIn.url })
    await typeAll(app, typed)
    await save(app)
    expect(app.toasts()).toEqual([message])
    expect(sentTo(standIn, SAVE)).toEqual([])
  })
})

describe('creating a branch company', () => {
  // Just the three required fields, with a fractional range that must go out as "2.5".
  const filled = { 公司名称: '澄源能源（宁波）有限公司', 地址: '宁波市江北区 1 号', '签到范围(km)': '2.5' }

  it('sends no fax when none was typed, says so and has the list below reload', async () => {
    const app = await mountApp({ url: '/pages/branchOffice/list', serverUrl: standIn.url })
    await app.tapNavButton(0)
    expect(app.currentPage().path).toBe('/pages/branchOffice/add')
    await typeAll(app, { ...filled, 简称: '宁波澄源', 电话: '0574-1234' })
    standIn.clearRequests()

    await save(app)

    // The comparison is exact: the untouched short-name code and tax number go out as empty
    // strings, while fax must not be among the fields at all.
    expect(fieldsOf(sentTo(standIn, SAVE)[0])).toEqual({
      name: '澄源能源（宁波）有限公司',
      shortName: '宁波澄源',
      shortNameCode: '',
      taxpayerSn: '',
      address: '宁波市江北区 1 号',
      scope: '2.5',
      phone: '0574-1234',
    })
    expect(app.toasts()).toContain('保存成功')
    expect(app.currentPage().path).toBe('/pages/branchOffice/list')
    // Earlier requests were cleared before the save, so the first list request here is the reload.
    expect(fieldsOf(sentTo(standIn, LIST)[0])).toMatchObject({ pageNumber: '1', searchProperty: 'name' })
    expect(cardTexts(app)).toContain('公司名称：澄源能源（宁波）有限公司简称：宁波澄源简称编码：地址：宁波市江北区1号')
  })

  it('sends the fax empty when one was typed and erased', async () => {
    const app = await mountApp({ url: '/pages/branchOffice/add', serverUrl: standIn.url })
    await typeAll(app, { ...filled, 传真: '0574-5678' })
    // Having been typed in once makes the difference: the erased fax is sent as an empty string,
    // where an untouched one is left out.
    await typeInto(app, '传真', '')
    await save(app)
    expect(fieldsOf(sentTo(standIn, SAVE)[0])).toMatchObject({ fax: '' })
  })

  it('shows the failure, takes the overlay away and keeps the input', async () => {
    standIn.fault({ path: SAVE, kind: 'fail', message: '公司名称已存在' })
    const app = await mountApp({ url: '/pages/branchOffice/add', serverUrl: standIn.url })
    await typeAll(app, filled)
    await save(app)
    expect(app.toasts()).toEqual(['公司名称已存在'])
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().path).toBe('/pages/branchOffice/add')
    expect(shownIn(app, '签到范围(km)')).toBe('2.5')
  })
})

describe('the branch company detail screen', () => {
  it('shows the range in km and the short-name code under its own label', async () => {
    const app = await mountApp({ url: '/pages/branchOffice/view?id=2', serverUrl: standIn.url })
    expect(detailRows(app)).toEqual([
      ['名称', '澄源石化（舟山）有限公司'],
      ['简称', '舟山澄源'],
      ['税务登记号', '91330901MA28K5Q62D'],
      ['简称编号', 'ZSCY'],
      ['地址', '浙江省舟山市定海区港岛大道 26 号'],
      ['签到范围', '2 km'],
      ['电话', '0580-22086610'],
      ['传真', '0580-22086611'],
    ])
  })

  it('shows " km" alone for a company without a range', async () => {
    standIn.store.update('company', 2, { scope: null })
    const app = await mountApp({ url: '/pages/branchOffice/view?id=2', serverUrl: standIn.url })
    // Position 5 is the range row, counting from 0. Its text is read straight from the element
    // because the leading space is part of what is expected.
    const row = [...app.currentPage().element.querySelectorAll('.contact-detail-rows__row')][5]
    expect(row?.querySelector('.contact-detail-rows__value')?.textContent).toBe(' km')
  })

  it('"修改" hands the record over under client, and the update shows when it comes back', async () => {
    // A fax stored as null should reach the form as an empty string, and the update then sends it
    // empty as well.
    standIn.store.update('company', 3, { fax: null })
    const app = await mountApp({ url: '/pages/branchOffice/view?id=3', serverUrl: standIn.url })
    await app.tapNavButton(0)
    // Kept in a variable to read the path and query the form was opened with; the record travels
    // as JSON text in the client parameter.
    const form = app.currentPage()
    expect(form.path).toBe('/pages/branchOffice/add')
    expect(form.query.mode).toBe('edit')
    expect(JSON.parse(form.query.client ?? '')).toMatchObject({ id: 3, name: '澄源燃料油销售（上海）有限公司', fax: '' })

    await typeInto(app, '简称', '沪澄源')
    await save(app)
    // The unchanged range goes back along with the new short name, as the update sends more than
    // the edited field.
    expect(fieldsOf(sentTo(standIn, UPDATE)[0])).toMatchObject({ id: '3', shortName: '沪澄源', scope: '1', fax: '' })
    expect(app.currentPage().path).toBe('/pages/branchOffice/view')
    expect(detailRows(app)[1]).toEqual(['简称', '沪澄源'])
  })
})
