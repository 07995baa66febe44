import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { globalData } from '@/common/app'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { choose, fieldsOf, hasField, isPickerOpen, isReadOnly, logInFresh, pickerEntries, save, sentTo, shownIn, tapField, typeInto } from '../contact/formDriver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

const SAVE = '/api/cargoAddress/save.html'

async function openForm(query = ''): Promise<MountedApp> {
  return mountApp({ url: `/pages/address/add${query}`, serverUrl: standIn.url })
}

async function chooseOwner(app: MountedApp): Promise<void> {
  // The type comes first because it names the owner field: 客户 for a client, 供应商 for a supplier.
  await choose(app, '类型', '客户')
  await choose(app, '客户', '江苏润达化工贸易有限公司')
}

describe('the address form checks', () => {
  // Each case fills one step more than the one before, so the message moves on to the next field
  // in the chain.
  it.each<[string, (app: MountedApp) => Promise<void>, string]>([
    ['nothing chosen', async () => undefined, '类型不能为空'],
    ['only a type', (app) => choose(app, '类型', '客户'), '客户不能为空'],
    ['type and owner', chooseOwner, '省不能为空'],
    ['type, owner and province', async (app) => {
      await chooseOwner(app)
      await choose(app, '省', '浙江省')
    }, '市不能为空'],
  ])('with %s it says the next missing choice and sends nothing', async (_case, fill, message) => {
    const app = await openForm()
    await typeInto(app, '详细地址', '港口大道 1 号')
    await fill(app)
    await save(app)
    expect(app.toasts().at(-1)).toBe(message)
    expect(sentTo(standIn, SAVE)).toEqual([])
  })
})

describe('the region choice', () => {
  it('offers cities and counties only below a chosen province and city', async () => {
    const app = await openForm()
    await tapField(app, '市')
    // Without a province the tap opens no picker at all, instead of an empty one.
    expect(isPickerOpen()).toBe(false)
    await choose(app, '省', '浙江省')
    await tapField(app, '市')
    expect(pickerEntries()).toEqual(['杭州市', '宁波市', '温州市', '嘉兴市', '舟山市'])
  })

  it('empties city and county when another province is chosen, and offers that province’s cities', async () => {
    const app = await openForm()
    await chooseOwner(app)
    await choose(app, '省', '浙江省')
    await choose(app, '市', '宁波市')
    await choose(app, '区/县', '北仑区')
    expect([shownIn(app, '市'), shownIn(app, '区/县')]).toEqual(['宁波市', '北仑区'])

    await choose(app, '省', '江苏省')
    expect([shownIn(app, '省'), shownIn(app, '市'), shownIn(app, '区/县')]).toEqual(['江苏省', '请选择市', '请选择区/县'])
    // Saving now stops at the city, which shows that 宁波市 is gone from the data and not just from
    // the screen.
    await save(app)
    expect(app.toasts().at(-1)).toBe('市不能为空')

    await tapField(app, '区/县')
    expect(isPickerOpen()).toBe(false)
    await choose(app, '市', '南通市')
    await tapField(app, '区/县')
    expect(pickerEntries()).toEqual(['通州区', '崇川区', '海门区', '如东县', '启东市'])
  })

  it('empties the county when another city is chosen; the address may then be saved without one and without a detailed address', async () => {
    const app = await openForm()
    await chooseOwner(app)
    await choose(app, '省', '浙江省')
    await choose(app, '市', '宁波市')
    await choose(app, '区/县', '北仑区')
    // A new city within the same province empties the county alone; the province stays, as the
    // saved 330000 shows.
    await choose(app, '市', '舟山市')
    expect(shownIn(app, '区/县')).toBe('请选择区/县')

    await save(app)
    // Regions and owner travel as ids, and the empty county is still sent as a field.
    expect(fieldsOf(sentTo(standIn, SAVE)[0])).toEqual({
      type: 'client',
      ownerId: '2',
      provinceId: '330000',
      cityId: '330900',
      countyId: '',
      address: '',
    })
    expect(app.toasts()).toContain('保存成功')
  })
})

describe('a failed look-up', () => {
  it.each<[string, (app: MountedApp) => Promise<void>, string]>([
    ['owners', (app) => choose(app, '类型', '供应商'), '供应商'],
    ['cities', (app) => choose(app, '省', '江苏省'), '市'],
  ])('of %s tells what went wrong and leaves the field with nothing to offer', async (_what, chooseAbove, field) => {
    const app = await openForm()
    await chooseOwner(app)
    await choose(app, '省', '浙江省')
    // Broken just now, so that the look-ups above succeed and the one set off by chooseAbove
    // fails. The field below had entries until then (the clients, or the cities of 浙江省), and the
    // closed picker shows that these are not offered any longer.
    globalData.token = 'expired'
    await chooseAbove(app)
    expect(app.toasts().at(-1)).toBe('登录已失效，请重新登录')
    await tapField(app, field)
    expect(isPickerOpen()).toBe(false)
  })
})

describe('creating an address', () => {
  it('creates for the client the opener named, with the type fixed and no owner field', async () => {
    // Both type and owner come from the query here, which leaves the user no owner to choose.
    const app = await openForm('?type=client&ownerId=5')
    expect(shownIn(app, '类型')).toBe('客户')
    expect(isReadOnly(app, '类型')).toBe(true)
    expect(hasField(app, '客户')).toBe(false)
    await choose(app, '省', '江苏省')
    await choose(app, '市', '南通市')
    await choose(app, '区/县', '启东市')
    // A bare & would split a form-encoded body, so this address arrives whole only if it is
    // encoded on the way.
    await typeInto(app, '详细地址', '吕四港镇 8 号 & 9 号仓')
    await save(app)

    expect(fieldsOf(sentTo(standIn, SAVE)[0])).toEqual({
      type: 'client',
      ownerId: '5',
      provinceId: '320000',
      cityId: '320600',
      countyId: '320681',
      address: '吕四港镇 8 号 & 9 号仓',
    })
    // Asks the server directly, with a token of its own, so the stored record is checked without
    // going through the app's screens.
    const rows = await standIn.app.inject({ url: '/api/cargoAddress/listByOwner.html?source=client&contentId=5', headers: { 'x-admin-token': standIn.login() } })
    expect(rows.json().data[0]).toMatchObject({ province: '江苏省', city: '南通市', county: '启东市', address: '吕四港镇 8 号 & 9 号仓' })
  })

  it('has the list below reload after a create', async () => {
    const app = await mountApp({ url: '/pages/address/list', serverUrl: standIn.url })
    await app.tapNavButton(0)
    await chooseOwner(app)
    await choose(app, '省', '山东省')
    await choose(app, '市', '青岛市')
    await typeInto(app, '详细地址', '前湾港路 1 号')
    // Forgets the list request made on opening; the first one found below is then the reload after
    // the save.
    standIn.clearRequests()
    await save(app)

    expect(app.currentPage().path).toBe('/pages/address/list')
    expect(fieldsOf(sentTo(standIn, '/api/cargoAddress/list.html')[0])).toMatchObject({ pageNumber: '1', searchProperty: 'address' })
    const first = app.currentPage().element.querySelector('.common-item')
    expect(first?.querySelector('.common-item__title')?.textContent).toBe('前湾港路 1 号')
    expect(first?.querySelector('.common-item__value1')?.textContent).toBe('山东省青岛市')
  })
})
