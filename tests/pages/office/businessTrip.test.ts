import { describe, expect, it } from 'vitest'
import { today } from '@/common/date'
import { mountApp } from '../../helpers/mountApp'
import { photoFile, useStandIn } from '../../helpers/session'
import { detailRows, fieldsOf, sentTo, typeInto } from '../contact/formDriver'
import { cards, opener, pickPhotos, pickToday, statusColour, tapBottomButton, thumbnails } from './officeDriver'

const standIn = useStandIn()

const SAVE = '/api/businessTrip/save.html'

const openForm = opener(standIn, '/pages/businessTrip/add')

/**
 * The latest save, or undefined when none was sent.
 */
function lastSave() {
  return sentTo(standIn, SAVE).at(-1)
}

describe('the business-trip form', () => {
  // The checks go first day, last day, place, and stop at the first gap, so each row adds one
  // field and expects the message about the next.
  it.each([
    ['an empty form', [] as string[], '请选择开始时间'],
    ['the first day only', ['start'], '请选择结束时间'],
    ['both days and no place', ['start', 'end'], '请选择出差地点'],
  ])('with %s it says the first missing field and sends nothing', async (_case, filled, message) => {
    const app = await openForm()
    if (filled.includes('start')) await pickToday(app, '开始时间')
    if (filled.includes('end')) await pickToday(app, '结束时间')
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe(message)
    expect(sentTo(standIn, SAVE)).toEqual([])
  })

  it('takes a place of blanks as typed and sends an empty photo list as "[]", form-encoded', async () => {
    const app = await openForm()
    await pickToday(app, '开始时间')
    await pickToday(app, '结束时间')
    // Three blanks pass the check because the place only has to be non-empty as typed; they are
    // neither trimmed nor refused, and go out unchanged.
    await typeInto(app, '出差地点', '   ')
    await tapBottomButton(app)
    expect(String(lastSave()?.headers['content-type'])).toContain('application/x-www-form-urlencoded')
    // With no photos the field is still sent, as the two characters [] and not as an empty string,
    // so the receiver can parse it in every case.
    expect(fieldsOf(lastSave())).toEqual({ startDate: today(), endDate: today(), place: '   ', description: '', imagesStr: '[]' })
    expect(app.toasts().at(-1)).toBe('保存成功')
  })

  it('sends three photos as the JSON text of their stored paths, in the grid’s order', async () => {
    const app = await openForm()
    await pickToday(app, '开始时间')
    await pickToday(app, '结束时间')
    await typeInto(app, '出差地点', '宁波')
    await pickPhotos(app, [photoFile('a.png'), photoFile('b.png'), photoFile('c.png')])
    // Lets the three uploads finish, as the thumbnails are compared with the save and an upload
    // still pending would hold it back.
    await app.flush()
    const stored = thumbnails(app)
    expect(stored).toHaveLength(3)
    await tapBottomButton(app)
    // The field holds text, so it has to be parsed before the single paths can be compared.
    const sent = JSON.parse(String(fieldsOf(lastSave()).imagesStr)) as string[]
    // Compared by ending, because a thumbnail's address may have a server part in front of the
    // path that was sent. The three results also fix the number of paths.
    expect(sent.map((path) => stored.some((shown) => shown.endsWith(path)))).toEqual([true, true, true])
    expect(standIn.store.all('businessTrip').at(-1)).toMatchObject({ place: '宁波', status: 'pending', creatorName: '演示用户' })
  })

  it('shows the refusal and keeps the inputs', async () => {
    // The fault applies to one save, so the second tap is answered normally.
    standIn.fault({ path: SAVE, kind: 'fail', message: '审批流程未配置' })
    const app = await openForm()
    await pickToday(app, '开始时间')
    await pickToday(app, '结束时间')
    await typeInto(app, '出差地点', '天津')
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe('审批流程未配置')
    expect(app.currentPage().path).toBe('/pages/businessTrip/add')
    await tapBottomButton(app)
    // Nothing is typed between the two taps, so finding 天津 in the second save shows that the form
    // kept its input.
    expect(fieldsOf(lastSave())).toMatchObject({ place: '天津' })
  })
})

describe('the business-trip list and view', () => {
  it('draws the traveller and the status label, red when pending, green when approved, plain otherwise', async () => {
    // Here the status is already the label to show, unlike the leave records with their codes such
    // as pending. 已驳回 stands for any label without a colour of its own.
    const rows = ['待审批', '已审批', '已驳回'].map((status, n) => ({ id: 100 + n, creator: { name: '演示用户' }, place: '上海', startDate: '2026-05-06', endDate: '2026-05-08', status }))
    // A raw answer replaces the whole response, so the rows are drawn in exactly this order. One
    // total page means there is nothing more to load.
    standIn.fault({ path: '/api/businessTrip/list.html', kind: 'raw', body: JSON.stringify({ errorCode: 0, data: { content: rows, totalPages: 1 } }), contentType: 'application/json' })
    const app = await mountApp({ url: '/pages/businessTrip/list', serverUrl: standIn.url })
    expect(cards(app).map((card) => card[0])).toEqual(['出差人演示用户待审批', '出差人演示用户已审批', '出差人演示用户已驳回'])
    expect(cards(app)[0]?.slice(1)).toEqual(['出差地点：上海', '开始时间：2026-05-06', '结束时间：2026-05-08'])
    // The colour follows the label: red for 待审批, lime for 已审批, and an empty string, meaning none
    // set, for the rest.
    expect([0, 1, 2].map((index) => statusColour(app, index))).toEqual(['var(--tv-card-status-red)', 'var(--tv-card-status-lime)', ''])
  })

  it('shows the traveller from the record’s creator and the trip’s rows', async () => {
    const app = await mountApp({ url: '/pages/businessTrip/view?id=2', serverUrl: standIn.url })
    // The expected rows are taken from the stored record, so they follow the starting data. Each
    // value becomes text because the page's rows are read as text.
    const trip = standIn.store.find('businessTrip', 2)!
    expect(detailRows(app)).toEqual([
      ['出差人', '演示用户'],
      ['出差地点', String(trip.place)],
      ['开始时间', String(trip.startDate)],
      ['结束时间', String(trip.endDate)],
      ['详情', String(trip.description)],
    ])
  })
})
