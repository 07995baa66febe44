import { describe, expect, it } from 'vitest'
import { globalData } from '@/common/app'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { findByText, requestsTo, tapText, texts, typeInto, useStandIn } from '../../helpers/session'
import appGroups from '../../../server/seed/appGroup'

const standIn = useStandIn()

/**
 * Expected names are computed from the server's own seed, so they follow changes there: only
 * groups of owner 1 with showFlag set count, in seed order.
 */
const demoGroups = appGroups().filter((group) => group.ownerId === 1 && group.showFlag).map((group) => group.name)
/**
 * Written out by hand, unlike the list above, so a change to this user's seeded groups has to be
 * repeated here.
 */
const zhangweiGroups = ['销售业务', '我的工作']

function groupNames(app: MountedApp): string[] {
  return texts(app.currentPage().element, '.work-group__name')
}

function tapEntry(app: MountedApp, name: string): void {
  tapText(app.currentPage().element, '.work-group__entry', name)
}

describe('workbench groups', () => {
  it('asks the server when the global list is empty and keeps the answer there too', async () => {
    const app = await mountApp({ url: '/pages/work/work', serverUrl: standIn.url })
    expect(groupNames(app)).toEqual(demoGroups)
    // Only the first group's labels are compared, and in order; the other groups are covered by
    // name alone.
    const first = app.currentPage().element.querySelector('.work-group')!
    expect(texts(first, '.work-group__label')).toEqual(['采购合同', '销售合同', '运输合同', '运输任务', '油罐管理', '出入库记录', '货转管理'])
    expect(requestsTo(standIn, '/api/appGroup/data.html')).toHaveLength(1)
    // The answer must also land in the global list, which is what a later opening reads instead of
    // asking again.
    expect((globalData.appGroupList as Array<{ name: string }>).map((group) => group.name)).toEqual(demoGroups)
  })

  it('shows the groups it finds in the global data without asking the server', async () => {
    // A name no seeded group is expected to have, so a list fetched from the server could not pass
    // for this one.
    globalData.appGroupList = [{ id: 7, name: '缓存分组', list: [{ id: 1, name: '联系人', icon: '/static/work/contact.png', url: '/pages/contact/list' }] }]
    const app = await mountApp({ url: '/pages/work/work', serverUrl: standIn.url })
    expect(groupNames(app)).toEqual(['缓存分组'])
    expect(requestsTo(standIn, '/api/appGroup/data.html')).toHaveLength(0)
  })

  it('draws our own picture for a named icon and a neutral tile for one it does not have', async () => {
    globalData.appGroupList = [
      {
        id: 7,
        name: '图标',
        list: [
          { id: 1, name: '联系人', icon: '/static/work/contact.png', url: '' },
          { id: 2, name: '未知', icon: 'javascript:alert(1)', url: '' },
        ],
      },
    ]
    const app = await mountApp({ url: '/pages/work/work', serverUrl: standIn.url })
    // The icons come back in list order, so the first belongs to the entry with a known picture
    // path and the second to the one whose icon is a script address.
    const [known, unknown] = [...app.currentPage().element.querySelectorAll('.work-group__icon')].map((img) => img.getAttribute('src'))
    expect(known).toMatch(/^data:image\/svg\+xml/)
    expect(known).not.toBe(unknown)
    // The icon text from the data must not reach the src attribute, not even as part of it.
    expect(unknown).not.toContain('javascript')
  })

  it('leaves the screen empty and says why when the load fails', async () => {
    // Set before mounting, so the very first load is refused; the global list is empty and cannot
    // stand in for the answer.
    globalData.token = 'no-longer-valid'
    const app = await mountApp({ url: '/pages/work/work', serverUrl: standIn.url })
    expect(groupNames(app)).toEqual([])
    // Compares the whole list of toasts, so showing the message twice would fail as well.
    expect(app.toasts()).toEqual(['登录已失效，请重新登录'])
  })
})

describe('workbench entries', () => {
  it.each([
    ['分组管理', '/pages/app-group/list', '分组列表'],
    ['我的待办', '/pages/message/upComming/list', '我的待办'],
  ])('the entry %s opens %s', async (name, path, title) => {
    const app = await mountApp({ url: '/pages/work/work', serverUrl: standIn.url })
    tapEntry(app, name)
    await app.flush()
    expect(app.currentPage()).toMatchObject({ path, title })
  })

  it.each([
    ['a path outside the route table', '/pages/not-a-screen/list', '该功能暂未开放'],
    ['a web address', 'https://example.com/pages/app-group/list', '该功能暂未开放'],
    ['a script address', 'javascript:alert(1)', '该功能暂未开放'],
    ['an empty route', '', undefined],
  ])('an entry with %s opens nothing and says %s', async (_kind, url, told) => {
    // With icon left empty, the route is the one thing that differs between the cases.
    globalData.appGroupList = [{ id: 9, name: '外部', list: [{ id: 1, name: '外链', icon: '', url }] }]
    const app = await mountApp({ url: '/pages/work/work', serverUrl: standIn.url })
    tapEntry(app, '外链')
    await app.flush()
    // One path in the stack means nothing was opened on top, not even a screen that failed later.
    expect(getCurrentPages().map((page) => page.path)).toEqual(['/pages/work/work'])
    // For the empty route no toast is expected: at(-1) on an empty list gives undefined, which
    // equals the told value of that row.
    expect(app.toasts().at(-1)).toBe(told)
  })

  it('passes the query the server wrote into an entry on to the opened screen', async () => {
    globalData.appGroupList = [{ id: 9, name: '分组', list: [{ id: 1, name: '编辑', icon: '', url: '/pages/app-group/add?id=2' }] }]
    const app = await mountApp({ url: '/pages/work/work', serverUrl: standIn.url })
    tapEntry(app, '编辑')
    await app.flush()
    // The query is split off the path and its values stay strings: ?id=2 arrives as '2', not 2.
    expect(app.currentPage()).toMatchObject({ path: '/pages/app-group/add', query: { id: '2' }, title: '编辑分组' })
  })

  it('"管理" opens the editor of that group', async () => {
    const app = await mountApp({ url: '/pages/work/work', serverUrl: standIn.url })
    // The group block is found by its text first, so the click hits the manage button of that
    // group and not the first one on the screen.
    findByText(app.currentPage().element, '.work-group', '财务结算').querySelector<HTMLElement>('.work-group__manage')!.click()
    await app.flush()
    expect(app.currentPage()).toMatchObject({ path: '/pages/app-group/add', query: { id: '2' }, title: '编辑分组' })
    // The filled-in name shows that the editor loaded group 2, beyond merely receiving its id.
    expect((app.currentPage().element.querySelector('.orv-input input') as HTMLInputElement).value).toBe('财务结算')
  })
})

describe('changing user', () => {
  async function logIn(app: MountedApp, username: string, password: string): Promise<void> {
    // The fields are taken by position, user name first and password second; another input placed
    // before them on the login screen would break this helper.
    const inputs = app.currentPage().element.querySelectorAll<HTMLInputElement>('input')
    const name = inputs[0]!
    const secret = inputs[1]!
    typeInto(name, username)
    typeInto(secret, password)
    // The box is ticked and flushed before the button is tapped, so the login handler sees the
    // tick.
    app.currentPage().element.querySelector<HTMLElement>('.login__check')!.click()
    await app.flush()
    tapText(app.currentPage().element, 'button', '登录')
    await app.flush()
  }

  it('after logout and a login as another user the workbench shows the new user\'s groups', async () => {
    const app = await mountApp({ url: '/pages/work/work', serverUrl: standIn.url })
    expect(groupNames(app)).toEqual(demoGroups)

    await navigateTo({ url: '/pages/setting/index' })
    await app.flush()
    tapText(app.currentPage().element, 'button', '退出登录')
    await app.flush()
    expect(app.currentPage().path).toBe('/pages/login/login')

    await logIn(app, 'zhangwei', 'zhang123')
    expect(globalData.authorized).toBe(true)
    // Searched from the document and not from the current page's element, so the tab bar need not
    // be part of the screen.
    tapText(document, '.tv-tab-bar__item', '工作台')
    await app.flush()
    expect(app.currentPage().path).toBe('/pages/work/work')
    expect(groupNames(app)).toEqual(zhangweiGroups)
    // One request per user, in this order: the second login fetched again and did not reuse the
    // list the first user had left in the global data.
    expect(requestsTo(standIn, '/api/appGroup/data.html').map((request) => request.user)).toEqual(['demo', 'zhangwei'])
  })
})
