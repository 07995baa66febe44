import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { findByText, useStandIn } from '../../helpers/session'
import { detailRows, fieldsOf, listTitles, openRow, save, sentTo, shownIn, typeInto } from '../contact/formDriver'

const standIn = useStandIn()
const SAVE = '/api/product/save.html'
const UPDATE = '/api/product/update.html'

/**
 * Goes through the real selection screen and comes back: the first click opens it, the second
 * answers with the row. Whichever form is the current page gets the answer, so new and edited
 * products share this helper.
 */
async function pickCategory(app: MountedApp, name: string): Promise<void> {
  findByText(app.currentPage().element, '.orv-select', '商品类别').click()
  await app.flush()
  expect(app.currentPage().path).toBe('/pages/product/category')
  findByText(app.currentPage().element, '.select-list__row', name).click()
  await app.flush()
}

async function tapBaseMaterial(app: MountedApp): Promise<void> {
  app.currentPage().element.querySelector<HTMLElement>('.product-form__flag')!.click()
  await app.flush()
}

describe('the product form checks', () => {
  // Together the rows fix the order of the checks: name, then category, then code. The third row
  // has a code but no category and the fourth the reverse, so swapping those two checks would fail
  // here.
  it.each([
    [{}, false, '商品名称不能为空'],
    [{ 名称: '3# 喷气燃料' }, false, '商品类别不能为空'],
    [{ 名称: '3# 喷气燃料', 编码: 'JF001' }, false, '商品类别不能为空'],
    [{ 名称: '3# 喷气燃料' }, true, '商品编码不能为空'],
  ])('with %j filled (category picked: %s) it says %s and sends nothing', async (typed, withCategory, message) => {
    const app = await mountApp({ url: '/pages/product/add', serverUrl: standIn.url })
    for (const [label, text] of Object.entries(typed)) await typeInto(app, label, text)
    if (withCategory) await pickCategory(app, '柴油')
    await save(app)
    expect(app.toasts()).toEqual([message])
    expect(sentTo(standIn, SAVE)).toEqual([])
  })
})

describe('creating a product', () => {
  it('sends an empty id and the flag, stays a second with its toast, then the catalogue lists it', async () => {
    const app = await mountApp({ url: '/pages/product/list', serverUrl: standIn.url })
    await app.tapNavButton(0)
    expect(app.currentPage().title).toBe('新建商品')
    await typeInto(app, '名称', '3# 喷气燃料')
    await typeInto(app, '编码', 'JF001')
    await pickCategory(app, '柴油')
    expect(shownIn(app, '商品类别')).toBe('柴油')
    await typeInto(app, '参考销售价(含税)', '8120.5')
    // Three taps go on, off and on again. The 'true' expected below therefore also shows that a
    // second tap takes the flag back and a third sets it anew.
    await tapBaseMaterial(app)
    await tapBaseMaterial(app)
    await tapBaseMaterial(app)
    await save(app)

    // The comparison is exact: prices left blank travel as empty texts instead of being left out,
    // and the category goes as its id '2', not as the name shown on the form.
    expect(fieldsOf(sentTo(standIn, SAVE)[0])).toEqual({
      id: '',
      name: '3# 喷气燃料',
      code: 'JF001',
      category: '2',
      taxPrice: '8120.5',
      purchasePrice: '',
      purchaseTaxPrice: '',
      baseMaterial: 'true',
    })
    expect(app.toasts()).toEqual(['保存成功'])
    expect(app.loadingText()).toBeNull()
    // The form is still open right after the save so that its toast can be read; the list returns
    // once another 1000 ms have passed.
    expect(app.currentPage().path).toBe('/pages/product/add')
    await app.flush(1000)
    expect(app.currentPage().path).toBe('/pages/product/list')
    expect(listTitles(app)[0]).toBe('3# 喷气燃料')

    await openRow(app, '3# 喷气燃料')
    expect(detailRows(app)).toEqual([
      ['名称', '3# 喷气燃料'],
      ['编码', 'JF001'],
      ['品类', '柴油'],
      ['参考销售价(含税)', '8120.5'],
      ['参考采购价', ''],
      ['参考采购价(含税)', ''],
      ['是否为基础物料', '是'],
    ])
  })

  it('shows the server’s refusal, takes the overlay away and keeps the input', async () => {
    standIn.fault({ path: SAVE, kind: 'fail', message: '商品编码已存在' })
    const app = await mountApp({ url: '/pages/product/add', serverUrl: standIn.url })
    await typeInto(app, '名称', '3# 喷气燃料')
    await typeInto(app, '编码', 'FO001')
    await pickCategory(app, '燃料油')
    await save(app)
    expect(app.toasts()).toEqual(['商品编码已存在'])
    expect(app.loadingText()).toBeNull()
    expect([shownIn(app, '名称'), shownIn(app, '商品类别')]).toEqual(['3# 喷气燃料', '燃料油'])
  })
})

describe('editing a product', () => {
  it('takes the category from the record, sends the whole record back, says "更新成功" and the detail shows it at once', async () => {
    const app = await mountApp({ url: '/pages/product/view?id=7', serverUrl: standIn.url })
    await app.tapNavButton(0)
    expect(app.currentPage().path).toBe('/pages/product/add')
    // The title is the same as for a new product. What tells an edit apart is the request, which
    // goes to the update address with the record's id.
    expect(app.currentPage().title).toBe('新建商品')
    expect(shownIn(app, '商品类别')).toBe('柴油')
    await typeInto(app, '名称', '0# 国六柴油（低凝）')
    await save(app)

    // Both category fields hold '2' here, one filled by the form and one carried along with the
    // record. The next test shows them parting.
    expect(fieldsOf(sentTo(standIn, UPDATE)[0])).toMatchObject({ id: '7', name: '0# 国六柴油（低凝）', category: '2', categoryId: '2', code: 'DS007' })
    expect(app.toasts()).toEqual(['更新成功'])
    expect(app.currentPage().path).toBe('/pages/product/view')
    expect(detailRows(app)[0]).toEqual(['名称', '0# 国六柴油（低凝）'])
  })

  it('hands a missing category over as empty, so the save stops until one is picked', async () => {
    // The record has to lose its category before the app mounts, since the detail screen hands the
    // form what it has read.
    standIn.store.update('product', 7, { categoryId: null, categoryName: null })
    const app = await mountApp({ url: '/pages/product/view?id=7', serverUrl: standIn.url })
    await app.tapNavButton(0)
    await save(app)
    expect(app.toasts().at(-1)).toBe('商品类别不能为空')
    await pickCategory(app, '汽油')
    await save(app)
    // A fresh pick reaches category alone. The record's own categoryId was null and goes back as
    // an empty text.
    expect(fieldsOf(sentTo(standIn, UPDATE)[0])).toMatchObject({ category: '3', categoryId: '' })
  })

  it('clears the category when the chosen one is tapped again', async () => {
    const app = await mountApp({ url: '/pages/product/view?id=7', serverUrl: standIn.url })
    await app.tapNavButton(0)
    await pickCategory(app, '柴油')
    expect(shownIn(app, '商品类别')).toBe('请选择商品类别')
  })
})

describe('the product detail screen', () => {
  it('says why the record could not be read, without leaving the overlay up', async () => {
    standIn.fault({ path: '/api/product/view.html', kind: 'drop' })
    const app = await mountApp({ url: '/pages/product/view?id=7', serverUrl: standIn.url })
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().element.querySelector('.failure-notice')).not.toBeNull()
  })
})

describe('the catalogue list', () => {
  it('searches by name from page 1 on every keystroke', async () => {
    const app = await mountApp({ url: '/pages/product/list', serverUrl: standIn.url })
    const box = app.currentPage().element.querySelector<HTMLInputElement>('.van-search input')!
    expect(box.placeholder).toBe('搜索您要找的商品')
    box.value = '柴油'
    // Setting the value by script fires no event, so the input event is sent by hand to stand for
    // the keystroke.
    box.dispatchEvent(new Event('input', { bubbles: true }))
    await app.flush()
    // Opening the list has already asked for a page, hence the last request is the one to look at.
    expect(fieldsOf(sentTo(standIn, '/api/product/list.html').at(-1))).toEqual({ searchProperty: 'name', searchValue: '柴油', pageNumber: '1', pageSize: '20' })
    expect(listTitles(app)).toEqual(['柴油流动改进剂', '船用柴油', '-20# 国六柴油', '-10# 国六柴油', '0# 国六柴油'])
  })
})
