import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../helpers/mountApp'
import { useStandIn } from '../helpers/session'
import { detailRows, fieldsOf, listTitles, openRow, save, sentTo, shownIn, typeInto } from './contact/formDriver'

const standIn = useStandIn()

const LIST = '/api/incomeCategory/list.html'
const VIEW = '/api/incomeCategory/view.html'
const SAVE = '/api/incomeCategory/save.html'
const UPDATE = '/api/incomeCategory/update.html'
const FEE_VIEW = '/api/miscellaneousFee/view.html'

/**
 * Searches the whole document, not just the current page, and gives an empty list when no action
 * list is drawn.
 */
function actionTexts(): string[] {
  return [...document.querySelectorAll('.drop-box__row')].map((entry) => entry.textContent?.trim() ?? '')
}

/**
 * Opens the action list itself, so it must not be open already. The text has to match exactly
 * after trimming; otherwise the error names what was on offer.
 */
async function chooseAction(app: MountedApp, text: string): Promise<void> {
  await app.tapNavButton(0)
  const entry = [...document.querySelectorAll<HTMLElement>('.van-popover__action')].find((candidate) => candidate.textContent?.trim() === text)
  if (!entry) throw new Error(`no action "${text}" (offers ${actionTexts().join(', ')})`)
  entry.click()
  await app.flush()
}

/**
 * Reads the store at each call and takes the first row of that name. An unknown name throws here
 * instead of sending a wrong id onwards.
 */
function categoryId(name: string): number {
  return Number(standIn.store.all('incomeCategory').find((row) => row.name === name)!.id)
}

describe('income and expense categories', () => {
  it('lists the first-level categories with their sub-category counts, 0 left out', async () => {
    const app = await mountApp({ url: '/pages/incomeCategory/list', serverUrl: standIn.url })
    expect(fieldsOf(sentTo(standIn, LIST)[0])).toMatchObject({ parentId: '' })
    expect(listTitles(app)).toEqual(['销售收入', '运输费用', '办公费用', '税费'])
    // A row without a value element gives null, which differs from an element with empty text. So
    // 税费, which has no sub-categories, must draw no element at all, not even a "0".
    const values = [...app.currentPage().element.querySelectorAll('.common-item')].map((row) => row.querySelector('.common-item__value1')?.textContent ?? null)
    expect(values).toEqual(['2', '3', '2', null])
  })

  it('adds a sub-category under the shown category and the view reloads with the new count', async () => {
    const app = await mountApp({ url: '/pages/incomeCategory/list', serverUrl: standIn.url })
    await openRow(app, '运输费用')
    expect(detailRows(app)).toEqual([['名称', '运输费用'], ['下级列表', '3']])
    await chooseAction(app, '添加下级类别')
    expect(app.currentPage().path).toBe('/pages/incomeCategory/add')
    await typeInto(app, '名称', '管道运费')
    // Drops the view's first read, so that the one VIEW request counted below is the reload after
    // the save.
    standIn.clearRequests()

    await save(app)

    expect(sentTo(standIn, SAVE).map(fieldsOf)).toEqual([{ name: '管道运费', parentId: String(categoryId('运输费用')) }])
    expect(app.toasts()).toContain('保存成功')
    expect(app.currentPage().path).toBe('/pages/incomeCategory/view')
    expect(sentTo(standIn, VIEW)).toHaveLength(1)
    // The count goes from 3 to 4, which shows that the view displays the fresh answer.
    expect(detailRows(app)).toEqual([['名称', '运输费用'], ['下级列表', '4']])
  })

  // The table is built while the tests are collected, before any of them runs. The sub-category's
  // parent is therefore a function, which puts the store lookup off until the test needs it.
  it.each([
    ['a first-level category', '办公费用', ''],
    ['a sub-category', '通讯费', () => String(categoryId('办公费用'))],
  ])('renaming %s sends its parent back unchanged', async (_kind, name, parent) => {
    const app = await mountApp({ url: `/pages/incomeCategory/view?id=${categoryId(name)}`, serverUrl: standIn.url })
    await chooseAction(app, '编辑')
    expect(shownIn(app, '名称')).toBe(name)
    await typeInto(app, '名称', `${name}（新）`)
    await save(app)
    // By now the store holds the new name, so the old one would find nothing. The parentId has to
    // go along with the rename: '' for 办公费用, and the id of 办公费用 for 通讯费.
    expect(sentTo(standIn, UPDATE).map(fieldsOf)).toEqual([{ id: String(categoryId(`${name}（新）`)), name: `${name}（新）`, parentId: typeof parent === 'string' ? parent : parent() }])
    expect(app.currentPage().path).toBe('/pages/incomeCategory/view')
    expect(detailRows(app)[0]).toEqual(['名称', `${name}（新）`])
  })

  it('offers only "编辑" for a sub-category and shows its name alone', async () => {
    const app = await mountApp({ url: `/pages/incomeCategory/view?id=${categoryId('船运费')}`, serverUrl: standIn.url })
    // A sub-category has no row for its children, not even one with a 0, and in the same way its
    // action list offers no way to add or list any.
    expect(detailRows(app)).toEqual([['名称', '船运费']])
    await app.tapNavButton(0)
    expect(actionTexts()).toEqual(['编辑'])
  })

  it('"添加类别" on a list of sub-categories creates a first-level one, and that list reloads', async () => {
    const app = await mountApp({ url: `/pages/incomeCategory/view?id=${categoryId('销售收入')}`, serverUrl: standIn.url })
    await chooseAction(app, '下级类别列表')
    expect(listTitles(app)).toEqual(['燃料油销售', '柴油销售'])
    // The last list request is the one behind the sub-category list, as it asks for the children
    // of 销售收入.
    expect(fieldsOf(sentTo(standIn, LIST).at(-1))).toMatchObject({ parentId: String(categoryId('销售收入')) })
    app.currentPage().element.querySelector<HTMLElement>('.record-bottom-button button')!.click()
    await app.flush()
    await typeInto(app, '名称', '利息收入')
    await save(app)
    // The parentId is empty although the button was tapped on the list of 销售收入's children, so the
    // list's own filter must not leak into the form. The level check below confirms it in the
    // store.
    expect(sentTo(standIn, SAVE).map(fieldsOf)).toEqual([{ name: '利息收入', parentId: '' }])
    expect(app.currentPage().path).toBe('/pages/incomeCategory/list')
    expect(standIn.store.all('incomeCategory').find((row) => row.name === '利息收入')?.level).toBe(1)
  })

  it('stops an empty name, and keeps the name when the save fails', async () => {
    const app = await mountApp({ url: '/pages/incomeCategory/add', serverUrl: standIn.url })
    await save(app)
    expect(app.toasts()).toEqual(['名称不能为空'])
    await typeInto(app, '名称', '其他收入')
    // Set after the empty name was refused, so it is there for the first save that gets past the
    // check.
    standIn.fault({ path: SAVE, kind: 'fail', message: '类别名称重复' })
    await save(app)
    expect(app.toasts().at(-1)).toBe('类别名称重复')
    expect(app.loadingText()).toBeNull()
    expect(shownIn(app, '名称')).toBe('其他收入')
  })

  it('says why when a category cannot be read and takes the overlay away', async () => {
    standIn.fault({ path: VIEW, kind: 'fail', message: '类别读取失败' })
    const app = await mountApp({ url: '/pages/incomeCategory/view?id=1', serverUrl: standIn.url })
    expect(app.toasts()).toEqual(['类别读取失败'])
    expect(app.loadingText()).toBeNull()
    // With no category loaded there is nothing to act on, so the tap must bring up no entries.
    await app.tapNavButton(0)
    expect(actionTexts()).toEqual([])
  })
})

describe('fee records', () => {
  it('draws "公司" right before the company name and opens the record with every row', async () => {
    const app = await mountApp({ url: '/pages/miscellaneousFee/record', serverUrl: standIn.url })
    const head = app.currentPage().element.querySelector('.contact-record-card__row--head')!
    // Whitespace is removed before comparing, so line breaks and gaps in the markup don't count,
    // while any other text between "公司" and the name does.
    expect(head.textContent?.replace(/\s+/g, '')).toBe(`公司${String(standIn.store.find('miscellaneousFee', 4)!.companyName)}`)
    app.currentPage().element.querySelector<HTMLElement>('.contact-record-card')!.click()
    await app.flush()
    expect(app.currentPage().path).toBe('/pages/miscellaneousFee/view')
    // The whole table is compared, so a missing, extra or moved row fails. The amount appears
    // twice, as 9800.00 and written out as 玖仟捌佰元整.
    expect(detailRows(app)).toEqual([
      ['经办人', '张伟'],
      ['申请时间', '2026-04-21 11:00:00'],
      ['公司', '澄源能源集团有限公司'],
      ['部门', '综合管理部'],
      ['一级科目', '运输费用'],
      ['二级科目', '汽运费'],
      ['账户', '3901 0200 0921 6603'],
      ['账户名', '澄源能源集团有限公司'],
      ['开户行', '中国工商银行宁波北仑支行'],
      ['金额', '9800.00'],
      ['金额大写', '玖仟捌佰元整'],
      ['备注', '槽车短驳'],
    ])
  })

  it('says why when a fee record cannot be read and takes the overlay away', async () => {
    standIn.fault({ path: FEE_VIEW, kind: 'drop' })
    const app = await mountApp({ url: '/pages/miscellaneousFee/view?id=1', serverUrl: standIn.url })
    // The fault carries no message, so the test asks for exactly one toast and leaves its wording
    // open.
    expect(app.toasts()).toHaveLength(1)
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().element.querySelector('.failure-notice')).not.toBeNull()
  })
})
