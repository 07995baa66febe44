import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mountApp } from '../../helpers/mountApp'
import { startStandIn, type StandIn } from '../../helpers/standIn'
import { choose, detailRows, fieldsOf, logInFresh, pickerEntries, save, sentTo, shownIn, tapField, typeInto } from '../contact/formDriver'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn?.close())
beforeEach(() => logInFresh(standIn))

const UPDATE = '/api/cargoAddress/update.html'

describe('the address detail screen', () => {
  // Address 3 has all five rows; 27 has no county and so gives four, without an empty row in its
  // place.
  it.each([
    [3, [['客户', '江苏润达化工贸易有限公司'], ['省', '江苏省'], ['市', '常州市'], ['区/县', '新北区'], ['详细地址', '长江北路 1108 号化工园区东门']]],
    [27, [['客户', '海南洋浦海利燃料有限公司'], ['省', '广东省'], ['市', '茂名市'], ['详细地址', '电白区水东湾石化码头']]],
  ])('shows address %i with a county row only when it has a county', async (id, rows) => {
    const app = await mountApp({ url: `/pages/address/view?id=${id}`, serverUrl: standIn.url })
    expect(detailRows(app)).toEqual(rows)
  })

  it('leaves out the owner row when the record has no owner', async () => {
    standIn.store.update('cargoAddress', 3, { ownerId: 999 })
    const app = await mountApp({ url: '/pages/address/view?id=3', serverUrl: standIn.url })
    expect(detailRows(app)[0]).toEqual(['省', '江苏省'])
  })
})

describe('editing an address', () => {
  it('shows the stored regions at once, offers the lists below them and sends the whole record back', async () => {
    // The characters #, & and % have a meaning in URLs or encoded bodies, so they show whether the
    // text survives the way to the form and back.
    standIn.store.update('cargoAddress', 27, { address: '水东湾 #3 泊位 & 100% 满罐' })
    const app = await mountApp({ url: '/pages/address/view?id=27', serverUrl: standIn.url })
    await app.tapNavButton(0)
    expect(app.currentPage().path).toBe('/pages/address/add')
    expect(['类型', '客户', '省', '市', '区/县', '详细地址'].map((label) => shownIn(app, label))).toEqual([
      '客户',
      '海南洋浦海利燃料有限公司',
      '广东省',
      '茂名市',
      '请选择区/县',
      '水东湾 #3 泊位 & 100% 满罐',
    ])
    // The cities are on offer although no province was tapped, so the stored province is enough to
    // load them.
    await tapField(app, '市')
    expect(pickerEntries()).toEqual(['广州市', '深圳市', '茂名市', '惠州市'])
    await choose(app, '区/县', '电白区')
    await typeInto(app, '详细地址', '水东湾 #3 泊位 & 100% 满罐（东区）')
    // Read before saving, so that the expected value is the one the record had when the form got
    // it.
    const { createDate } = standIn.store.find('cargoAddress', 27) ?? {}
    await save(app)

    // The nested owner goes out as dotted fields, and the region names go along with the ids:
    // choosing 电白区 sets both countyId and county.
    expect(fieldsOf(sentTo(standIn, UPDATE)[0])).toEqual({
      id: '27',
      type: 'client',
      ownerId: '23',
      provinceId: '440000',
      cityId: '440900',
      countyId: '440904',
      address: '水东湾 #3 泊位 & 100% 满罐（东区）',
      createDate,
      typeName: '客户',
      'owner.id': '23',
      'owner.name': '海南洋浦海利燃料有限公司',
      province: '广东省',
      city: '茂名市',
      county: '电白区',
    })
    expect(app.currentPage().path).toBe('/pages/address/view')
    expect(detailRows(app).slice(-2)).toEqual([['区/县', '电白区'], ['详细地址', '水东湾 #3 泊位 & 100% 满罐（东区）']])
  })

  it('sends the county empty when the edited address has none', async () => {
    const app = await mountApp({ url: '/pages/address/view?id=27', serverUrl: standIn.url })
    await app.tapNavButton(0)
    await save(app)
    expect(fieldsOf(sentTo(standIn, UPDATE)[0])).toMatchObject({ countyId: '', county: '' })
    expect(app.toasts()).toContain('保存成功')
  })
})
