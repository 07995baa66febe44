import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { api } from '@/common/api'
import type { Reply } from '@/common/request'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { buildUrl } from '@/platform/url'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import appItems from '../../../server/seed/appItem'
import { findByText, requestsTo, tapText, texts, typeInto, useStandIn } from '../../helpers/session'

const standIn = useStandIn()

/** The workbench at the bottom and the editor above it, as a user gets there. */
async function openEditor(id?: number): Promise<MountedApp> {
  // The workbench has to be mounted first, because saving, deleting and going back are expected to
  // land on it. Without an id the query stays empty and the editor creates a group; with one it
  // loads that group.
  const app = await mountApp({ url: '/pages/work/work', serverUrl: standIn.url })
  await navigateTo({ url: buildUrl('/pages/app-group/add', id === undefined ? {} : { id }) })
  await app.flush()
  return app
}

function page(app: MountedApp): HTMLElement {
  return app.currentPage().element
}

function tileNames(app: MountedApp): string[] {
  // The add tile carries the `group-item` class too, so it is excluded to leave just the entries.
  return texts(page(app), '.group-item:not(.group-item--add) .group-item__name')
}

async function openPicker(app: MountedApp): Promise<void> {
  page(app).querySelector<HTMLElement>('.group-item--add')!.click()
  await app.flush()
}

async function toggle(app: MountedApp, name: string): Promise<void> {
  findByText(page(app), '.picker-row', name).querySelector<HTMLElement>('.van-checkbox__icon')!.click()
  await app.flush()
}

function lastBody(path: string): Record<string, unknown> {
  const sent = requestsTo(standIn, path)
  // Insisting on exactly one request makes a repeated save fail here, and it also relies on the
  // record holding only the running test's requests.
  expect(sent).toHaveLength(1)
  return sent[0]!.body as Record<string, unknown>
}

describe('creating a group', () => {
  it('sends the name, the flag and one {index, id} per entry in the order shown', async () => {
    const app = await openEditor()
    expect(app.currentPage().title).toBe('添加分组')
    expect(page(app).textContent).not.toContain('删除分组')
    typeInto(page(app).querySelector('.orv-input input')!, '日常')
    await openPicker(app)
    await toggle(app, '联系人')
    await toggle(app, '采购合同')
    await app.pressBack()
    // The tiles follow the order of ticking: 联系人 (113) comes before 采购合同 (101), although its id is
    // higher. The saved indexes below repeat that order.
    expect(tileNames(app)).toEqual(['联系人', '采购合同'])

    await app.tapNavButton(0)
    expect(lastBody('/api/appGroup/save.html')).toEqual({
      showFlag: true,
      name: '日常',
      itemList: [
        { index: 0, id: 113 },
        { index: 1, id: 101 },
      ],
    })
    expect(app.toasts()).toContain('保存成功')
    expect(app.currentPage().path).toBe('/pages/work/work')
    expect(app.loadingText()).toBeNull()
  })

  it('saves a group without entries with an empty list, switched off when the user says so', async () => {
    const app = await openEditor()
    // A single blank counts as a name: it passes the check for an empty one and is sent untrimmed.
    typeInto(page(app).querySelector('.orv-input input')!, ' ')
    page(app).querySelector<HTMLElement>('.van-switch')!.click()
    await app.flush()
    await app.tapNavButton(0)
    expect(lastBody('/api/appGroup/save.html')).toEqual({ showFlag: false, name: ' ', itemList: [] })
  })

  it('refuses an empty name and sends nothing', async () => {
    const app = await openEditor()
    await app.tapNavButton(0)
    expect(app.toasts()).toEqual(['名称不能为空'])
    expect(requestsTo(standIn, '/api/appGroup/save.html')).toHaveLength(0)
  })

  it('sends one save for a double tap', async () => {
    const app = await openEditor()
    typeInto(page(app).querySelector('.orv-input input')!, '日常')
    const button = page(app).querySelector<HTMLElement>('.tv-title-bar [data-button-index="0"]')!
    // Both clicks happen before the flush, so the second arrives while the first save is still
    // unanswered.
    button.click()
    button.click()
    await app.flush()
    expect(requestsTo(standIn, '/api/appGroup/save.html')).toHaveLength(1)
  })
})

describe('editing a group', () => {
  it('loads the group and sends kept entries with their membership and new ones without', async () => {
    const app = await openEditor(3)
    expect(app.currentPage().title).toBe('编辑分组')
    expect(tileNames(app)).toEqual(['我的待办', '审批管理', '我的申请'])

    // Removing the middle entry shows that indexes are assigned anew: 124 moves from place 2 to 1,
    // and the added 115 takes 2. Entries that stayed keep their `appGroupItemId`, while 115 has
    // none because it was not in the group before.
    findByText(page(app), '.group-item', '审批管理').querySelector<HTMLElement>('.group-item__remove')!.click()
    await app.flush()
    await openPicker(app)
    expect(texts(page(app), '.picker-row .van-checkbox[aria-checked="true"]')).toEqual(['我的待办', '我的申请'])
    await toggle(app, '银行账号')
    await app.pressBack()

    await app.tapNavButton(0)
    expect(lastBody('/api/appGroup/update.html')).toEqual({
      id: 3,
      showFlag: true,
      name: '审批',
      itemList: [
        { index: 0, id: 122, appGroupItemId: 1014 },
        { index: 1, id: 124, appGroupItemId: 1016 },
        { index: 2, id: 115 },
      ],
    })
  })

  it('ignores a 保存 tapped while the group is still being read', async () => {
    const app = await mountApp({ url: '/pages/work/work', serverUrl: standIn.url })
    standIn.fault({ path: '/api/appGroup/view.html', kind: 'delay', delayMs: 300 })
    // Not awaited, since the tap has to happen while the delayed read is still pending. The poll
    // below waits just until the editor is on top.
    void navigateTo({ url: buildUrl('/pages/app-group/add', { id: 3 }) })
    await expect.poll(() => app.currentPage().path).toBe('/pages/app-group/add')
    page(app).querySelector<HTMLElement>('.tv-title-bar [data-button-index="0"]')!.click()
    await app.flush()
    expect(requestsTo(standIn, '/api/appGroup/update.html')).toEqual([])
    expect(app.toasts()).toEqual([])
    // The group still loads normally after the ignored tap.
    expect(tileNames(app)).toEqual(['我的待办', '审批管理', '我的申请'])
  })

  it('going back from "管理" after saving shows the workbench with its groups read again', async () => {
    const app = await mountApp({ url: '/pages/work/work', serverUrl: standIn.url })
    findByText(page(app), '.work-group', '审批').querySelector<HTMLElement>('.work-group__manage')!.click()
    await app.flush()
    typeInto(page(app).querySelector('.orv-input input')!, '审批中心')
    await app.tapNavButton(0)
    expect(app.currentPage().path).toBe('/pages/work/work')
    expect(texts(page(app), '.work-group__name')).toContain('审批中心')
    // One read comes from mounting the workbench, the other from returning to it after the save.
    expect(requestsTo(standIn, '/api/appGroup/data.html')).toHaveLength(2)
  })

  it('shows the server\'s message when the update fails and keeps the editor open', async () => {
    const app = await openEditor(3)
    // Removed only after the editor has loaded it, so the read succeeds and the update is what
    // fails.
    standIn.store.remove('appGroup', 3)
    typeInto(page(app).querySelector('.orv-input input')!, '改名')
    await app.tapNavButton(0)
    expect(app.toasts()).toEqual(['分组不存在'])
    expect(app.loadingText()).toBeNull()
    expect(app.currentPage().path).toBe('/pages/app-group/add')
    // The typed name has to survive the failure, so that the user can try again without entering
    // it anew.
    expect((page(app).querySelector('.orv-input input') as HTMLInputElement).value).toBe('改名')
  })

  it('deletes the group after the user confirms, and only then', async () => {
    const app = await openEditor(2)
    tapText(page(app), 'button', '删除分组')
    await app.flush()
    expect(app.modal()).toMatchObject({ title: '提示', content: '确认删除?' })
    // Cancelling closes the question without a request, so the button must be tapped again to
    // reach the confirmation.
    await app.modal()!.cancel()
    expect(requestsTo(standIn, '/api/appGroup/delete.html')).toHaveLength(0)

    tapText(page(app), 'button', '删除分组')
    await app.flush()
    await app.modal()!.confirm()
    expect(requestsTo(standIn, '/api/appGroup/delete.html').map((request) => request.query)).toEqual([{ id: '2' }])
    expect(app.toasts()).toContain('删除成功')
    expect(app.currentPage().path).toBe('/pages/work/work')
    expect(texts(page(app), '.work-group__name')).not.toContain('财务结算')
  })
})

describe('leaving the editor while it waits for the server', () => {
  // Each row names the api method to hold back, the toast that must not appear, and the steps that
  // send the request.
  it.each([
    ['a save', 'appGroupUpdate', '保存成功', async (app: MountedApp) => app.tapNavButton(0)],
    [
      'a deletion',
      'appGroupDelete',
      '删除成功',
      async (app: MountedApp) => {
        tapText(page(app), 'button', '删除分组')
        await app.flush()
        await app.modal()!.confirm()
      },
    ],
  ] as const)('%s answered after the user went back leaves the workbench open and quiet', async (_what, operation, success, send) => {
    // The promise executor runs synchronously, so `answer` is set before the editor can call the
    // mocked method. The request then stays pending until the test calls `answer`.
    let answer!: (reply: Reply) => void
    const spy = vi.spyOn(api, operation).mockReturnValueOnce(new Promise<never>((resolve) => (answer = resolve as (reply: Reply) => void)))
    // Registered right away so that the real api method returns even when an assertion below
    // fails.
    onTestFinished(() => spy.mockRestore())
    const app = await openEditor(3)
    await send(app)
    // Going back must come before the answer: the late success would otherwise reach an editor
    // that is still open. A second step back triggered by it would show in the list of open pages.
    await app.pressBack()
    answer({ errorCode: 0, data: null })
    await app.flush()
    expect(getCurrentPages().map((screen) => screen.path)).toEqual(['/pages/work/work'])
    expect(app.toasts()).not.toContain(success)
    expect(app.loadingText()).toBeNull()
  })
})

describe('item picker', () => {
  it('answers the editor after every toggle; ticking and unticking leaves the group as it was', async () => {
    const app = await openEditor(3)
    await openPicker(app)
    await toggle(app, '我的待办')
    await toggle(app, '我的待办')
    await app.pressBack()
    // Unticking takes the entry out and ticking appends it, so 我的待办 moves from first to last. The
    // membership is as before, but the order is not.
    expect(tileNames(app)).toEqual(['审批管理', '我的申请', '我的待办'])

    await openPicker(app)
    await toggle(app, '联系人')
    await toggle(app, '联系人')
    await app.pressBack()
    // The opposite sequence adds 联系人 at the end and removes it again, which leaves the order of
    // the others alone.
    expect(tileNames(app)).toEqual(['审批管理', '我的申请', '我的待办'])
  })

  it('opened for a group without entries gets an empty list and shows every entry unticked', async () => {
    const app = await openEditor()
    await openPicker(app)
    // The ids travel as JSON text in the query, so an empty selection is the string `[]`, not a
    // missing parameter.
    expect(app.currentPage().query).toEqual({ ids: '[]' })
    expect(page(app).querySelectorAll('.picker-row')).toHaveLength(appItems().length)
    expect(page(app).querySelectorAll('.van-checkbox[aria-checked="true"]')).toHaveLength(0)
  })

  it('filters on every change of the search text and shows everything when it is cleared', async () => {
    const app = await openEditor()
    await openPicker(app)
    const search = page(app).querySelector<HTMLInputElement>('.van-search input')!
    const shown = async (keyword: string) => {
      typeInto(search, keyword)
      await app.flush()
      return texts(page(app), '.picker-row .van-checkbox__label')
    }
    const contracts = appItems().map((item) => String(item.name)).filter((name) => name.includes('合同'))
    // Keeps the next comparison meaningful: without it, a seed lacking matches would let an empty
    // result pass.
    expect(contracts).toEqual(expect.arrayContaining(['采购合同', '销售合同', '运输合同']))
    expect(await shown('合同')).toEqual(contracts)
    expect(await shown('不存在')).toEqual([])
    expect(await shown('')).toHaveLength(appItems().length)
  })

  it('a picker opened without ids still answers the editor', async () => {
    const app = await openEditor()
    await navigateTo({ url: '/pages/app-group/selectItem' })
    await app.flush()
    await toggle(app, '联系人')
    // The picker is still on top here, so the editor is the second page from the end. Reading its
    // data now shows that the answer came with the toggle and not with going back.
    expect(getCurrentPages().at(-2)?.data).toMatchObject({ group: { itemList: [{ id: 113, name: '联系人' }] } })
  })
})
