/*
 * Checks the launchers of the office tab and the address book: what they show, in which order, and
 * which address a tap opens. The tables give the expected address for a label, and addressOpenedBy
 * turns a tap into one address string whether the runtime opened the screen or refused it. That
 * lets the same comparison serve launchers whose screens exist and launchers whose screens do not.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { buildUrl } from '@/platform/url'
import baoxiao from '@/static/work/baoxiao.svg'
import beiyong from '@/static/work/beiyong.svg'
import chuchai from '@/static/work/chuchai.svg'
import guizhang from '@/static/work/guizhang.svg'
import kaoqin from '@/static/work/kaoqin.svg'
import notice from '@/static/work/notice.svg'
import qingjia from '@/static/work/qingjia.svg'
import wupin from '@/static/work/wupin.svg'
import yongche from '@/static/work/yongche.svg'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { findByText, shownText, texts, useStandIn } from '../../helpers/session'

const standIn = useStandIn()

/**
 * Taps the element and says which address it opened. Most screens behind these launchers come with
 * later features: until then the runtime refuses them and names the address it was given.
 */
async function addressOpenedBy(app: MountedApp, element: HTMLElement): Promise<string | undefined> {
  // The spy must be in place before the tap to catch the refusal, and it also keeps the warning
  // out of the test output. onTestFinished restores the console even when an assertion fails.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  onTestFinished(() => warn.mockRestore())
  element.click()
  await app.flush()
  // Other warnings are passed over by the prefix. The address is then taken from between the
  // double quotes, and a refusal without quotes gives undefined.
  const refused = warn.mock.calls.map((call) => String(call[0])).find((text) => text.startsWith('navigateTo: cannot open'))
  if (refused) return refused.match(/"(.*)"/)?.[1]
  // Without a refusal the address is rebuilt from the page now on top. If the tap opened nothing,
  // this is the launcher's own address, which matches no expected one, so the test still fails.
  const { path, query } = app.currentPage()
  return buildUrl(path, query)
}

describe('office tab', () => {
  // Label, picture and address of the tiles in the order they are drawn. The pictures are the
  // imported values themselves, so the comparison holds whatever address the build gives them.
  const tiles: Array<[string, string, string]> = [
    ['考勤管理', kaoqin, '/pages/sign/index'],
    ['请假管理', qingjia, '/pages/askLeave/list'],
    ['报销管理', baoxiao, '/pages/reimbursement-management/index'],
    ['公告通知', notice, '/pages/notice/list'],
    ['规章制度', guizhang, '/pages/rulesRegulations/list'],
    ['出差管理', chuchai, '/pages/businessTrip/list'],
    ['用车管理', yongche, '/pages/useCar/list'],
    ['备用金管理', beiyong, '/pages/reserveFund/list'],
    ['办公用品库存', wupin, '/pages/itemRequisition/list?goodsCategory=office'],
  ]

  it('shows the management tiles in one row and the features in rows of three', async () => {
    const app = await mountApp({ url: '/pages/office/index', serverUrl: standIn.url })
    const page = app.currentPage().element
    expect(app.currentPage().title).toBe('办公')
    expect(texts(page, '.office__manage .office-tile__text')).toEqual(['考勤管理', '请假管理', '报销管理'])
    // The three management tiles sit outside the .office__row blocks, so the remaining six make
    // two rows of three.
    expect([...page.querySelectorAll('.office__row')].map(shownText)).toEqual([
      '公告通知 规章制度 出差管理',
      '用车管理 备用金管理 办公用品库存',
    ])
    // An empty log shows that the tab is drawn without asking the server for anything.
    expect(standIn.requests).toEqual([])
  })

  it.each(tiles)('the tile %s shows its picture and opens its screen', async (text, picture, url) => {
    const app = await mountApp({ url: '/pages/office/index', serverUrl: standIn.url })
    const tile = findByText(app.currentPage().element, '.office-tile', text)
    expect(tile.querySelector('img')!.getAttribute('src')).toBe(picture)
    // The whole address is compared, so the last tile fails if goodsCategory=office gets lost on
    // the way.
    expect(await addressOpenedBy(app, tile)).toBe(url)
  })
})

describe('address book', () => {
  it('lists the six directories in order', async () => {
    const app = await mountApp({ url: '/pages/book/book', serverUrl: standIn.url })
    expect(app.currentPage().title).toBe('通讯录')
    // The names are compared as one ordered array, so a directory that is moved, added or dropped
    // fails here.
    expect(texts(app.currentPage().element, '.book-row__name')).toEqual(['组织架构', '客户', '供应商', '承运商', '商检公司', '分公司'])
  })

  it.each([
    ['组织架构', '/pages/organization/index'],
    ['客户', '/pages/client/list'],
    ['供应商', '/pages/supplier/list'],
    ['承运商', '/pages/carrier/list'],
    ['商检公司', '/pages/commodity-inspection/list'],
    ['分公司', '/pages/branchOffice/list'],
  ])('the row %s opens %s', async (name, url) => {
    const app = await mountApp({ url: '/pages/book/book', serverUrl: standIn.url })
    const row = findByText(app.currentPage().element, '.book-row', name)
    expect(await addressOpenedBy(app, row)).toBe(url)
  })
})
