/*
 * Pins down the screen table as data: how many routes there are, which carry titles, pull-down,
 * custom bars or title-bar buttons, and which are roots or tabs. The second block checks how
 * findRoute turns a requested address into an entry of that table. The totals are exact on
 * purpose, so adding or removing a screen or button means updating the matching numbers and lists
 * here. Tab and entry expectations are taken from the app configuration, which ties the two
 * sources together.
 */
import { describe, expect, it } from 'vitest'
import { findRoute, routes } from '@/config/routes'
import type { RouteEntry } from '@/config/routes'
import { appConfig } from '@/config/app'

/**
 * Results keep the table's order, so the lists compared without sorting also fix the order of
 * those routes.
 */
const pathsWhere = (test: (route: RouteEntry) => boolean) => routes.filter(test).map((route) => route.path)
const allButtons = routes.flatMap((route) => route.buttons ?? [])
/**
 * Counts routes, not buttons: a route with two matching buttons still adds one.
 */
const routesWithButton = (test: (text: string, glyph?: string) => boolean) =>
  routes.filter((route) => route.buttons?.some((button) => test(button.text, button.glyph))).length

describe('route table', () => {
  it('registers 274 screens, each path once, the entry screen first', () => {
    expect(routes).toHaveLength(274)
    // A repeated path would shrink the set below 274 even though the array length stays right.
    expect(new Set(routes.map((route) => route.path)).size).toBe(274)
    expect(routes[0]!.path).toBe(appConfig.entry)
    // Requires at least two segments after /pages and rejects a trailing slash or a query.
    expect(routes.every((route) => /^\/pages\/[\w-]+(\/[\w-]+)+$/.test(route.path))).toBe(true)
  })

  it('switches pull-down on for 40 routes and the custom bar for 11, none of which carries a title', () => {
    expect(pathsWhere((route) => !!route.pullDown)).toHaveLength(40)
    const custom = routes.filter((route) => route.customBar)
    expect(custom).toHaveLength(11)
    // Compared with undefined, so even an empty title on a custom-bar route would fail.
    expect(custom.filter((route) => route.title !== undefined)).toEqual([])
  })

  it('leaves the title out on 13 screens besides the custom bars, so they show "Orv" until they set one', () => {
    // Only a title that is absent counts here; an empty string is a separate case, tested next.
    expect(pathsWhere((route) => route.title === undefined && !route.customBar)).toEqual([
      '/pages/product/addItem', '/pages/warehouse/edit', '/pages/warehouse/record', '/pages/warehouse/info',
      '/pages/setting/information', '/pages/transport-contract/planList', '/pages/transport-contract/type',
      '/pages/paymentApply/list', '/pages/paymentApply/add', '/pages/paymentApply/selfAdd', '/pages/paymentApply/view',
      '/pages/supplementAgreement/add', '/pages/supplementAgreement/view',
    ])
  })

  // These six used to have no title at all and showed "Orv" instead of an empty bar.
  it('gives six screens an empty title, the web view among them', () => {
    expect(pathsWhere((route) => route.title === '')).toEqual([
      '/pages/web-view/web-view', '/pages/common/bill/add', '/pages/common/wareHouse/list',
      '/pages/common/shipUnload/list', '/pages/common/shipUnload/view', '/pages/additive-management/add',
    ])
  })

  // The totals differ by one because the tank detail carries two buttons. The counts below add up
  // to the same 99: 55 labels, 43 glyphs and the one text-less close button.
  it('carries 99 title-bar buttons on 98 routes, labels at 15px and glyphs at 24, 25 or 28px', () => {
    expect(routes.filter((route) => route.buttons?.length)).toHaveLength(98)
    expect(allButtons).toHaveLength(99)
    for (const button of allButtons) {
      if (button.glyph) expect([24, 25, 28]).toContain(button.fontSize)
      else expect(button.fontSize).toBe(15)
    }
  })

  it.each([
    ['保存', 29], ['修改', 14], ['确定', 7],
    ['记录', 1], ['编辑', 1], ['删除', 1], ['添加质检', 1], ['排序', 1],
  ])('puts the label "%s" on %i route(s)', (text, expected) => {
    // Glyph buttons are excluded because their text is an icon character rather than a label.
    expect(routesWithButton((buttonText, glyph) => !glyph && buttonText === text)).toBe(expected)
  })

  it.each([
    ['add', 25, '\ue62a'], ['filter', 17, '\ue619'], ['e62e', 1, '\ue62e'],
  ])('draws the %s glyph on %i route(s)', (name, expected, char) => {
    expect(routesWithButton((_, glyph) => glyph === name)).toBe(expected)
    const glyphButtons = allButtons.filter((button) => button.glyph === name)
    // The glyph's name and its character are stored separately, so this keeps them from drifting
    // apart.
    expect(glyphButtons.every((button) => button.text === char)).toBe(true)
  })

  it('puts every button on the right except the text-less close button of the field sign-in', () => {
    // This button has to be checked on its own, as the next check demands non-empty text, the
    // right side and type "none" of all the others.
    expect(findRoute('/pages/sign/field')?.buttons).toEqual([{ text: '', fontSize: 15, side: 'left', type: 'close' }])
    const others = routes.filter((route) => route.path !== '/pages/sign/field').flatMap((route) => route.buttons ?? [])
    expect(others.every((button) => button.side === 'right' && button.type === 'none' && button.text !== '')).toBe(true)
  })

  it('gives the tank detail "记录" then "编辑", the latter 50px wide, the only button with a width', () => {
    expect(findRoute('/pages/warehouse/detail')?.buttons).toEqual([
      { text: '记录', fontSize: 15, side: 'right', type: 'none' },
      { text: '编辑', fontSize: 15, side: 'right', type: 'none', width: 50 },
    ])
    expect(allButtons.filter((button) => button.width !== undefined)).toHaveLength(1)
  })

  it('marks the entry and the four tab screens as roots, and only the tab bar\'s screens as tabs, in its order', () => {
    // Both sides are sorted because the route table need not list these screens in tab-bar order;
    // the order itself is checked by the unsorted comparison at the end.
    expect(pathsWhere((route) => !!route.quit).sort()).toEqual(
      [appConfig.entry, ...appConfig.tabBar.map((tab) => tab.path)].sort(),
    )
    expect(pathsWhere((route) => !!route.tab).sort()).toEqual(appConfig.tabBar.map((tab) => tab.path).sort())
    expect(appConfig.tabBar.map((tab) => [tab.text, tab.path])).toEqual([
      ['消息', '/pages/message/message_type'], ['工作台', '/pages/work/work'],
      ['办公', '/pages/office/index'], ['我的', '/pages/me/me'],
    ])
  })

  it.each([
    ['/pages/commodity-inspection/inspectionApply/list', { title: '检验申请', pullDown: true }],
    ['/pages/cargoRights/view', { title: '货权明细', pullDown: true }],
    ['/pages/sales-order/list', { pullDown: true, customBar: true }],
    ['/pages/message/upComming/list', { title: '我的待办', pullDown: true }],
    ['/pages/fundBalance/recordView', { title: '资金余额' }],
  ])('keeps %s exactly as listed', (path, expected) => {
    // Only the named fields are compared, so a route may carry others, such as buttons, without
    // failing.
    expect(findRoute(path)).toMatchObject({ path, ...expected })
  })
})

describe('findRoute', () => {
  // A missing leading slash is tolerated and the query is dropped. The web-view input has slashes
  // and a second question mark inside its query, so the cut has to come at the first question
  // mark.
  it.each([
    ['/pages/client/list', '/pages/client/list'],
    ['pages/client/list', '/pages/client/list'],
    ['/pages/client/view?id=7&from=a%26b', '/pages/client/view'],
    ['pages/web-view/web-view?src=http://x/y?z=1#top', '/pages/web-view/web-view'],
  ])('finds %s', (input, path) => {
    expect(findRoute(input)?.path).toBe(path)
  })

  // Matching is on the whole path: neither a parent folder nor a trailing slash finds the screen
  // beneath it.
  it.each(['', '/', '/pages/client', '/pages/nowhere/list', '/pages/client/list/'])(
    'finds nothing for %j',
    (input) => {
      expect(findRoute(input)).toBeUndefined()
    },
  )
})
