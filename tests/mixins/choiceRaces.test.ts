// The owner and region choices of the owner-attached forms while their look-ups come late.
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../helpers/mountApp'
import { useStandIn } from '../helpers/session'
import { choose, chooseBeforeAnswers, fieldsOf, pickerEntries, save, sentTo, shownIn, tapField } from '../pages/contact/formDriver'

/**
 * The helper gives the tests the back office at standIn.url; planned faults and recorded requests
 * both go through it.
 */
const standIn = useStandIn()

const OWNERS = '/api/contact/getOwnerList.html'
/**
 * Long enough that a choice made right after a request is sent lands before its answer does.
 */
const SLOW_MS = 400

/** The edit form of an address, opened by the detail screen's "修改"; without waiting for any answer when asked. */
async function openEdit(id: number, { waitForAnswers = true } = {}): Promise<MountedApp> {
  const app = await mountApp({ url: `/pages/address/view?id=${id}`, serverUrl: standIn.url })
  app.currentPage().element.querySelector<HTMLElement>('.tv-title-bar [data-button-index="0"]')!.click()
  // Flushing would let the delayed look-ups finish, so the race tests wait only until the form's
  // path is on top of the stack.
  if (waitForAnswers) await app.flush()
  else await expect.poll(() => app.currentPage().path).toBe('/pages/address/add')
  return app
}

describe('the owner choice', () => {
  it('keeps field and ownerId agreeing when the type is switched away and back while the first owner list is slow', async () => {
    // The delay is planned before the form opens, because opening it already asks for the owners.
    standIn.fault({ path: OWNERS, kind: 'delay', delayMs: SLOW_MS })
    const app = await openEdit(27, { waitForAnswers: false })
    await chooseBeforeAnswers(app, '类型', '供应商')
    await chooseBeforeAnswers(app, '类型', '客户')
    await app.flush()

    // The late list of the first request used to reselect the old owner while ownerId stayed empty.
    expect(shownIn(app, '客户')).toBe('请选择客户')
    // With no owner chosen the form must stop at its own check: a toast appears and no update
    // request leaves. A leftover ownerId would let this save through.
    await save(app)
    expect(app.toasts().at(-1)).toBe('客户不能为空')
    expect(sentTo(standIn, '/api/cargoAddress/update.html')).toEqual([])

    await choose(app, '客户', '海南洋浦海利燃料有限公司')
    await save(app)
    // The chosen id is sent under both names, so the two fields must agree on 23.
    expect(fieldsOf(sentTo(standIn, '/api/cargoAddress/update.html')[0])).toMatchObject({ ownerId: '23', 'owner.id': '23' })
  })
})

describe('the region choice', () => {
  it('offers the cities of the province chosen last when an earlier province’s cities come late', async () => {
    standIn.fault({ path: '/api/cargoAddress/getCity.html', kind: 'delay', delayMs: SLOW_MS })
    const app = await mountApp({ url: '/pages/address/add', serverUrl: standIn.url })
    await chooseBeforeAnswers(app, '省', '广东省')
    await chooseBeforeAnswers(app, '省', '浙江省')
    await app.flush()
    await tapField(app, '市')
    // 舟山市 belongs to 浙江省 and 茂名市 to 广东省, so a late first answer overwriting the second would fail
    // both checks.
    expect(pickerEntries()).toContain('舟山市')
    expect(pickerEntries()).not.toContain('茂名市')
  })

  it('shows the stored county of an edited address at once and offers its city’s counties without a choice', async () => {
    standIn.fault({ path: '/api/cargoAddress/getCounty.html', kind: 'delay', delayMs: SLOW_MS })
    const app = await openEdit(1, { waitForAnswers: false })
    // The county look-up is still held back here, so 普陀区 has to come from the stored address and
    // not from the list of counties.
    expect(['省', '市', '区/县'].map((label) => shownIn(app, label))).toEqual(['浙江省', '舟山市', '普陀区'])
    await app.flush()
    await tapField(app, '区/县')
    expect(pickerEntries()).toEqual(['定海区', '普陀区', '岱山县', '嵊泗县'])
    await choose(app, '区/县', '岱山县')
    await save(app)
    // Choosing 岱山县 replaces the county's id and name together, while the province and city keep
    // their stored ids.
    expect(fieldsOf(sentTo(standIn, '/api/cargoAddress/update.html')[0])).toMatchObject({ provinceId: '330000', cityId: '330900', countyId: '330921', county: '岱山县' })
  })
})
