import { describe, expect, it } from 'vitest'
import { today } from '@/common/date'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { useStandIn } from '../../helpers/session'
import { detailRows, fieldsOf, sentTo, shownIn, tapField, typeInto } from '../contact/formDriver'
import { cards, opener, pickToday, tapBottomButton } from './officeDriver'

const standIn = useStandIn()

const SAVE = '/api/useCar/save.html'
const CAR = '浙B·D8862 丰田 凯美瑞'

const openForm = opener(standIn, '/pages/useCar/add')

function pickListRows(app: MountedApp): HTMLElement[] {
  return [...app.currentPage().element.querySelectorAll<HTMLElement>('.select-list__row')]
}

/**
 * A row counts as ticked when it contains a tick element, so the result lists the names of
 * selected cars in screen order and is empty when nothing is chosen.
 */
function ticked(app: MountedApp): string[] {
  return pickListRows(app)
    .filter((row) => row.querySelector('.select-list__tick'))
    .map((row) => row.querySelector('.select-list__name')?.textContent?.trim() ?? '')
}

/** Opens the car pick-list from the form and taps the car of that name. */
async function tapCar(app: MountedApp, name: string): Promise<void> {
  await tapField(app, '使用车')
  await app.flush()
  expect(app.currentPage().path).toBe('/pages/companyCar/select')
  const row = pickListRows(app).find((candidate) => candidate.querySelector('.select-list__name')?.textContent?.trim() === name)
  if (!row) throw new Error(`no car ${name}`)
  row.click()
  // The longer wait gives the pick-list time to close itself; the path check below would otherwise
  // still see the select page.
  await app.flush(400)
  expect(app.currentPage().path).toBe('/pages/useCar/add')
}

describe('the company-car use form', () => {
  it('names each missing field in turn, then saves the request form-encoded', async () => {
    const app = await openForm()
    // Order matters here: the form reports the first gap it finds, so step n can see its own
    // message only if the steps before it have filled their fields. Each round taps save, reads
    // the toast and then fills the field it named.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请选择使用开始时间', () => pickToday(app, '使用开始时间')],
      ['请选择使用结束时间', () => pickToday(app, '使用结束时间')],
      ['请输入使用地', () => typeInto(app, '使用地', '宁波北仑油库')],
      ['请选择使使用车', () => tapCar(app, CAR)],
    ]
    for (const [message, fill] of steps) {
      await tapBottomButton(app)
      expect(app.toasts().at(-1)).toBe(message)
      await fill()
    }
    // Four save taps have been made by now, and none of them may have reached the server.
    expect(sentTo(standIn, SAVE)).toEqual([])
    expect(shownIn(app, '使用车')).toBe(CAR)

    await tapBottomButton(app)
    const sent = sentTo(standIn, SAVE).at(-1)
    expect(String(sent?.headers['content-type'])).toContain('application/x-www-form-urlencoded')
    // toEqual fixes the whole body: the car travels as its id, in text form, and the untouched
    // remark is sent as an empty string, not left out.
    expect(fieldsOf(sent)).toEqual({ startDate: today(), endDate: today(), useAddress: '宁波北仑油库', companyCarId: '2', remark: '' })
    expect(app.toasts().at(-1)).toBe('保存成功')
    expect(standIn.store.all('useCar').at(-1)).toMatchObject({ userName: '演示用户', licensePlateNumber: '浙B·D8862', status: 'pending' })
  })

  it('ticks the chosen car when the pick-list opens again, and unticking it empties the row', async () => {
    const app = await openForm()
    await tapCar(app, CAR)
    await tapField(app, '使用车')
    await app.flush()
    expect(ticked(app)).toEqual([CAR])
    // Tapping the row that is already ticked clears the choice and still returns to the form,
    // where the row shows its placeholder again.
    pickListRows(app).find((row) => row.querySelector('.select-list__tick'))!.click()
    await app.flush(400)
    expect(app.currentPage().path).toBe('/pages/useCar/add')
    expect(shownIn(app, '使用车')).toBe('请选择')

    await pickToday(app, '使用开始时间')
    await pickToday(app, '使用结束时间')
    await typeInto(app, '使用地', '杭州')
    await tapBottomButton(app)
    // With the other required fields filled, the toast can come only from the emptied car, which
    // shows that unticking removed the value as well as its label.
    expect(app.toasts().at(-1)).toBe('请选择使使用车')
    expect(sentTo(standIn, SAVE)).toEqual([])
  })

  it('shows the refusal and keeps the inputs', async () => {
    const app = await openForm()
    await pickToday(app, '使用开始时间')
    await pickToday(app, '使用结束时间')
    await typeInto(app, '使用地', '杭州')
    await tapCar(app, CAR)
    standIn.fault({ path: SAVE, kind: 'fail', message: '车辆已被预约' })
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe('车辆已被预约')
    expect(shownIn(app, '使用车')).toBe(CAR)
    // A second tap without touching any field shows that the refused save left the values in the
    // form, not just on the screen.
    await tapBottomButton(app)
    expect(fieldsOf(sentTo(standIn, SAVE).at(-1))).toMatchObject({ useAddress: '杭州', companyCarId: '2' })
  })
})

describe('the company-car use list and view', () => {
  it('draws the car cards and a view that starts with the dates', async () => {
    const app = await mountApp({ url: '/pages/useCar/list', serverUrl: standIn.url })
    expect(cards(app)[0]?.[0]).toMatch(/^使用人：演示用户/)
    expect(cards(app)[0]?.[1]).toMatch(/^使用车：/)
    const request = standIn.store.find('useCar', 1)!
    const view = await mountApp({ url: '/pages/useCar/view?id=1', serverUrl: standIn.url })
    // The order of the labels is part of the check, and the next line relies on it: index 4 is the
    // car row.
    expect(detailRows(view).map(([label]) => label)).toEqual(['开始时间', '结束时间', '使用人', '使用地', '使用车', '备注'])
    expect(detailRows(view)[4]).toEqual(['使用车', String(request.licensePlateNumber)])
  })
})
