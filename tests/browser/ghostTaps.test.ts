// A finger that taps twice acts once: the second touch never lands on the screen the first one
// opened (or went back to), whether it comes at once or the moment that screen shows.
import type { Locator } from 'playwright-core'
import { expect, it } from 'vitest'
import type { PhonePage } from '../helpers/browser'
import {
  doubleTap,
  expectQuiet,
  middleOf,
  tapBack,
  expectScreen,
  openFromWorkbench,
  openJourneyPhone,
  openLoggedIn,
  requestsTo,
  titleButton,
  toast,
  tapTab,
  topScreen,
  useJourney,
  type Point,
  type SecondTap,
} from './journey'
import { openOfficeList } from './officeJourney'

const journey = useJourney()

const CONTACT_LIST = '/pages/contact/list'
const CONTACT_FORM = '/pages/contact/add'
const CONTACT_VIEW = '/pages/contact/view'
const PICK_LIST = '/pages/client/select'
const PICK_ENTRY = '选择客户'

async function openContact(phone: PhonePage): Promise<void> {
  await openFromWorkbench(phone, '联系人', CONTACT_LIST)
  await topScreen(phone).locator('.common-item').first().tap()
  await expectScreen(phone, CONTACT_VIEW)
  await expect.poll(() => topScreen(phone).locator('.contact-detail-rows__row').count()).toBeGreaterThan(0)
}

// A workbench entry of its own, first in the first group, opens a pick-list above the workbench.
function offerPickListOnWorkbench(): void {
  const { store } = journey.server.standIn
  if (!store.find('appItem', 900)) {
    store.insert('appItem', { id: 900, name: PICK_ENTRY, icon: '/static/work/client.png', url: PICK_LIST })
  }
  const [group] = store.all('appGroup')
  const itemList = (group!.itemList as Array<{ id: number }>).filter((item) => item.id !== 900)
  store.update('appGroup', group!.id, { itemList: [{ id: 900, appGroupItemId: 9000, index: 0 }, ...itemList] })
}

interface Family {
  /** Brings the phone to the screen and answers what the finger taps twice (or where). */
  reach(phone: PhonePage): Promise<Locator | Point>
  /** The screen on top once the taps settled. */
  endsOn: string
  /** The screens the double tap put on the page: exactly one opening, or none. */
  opens: string[]
  /** Requests the second touch would have sent on the next screen. */
  unasked: string[]
  /** How many times the one request the tap asked for went out. */
  asked?: [path: string, times: number]
  /** The one toast the tap asked for; any other (a refusal, a check of a form) comes from a ghost. */
  toast?: string
}

const families: Record<string, Family> = {
  'detail 修改': {
    async reach(phone) {
      await openContact(phone)
      return titleButton(phone)
    },
    endsOn: CONTACT_FORM,
    opens: [CONTACT_FORM],
    unasked: ['/api/contact/update.html'],
  },
  'list ＋': {
    async reach(phone) {
      await openFromWorkbench(phone, '联系人', CONTACT_LIST)
      await expect.poll(() => topScreen(phone).locator('.common-item').count()).toBeGreaterThan(0)
      return titleButton(phone)
    },
    endsOn: CONTACT_FORM,
    opens: [CONTACT_FORM],
    unasked: ['/api/contact/save.html'],
  },
  'pick-list row': {
    // The row that lies over a workbench entry: a ghost of its tap would open that entry.
    async reach(phone) {
      await openFromWorkbench(phone, PICK_ENTRY, PICK_LIST)
      await tapBack(phone)
      await expectScreen(phone, '/pages/work/work')
      const entryBelow = await middleOf(topScreen(phone).getByText('采购合同', { exact: true }))
      await topScreen(phone).getByText(PICK_ENTRY, { exact: true }).tap()
      await expectScreen(phone, PICK_LIST)
      await expect.poll(() => topScreen(phone).locator('.select-list__row').count()).toBeGreaterThan(5)
      return entryBelow
    },
    endsOn: '/pages/work/work',
    opens: [],
    unasked: [],
  },
  'messages row': {
    async reach(phone) {
      await expect.poll(() => topScreen(phone).getByText(/^您有\d+条未审批记录$/).count()).toBe(1)
      return topScreen(phone).getByText('未审批', { exact: true })
    },
    endsOn: '/pages/approval/list',
    opens: ['/pages/approval/list'],
    unasked: ['/api/admin/info.html'],
  },
  'group row': {
    // Where the editor shows its first entry's minus icon: a ghost of the row's tap would remove it.
    async reach(phone) {
      await openFromWorkbench(phone, '分组管理', '/pages/app-group/list')
      await expect.poll(() => topScreen(phone).locator('.group-row').count()).toBeGreaterThan(0)
      await topScreen(phone).locator('.group-row').first().tap()
      await expectScreen(phone, '/pages/app-group/add')
      await expect.poll(() => topScreen(phone).locator('.group-item__remove').count()).toBeGreaterThan(0)
      const minusIcon = await middleOf(topScreen(phone).locator('.group-item__remove').first())
      await tapBack(phone)
      await expectScreen(phone, '/pages/app-group/list')
      return minusIcon
    },
    endsOn: '/pages/app-group/add',
    opens: ['/pages/app-group/add'],
    unasked: ['/api/appGroup/update.html'],
  },
  'form 保存': {
    async reach(phone) {
      await openContact(phone)
      await titleButton(phone).tap()
      await expectScreen(phone, CONTACT_FORM)
      await expect.poll(() => topScreen(phone).locator('.orv-input input').first().inputValue()).not.toBe('')
      return titleButton(phone)
    },
    endsOn: CONTACT_VIEW,
    opens: [],
    unasked: [],
    asked: ['/api/contact/update.html', 1],
    toast: '保存成功',
  },
}

const cases = Object.keys(families).flatMap((family) =>
  (['at once', 'as the next screen shows'] as SecondTap[]).map((second) => [family, second] as const),
)

it.each(cases)('a double tap on the %s acts once (second touch %s) and sends nothing unasked', async (name, second) => {
  const family = families[name]!
  offerPickListOnWorkbench()
  const phone = await openJourneyPhone(journey.browser)
  await openLoggedIn(journey, phone)
  const target = await family.reach(phone)
  const openedBefore = (await phone.openedScreens()).length
  journey.server.standIn.clearRequests()

  await doubleTap(phone, target, second)
  await expectQuiet(phone)
  await expectScreen(phone, family.endsOn)

  expect((await phone.openedScreens()).slice(openedBefore)).toEqual(family.opens)
  for (const path of family.unasked) expect(requestsTo(journey.server, path)).toEqual([])
  if (family.asked) {
    const [path, times] = family.asked
    await expect.poll(() => requestsTo(journey.server, path).length).toBe(times)
  }
  await expect.poll(() => toast(phone).allTextContents()).toEqual(family.toast ? [family.toast] : [])
  if (name === 'group row') {
    const groupName = await topScreen(phone).getByPlaceholder('请输入分组名称').inputValue()
    const group = journey.server.standIn.store.all('appGroup').find((candidate) => candidate.name === groupName)
    await expect.poll(() => topScreen(phone).locator('.group-item__remove').count()).toBe((group!.itemList as unknown[]).length)
  }
  expect(phone.foreignRequests).toEqual([])
  await phone.context.close()
})

it('a double tap on ＋ then a tap where 保存 appears creates nothing unasked', async () => {
  const phone = await openJourneyPhone(journey.browser)
  await openLoggedIn(journey, phone)
  const plus = await families['list ＋']!.reach(phone)
  journey.server.standIn.clearRequests()

  await doubleTap(phone, plus, 'as the next screen shows')
  await expectScreen(phone, CONTACT_FORM)
  await titleButton(phone).tap()
  await expect.poll(() => toast(phone).textContent()).toMatch(/不能为空$/)
  expect(requestsTo(journey.server, '/api/contact/save.html')).toEqual([])

  // One form was opened: one step back is the list again.
  await phone.page.goBack()
  await expectScreen(phone, CONTACT_LIST)
  expect(phone.foreignRequests).toEqual([])
  await phone.context.close()
})

it('a link whose screen is not built says so instead of doing nothing', async () => {
  // A workbench entry the server lists for a screen this build does not have.
  const { store } = journey.server.standIn
  const entry = store.insert('appItem', { name: '旧版报表', icon: '/static/work/statistics.png', url: '/pages/archive/report' })
  const group = store.find('appGroup', 1)!
  const items = group.itemList as Array<Record<string, unknown>>
  store.update('appGroup', 1, { itemList: [...items, { id: entry.id, appGroupItemId: 9001, index: items.length }] })
  const phone = await openJourneyPhone(journey.browser)
  await openLoggedIn(journey, phone)
  await tapTab(phone, '工作台')
  await expectScreen(phone, '/pages/work/work')
  await topScreen(phone).getByText('旧版报表', { exact: true }).first().tap()
  await expect.poll(() => toast(phone).textContent()).toBe('该功能暂未开放')
  await expectScreen(phone, '/pages/work/work')
  await phone.context.close()
})

it('a second touch on 确定 as the saved form gives way to its list opens no fresh form, and the list shows the saved notice', async () => {
  const phone = await openOfficeList(journey, '公告通知', '/pages/notice/list', '公告列表')
  await topScreen(phone).getByText('新建公告', { exact: true }).tap()
  await expectScreen(phone, '/pages/notice/add')
  await topScreen(phone).getByPlaceholder('请输入标题').fill('码头检修停靠通知')
  await topScreen(phone).getByPlaceholder('请输入内容').fill('本周六码头检修，请提前安排船期。')
  const openedBefore = (await phone.openedScreens()).length
  journey.server.standIn.clearRequests()

  // The form's 确定 sits where the list's 新建公告 comes back.
  await doubleTap(phone, topScreen(phone).getByText('确定', { exact: true }), 'as the next screen shows')
  await expectQuiet(phone)
  await expectScreen(phone, '/pages/notice/list')

  expect((await phone.openedScreens()).slice(openedBefore)).toEqual([])
  expect(requestsTo(journey.server, '/api/notice/option/save.html')).toHaveLength(1)
  await expect.poll(() => topScreen(phone).getByText('码头检修停靠通知').count()).toBe(1)
  await phone.context.close()
})
