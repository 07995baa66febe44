/*
 * Checks reordering from the drag-sort control up to the screens that use it. A list is handed to
 * the common sort screen, a drag rearranges it there, and the new order goes to the screen below
 * through that screen's `sortConfirm`. The group list saves each such order immediately, while the
 * group editor keeps it until its own save. Since a hand-over arrives with a delay, the tests
 * flush for `HAND_OVER_MS` before they read or drag rows.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import dragSort from '@/components/sort/dragSort.vue'
import { applySortChange } from '@/components/sort/dragSort.utils'
import { handOver } from '@/common/handOver'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { buildUrl } from '@/platform/url'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { findByText, requestsTo, texts, useStandIn } from '../../helpers/session'
import appGroups from '../../../server/seed/appGroup'

const standIn = useStandIn()

/**
 * Has to outlast the delay of a hand-over; with a shorter wait the rows would not be there yet.
 */
const HAND_OVER_MS = 250

/**
 * The expected rows come from the seed in its own order, so the list screen must show the
 * signed-in user's groups in that order too.
 */
const demoGroups = appGroups().filter((group) => group.ownerId === 1)

/** The list with the row at `from` taken out and put in at `to`. */
function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const rest = list.filter((_, index) => index !== from)
  // `to` counts in the list that already lacks the row: moving 0 to 3 in [a, b, c, d] gives [b, c,
  // d, a].
  rest.splice(to, 0, list[from]!)
  return rest
}

function page(app: MountedApp): HTMLElement {
  return app.currentPage().element
}

function shownRows(app: MountedApp): string[] {
  return texts(page(app), '.drag-sort__text')
}

/** The drag-sort control of the screen on top, moved as a finished drag would. */
function drag(app: MountedApp, from: number, to: number): Promise<void> {
  // Screens further down the stack stay mounted and may hold controls of their own, so the one
  // inside the top page is picked.
  const controls = app.wrapper.findAllComponents(dragSort) as VueWrapper<InstanceType<typeof dragSort>>[]
  const control = controls.find((candidate) => page(app).contains(candidate.element))!
  control.vm.moveRow(from, to)
  return app.flush()
}

const SORT_SCREEN = '/pages/common-sort/common-sort'

/** Opens the sort screen with the records, as its openers do, and waits until they arrived. */
async function sortScreenWith(app: MountedApp, list: Array<{ id: number }>): Promise<void> {
  // Not awaited; the first flush lets the screen open and the second gives the list time to
  // arrive.
  void handOver(SORT_SCREEN, 'commonSortInit', { list })
  await app.flush()
  await app.flush(HAND_OVER_MS)
}

/** A screen below the sort screen that records every order it is sent. */
async function sortScreenOver(app: MountedApp): Promise<unknown[][]> {
  const received: unknown[][] = []
  // Must be set before the sort screen opens, because the last page is then still the one that
  // will receive the order.
  getCurrentPages().at(-1)!.methods.sortConfirm = ({ list }: { list: unknown[] }) => {
    // Stores a copy, so that a later drag changing the same array cannot alter an order already
    // recorded.
    received.push(JSON.parse(JSON.stringify(list)))
  }
  await sortScreenWith(app, records)
  return received
}

const records = [
  { id: 1, name: '甲' },
  { id: 2, name: '乙' },
  { id: 3, name: '丙' },
  { id: 4, name: '丁' },
]

describe('sort screen hand-over', () => {
  it('fills the screen with the records handed over to it', async () => {
    const app = await mountApp({ url: '/pages/work/work', serverUrl: standIn.url })
    await sortScreenWith(app, records)
    expect(app.currentPage().title).toBe('排序')
    expect(shownRows(app)).toEqual(['甲', '乙', '丙', '丁'])
  })

  it('a sort screen closed before its list came never passes that list to the next one', async () => {
    const app = await mountApp({ url: '/pages/work/work', serverUrl: standIn.url })
    void handOver(SORT_SCREEN, 'commonSortInit', { list: [{ id: 9, name: '旧' }] })
    // 50 ms is enough to open the screen but too short for the list, so the screen closes with its
    // hand-over still pending.
    await app.flush(50)
    await navigateBack()
    await app.flush()
    await sortScreenWith(app, records)
    // Waits one more full delay, giving the old list every chance to turn up before the rows are
    // read.
    await app.flush(HAND_OVER_MS)
    expect(shownRows(app)).toEqual(['甲', '乙', '丙', '丁'])
  })

  it('an empty hand-over gives an empty area and no rows', async () => {
    const app = await mountApp({ url: '/pages/work/work', serverUrl: standIn.url })
    await sortScreenWith(app, [])
    expect(page(app).querySelectorAll('.drag-sort__row')).toHaveLength(0)
  })
})

describe('dragging rows', () => {
  it('sends the whole new order after every drag that moved a row, and nothing for one that did not', async () => {
    const app = await mountApp({ url: '/pages/work/work', serverUrl: standIn.url })
    const received = await sortScreenOver(app)

    // Dropping a row where it started changes nothing, so no order may be sent.
    await drag(app, 1, 1)
    expect(received).toEqual([])

    await drag(app, 0, 3)
    // Positions refer to the order after the first drag, 乙丙丁甲, where index 2 is 丁. Moving it to
    // the front gives 丁乙丙甲.
    await drag(app, 2, 0)
    expect(received).toEqual([
      [records[1], records[2], records[3], records[0]],
      [records[3], records[1], records[2], records[0]],
    ])
    expect(shownRows(app)).toEqual(['丁', '乙', '丙', '甲'])
  })

  // `frontData` is the record directly above the dropped one, and its absence means the top. In
  // the last row, 4 is dropped below 1, which turns 1, 2, 3, 4 into 1, 4, 2, 3.
  it.each([
    ['to the top goes to the front', 2, { data: { id: 3 } }, [3, 1, 2, 4]],
    ['after the last goes to the end', 0, { data: { id: 1 }, frontData: { id: 4 } }, [2, 3, 4, 1]],
    ['after a middle row goes right after it', 3, { data: { id: 4 }, frontData: { id: 1 } }, [1, 4, 2, 3]],
  ])('a record dragged %s', (_where, _from, change, order) => {
    // applySortChange rearranges the array it is given, so each case works on its own copy and
    // leaves `records` intact for the others.
    const working = records.map((record) => ({ ...record }))
    applySortChange(working, change)
    expect(working.map((record) => record.id)).toEqual(order)
  })
})

describe('group list', () => {
  async function openList(): Promise<MountedApp> {
    const app = await mountApp({ url: '/pages/work/work', serverUrl: standIn.url })
    await navigateTo({ url: '/pages/app-group/list' })
    await app.flush()
    return app
  }

  it('shows every group of the user with its flag and entry count', async () => {
    const app = await openList()
    const hidden = findByText(page(app), '.group-row', '统计分析')
    expect(hidden.textContent).toContain('项数量：2')
    expect(hidden.querySelector('.group-row__no')!.textContent).toBe('否')
    expect(texts(page(app), '.group-row__name')).toEqual(demoGroups.map((group) => `名称：${group.name}`))
  })

  it('saves every drag on the sort screen at once, with the positions as text, and reads the rows again', async () => {
    const app = await openList()
    await app.tapNavButton(0)
    await app.flush(HAND_OVER_MS)
    expect(app.currentPage().path).toBe('/pages/common-sort/common-sort')
    expect(shownRows(app)).toEqual(demoGroups.map((group) => group.name))

    // Forgets the reads made while opening the screens, so the counts below belong to the two
    // drags alone.
    standIn.clearRequests()
    await drag(app, 5, 0)
    await drag(app, 1, 2)
    expect(requestsTo(standIn, '/api/appGroup/sortFactor.html').map((request) => request.body)).toEqual([
      moved(demoGroups, 5, 0).map((group, index) => ({ id: group.id, index: String(index) })),
      moved(moved(demoGroups, 5, 0), 1, 2).map((group, index) => ({ id: group.id, index: String(index) })),
    ])
    expect(requestsTo(standIn, '/api/appGroup/list.html')).toHaveLength(2)

    await app.pressBack()
    // The first drag brought 工作台设置 from index 5 to the top, and the second, from 1 to 2, leaves
    // the top alone.
    expect(texts(page(app), '.group-row__name')[0]).toBe('名称：工作台设置')
  })

  it('says why and does not read the rows again when the order is refused', async () => {
    const app = await openList()
    await app.tapNavButton(0)
    await app.flush(HAND_OVER_MS)
    // The sort screen already has its rows, so the order it sends still names group 6 and is
    // refused.
    standIn.store.remove('appGroup', 6)
    standIn.clearRequests()
    await drag(app, 5, 0)
    expect(requestsTo(standIn, '/api/appGroup/sortFactor.html')).toHaveLength(1)
    expect(requestsTo(standIn, '/api/appGroup/list.html')).toHaveLength(0)
    expect(app.toasts()).toEqual(['分组不存在'])
  })

  it('going back refreshes the workbench below, which then shows the new order', async () => {
    const app = await openList()
    await app.tapNavButton(0)
    await app.flush(HAND_OVER_MS)
    await drag(app, 3, 0)
    // The first step back leads to the group list, the second to the workbench.
    await app.pressBack()
    await app.pressBack()
    expect(app.currentPage().path).toBe('/pages/work/work')
    expect(texts(page(app), '.work-group__name')[0]).toBe('基础资料')
  })
})

describe('group editor order', () => {
  it('takes the new order of its entries at once and sends it only with the save, as 0, 1, 2 …', async () => {
    const app = await mountApp({ url: '/pages/work/work', serverUrl: standIn.url })
    await navigateTo({ url: buildUrl('/pages/app-group/add', { id: 3 }) })
    await app.flush()
    page(app).querySelector<HTMLElement>('.orv-select')!.click()
    await app.flush(HAND_OVER_MS)
    expect(shownRows(app)).toEqual(['我的待办', '审批管理', '我的申请'])
    standIn.clearRequests()
    await drag(app, 2, 0)
    await app.pressBack()
    // Neither the drag nor going back may reach the server, so the whole record is checked and not
    // just one path.
    expect(standIn.requests).toEqual([])
    expect(texts(page(app), '.group-item:not(.group-item--add) .group-item__name')).toEqual(['我的申请', '我的待办', '审批管理'])

    await app.tapNavButton(0)
    // Each entry takes its `appGroupItemId` along to its new place, while `index` is counted
    // afresh: 124 was third and is now sent with 0.
    expect(requestsTo(standIn, '/api/appGroup/update.html')[0]!.body).toMatchObject({
      itemList: [
        { index: 0, id: 124, appGroupItemId: 1016 },
        { index: 1, id: 122, appGroupItemId: 1014 },
        { index: 2, id: 123, appGroupItemId: 1015 },
      ],
    })
  })
})
