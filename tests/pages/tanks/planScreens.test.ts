import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { findByText, requestsTo, shownText, texts, useStandIn } from '../../helpers/session'
import { tap } from './planDriver'

const standIn = useStandIn()
const DECANT_LIST = '/api/decantPlan/list.html'

function cards(app: MountedApp): HTMLElement[] {
  return [...app.currentPage().element.querySelectorAll<HTMLElement>('.plan-card')]
}

/**
 * Reads the inline style, so a status without a colour of its own gives an empty string. A card
 * without a status element throws.
 */
function statusOf(card: HTMLElement): { text: string; colour: string } {
  const status = card.querySelector<HTMLElement>('.contact-record-card__status')!
  return { text: status.textContent?.trim() ?? '', colour: status.style.color }
}

/**
 * The tap waits for the app to settle, so callers can look at the reloaded cards straight away.
 */
async function selectTab(app: MountedApp, name: string): Promise<void> {
  await tap(app, findByText(app.currentPage().element, '.wuc-tab__item', name))
}

describe('the plan lists', () => {
  it('asks for every status under 全部 with the five filter keys empty, and colours the labels it knows', async () => {
    const app = await mountApp({ url: '/pages/decant-plan/list', serverUrl: standIn.url })
    // Comparing the whole array also proves that opening the list sends a single request. The tab
    // 全部 is sent as an empty status, not left out.
    expect(requestsTo(standIn, DECANT_LIST).map((request) => request.query)).toEqual([
      { status: '', startDate: '', endDate: '', searchValue: '', clientId: '', companyId: '', pageNumber: '1', pageSize: '20' },
    ])
    // Cards with the same status share a key, so the two 创建 plans count once here.
    const byStatus = Object.fromEntries(cards(app).map((card) => [statusOf(card).text, statusOf(card).colour]))
    expect(byStatus).toEqual({
      创建: 'var(--tv-card-status-red)',
      已审批: 'var(--tv-card-status-green)',
      已作废: 'var(--tv-card-status-purple)',
      审批中: '',
    })
    expect(shownText(cards(app).at(-1)!)).toBe('编号： DG20240603001 创建 创建人： 演示用户 执行人： 陈立国 提交日期： 2024-06-03 07:45:12')
  })

  // The labels give the exact cards left under each tab, duplicates included: 创建 keeps two plans,
  // the other two tabs one each.
  it.each([
    ['创建', 'create', ['创建', '创建']],
    ['已审批', 'approved', ['已审批']],
    ['已作废', 'invalid', ['已作废']],
  ])('reloads from the first page for the tab %s, sending %s', async (tab, code, labels) => {
    const app = await mountApp({ url: '/pages/decant-plan/list', serverUrl: standIn.url })
    await selectTab(app, tab)
    // Looks at the last request because mounting has already sent one for 全部.
    expect(requestsTo(standIn, DECANT_LIST).at(-1)?.query).toMatchObject({ status: code, pageNumber: '1' })
    expect(cards(app).map((card) => statusOf(card).text)).toEqual(labels)
  })

  it('shows the empty tab as such', async () => {
    const app = await mountApp({ url: '/pages/reconcile-plan/list', serverUrl: standIn.url })
    await selectTab(app, '已作废')
    expect(cards(app)).toEqual([])
    expect(app.currentPage().element.querySelector('.no-data')).not.toBeNull()
  })

  it('shows a failed page with a way to ask again', async () => {
    // The fault applies once, so the first read fails and the retry gets the real answer.
    standIn.fault({ path: DECANT_LIST, kind: 'http500', count: 1 })
    const app = await mountApp({ url: '/pages/decant-plan/list', serverUrl: standIn.url })
    const notice = app.currentPage().element.querySelector('.failure-notice')
    expect(notice).not.toBeNull()
    // A failed read must not pass for an empty list, so the empty-list mark has to be absent.
    expect(app.currentPage().element.querySelector('.no-data')).toBeNull()
    await tap(app, notice?.querySelector('.failure-notice__retry'))
    expect(cards(app)).toHaveLength(standIn.store.all('decantPlan').length)
  })
})

describe('the plan views', () => {
  it.each([
    ['/pages/decant-plan/list', '倒灌项:', '查看倒灌计划'],
    ['/pages/reconcile-plan/list', '调和项:', '查看调和计划'],
  ])('open from a card of %s and show the plan’s lines under %s', async (list, heading, title) => {
    const app = await mountApp({ url: list, serverUrl: standIn.url })
    await tap(app, cards(app).at(-1))
    expect(app.currentPage().title).toBe(title)
    const element = app.currentPage().element
    expect(element.querySelector('.plan-view__heading')?.textContent).toBe(heading)
    expect(texts(element, '.contact-detail-rows__label').slice(0, 3)).toEqual(['编号', '计划开始时间', '计划结束时间'])
    expect(texts(element, '.contact-detail-rows__label').at(-1)).toBe('执行人')
    expect(app.loadingText()).toBeNull()
  })

  it('names the plan’s receiving tank on every line of a blending plan, and each line’s own on a decanting plan', async () => {
    const [decant] = standIn.store.all('decantPlan')
    // The decanting plan gets its receiving tank on the line and the blending plan on the plan
    // itself. The two names differ, so a view reading the wrong place would show up.
    standIn.store.update('decantPlan', decant!.id, { list: [{ sourceWarehouseId: 1, sourceWarehouseName: 'T101 柴油罐', count: 300, targetWarehouseName: '线上入货罐' }] })
    const [blend] = standIn.store.all('reconcilePlan')
    standIn.store.update('reconcilePlan', blend!.id, { targetWarehouseName: '计划入货罐' })
    // Collects one text per receiving-tank row, label and value joined by a space, so the number
    // of entries also tells how many lines were drawn.
    const targets = async (url: string) => {
      const app = await mountApp({ url, serverUrl: standIn.url })
      return [...app.currentPage().element.querySelectorAll('.contact-detail-rows__row')].map(shownText).filter((row) => row.startsWith('入货油罐'))
    }
    expect(await targets(`/pages/decant-plan/view?id=${decant!.id}`)).toEqual(['入货油罐 线上入货罐'])
    // Three entries for three lines, each repeating the name stored once on the plan.
    expect(await targets(`/pages/reconcile-plan/view?id=${blend!.id}`)).toEqual(['入货油罐 计划入货罐', '入货油罐 计划入货罐', '入货油罐 计划入货罐'])
  })

  it('shows why a plan could not be read, and reads it again on request', async () => {
    // Fails a single read with its own message; the retry below then reaches the stored plan.
    standIn.fault({ path: '/api/decantPlan/view.html', kind: 'fail', message: '计划已被删除', count: 1 })
    const app = await mountApp({ url: '/pages/decant-plan/view?id=1', serverUrl: standIn.url })
    const notice = app.currentPage().element.querySelector('.failure-notice')
    expect(notice?.textContent).toContain('计划已被删除')
    await tap(app, notice?.querySelector('.failure-notice__retry'))
    // The first value shown is the plan's number, compared with the store to prove that the second
    // read filled the page.
    expect(texts(app.currentPage().element, '.contact-detail-rows__value')[0]).toBe(String(standIn.store.find('decantPlan', 1)?.sn))
  })
})
