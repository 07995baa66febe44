// Every shell driven by failing answers through the stand-in's fault hook: the user reads what went
// wrong, keeps what was typed, and nothing is reported as a success.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useDetailTabs } from '@/mixins/useDetailTabs'
import { setScreenLoader } from '@/platform/screens'
import { MALFORMED_MESSAGE, NETWORK_MESSAGE } from '@/common/answer'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { requestsTo, useStandIn } from '../../helpers/session'
import type { Fault } from '../../helpers/standIn'
import { save, shownIn, typeInto } from '../contact/formDriver'

const standIn = useStandIn()

// The tab case swaps in a screen loader of its own; without this reset the probe would still be
// served to the next test.
afterEach(() => setScreenLoader(null))

/**
 * The path is left out because each shell adds its own, which lets one list of faults serve all
 * the shells.
 */
type Answer = Omit<Fault, 'path'>

/** The answers that must read as failures, and the message each shows. */
const failingAnswers: Array<[string, Answer, string]> = [
  ['a failure envelope', { kind: 'fail', message: '数据库忙' }, '数据库忙'],
  ['a failure envelope without data', { kind: 'raw', contentType: 'application/json', body: '{"errorCode":5,"errorInfo":"没有权限"}' }, '没有权限'],
  ['an HTTP 500 error page', { kind: 'http500' }, MALFORMED_MESSAGE],
  ['a dropped connection', { kind: 'drop' }, NETWORK_MESSAGE],
  ['an HTML page', { kind: 'raw', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }, MALFORMED_MESSAGE],
  ['an empty body', { kind: 'raw', body: '' }, MALFORMED_MESSAGE],
  ['cut-off JSON', { kind: 'raw', contentType: 'application/json', body: '{"errorCode":0,"data":{"id":' }, MALFORMED_MESSAGE],
  ['plain text', { kind: 'raw', contentType: 'text/plain', body: 'service unavailable' }, MALFORMED_MESSAGE],
]

/**
 * Compared with whole toast texts, so a toast counts as a success only when it equals one of these
 * exactly.
 */
const SUCCESS_TEXTS = ['保存成功', '删除成功', '操作成功']

function page(app: MountedApp): HTMLElement {
  return app.currentPage().element
}

/**
 * Gives empty text when there is no notice, so a missing notice fails the message comparison
 * instead of throwing on null.
 */
function noticeText(app: MountedApp): string {
  return page(app).querySelector('.failure-notice')?.textContent ?? ''
}

/**
 * Callers expect rows after this tap, so the fault that spoiled the first read must be used up by
 * then and the retried request must get a normal answer.
 */
async function tapRetry(app: MountedApp): Promise<void> {
  page(app).querySelector<HTMLElement>('.failure-notice__retry')!.click()
  await app.flush()
}

/** A partner detail screen's related-record tabs, as the partner screens will draw them. */
const TabProbe = defineComponent({
  setup() {
    const tabs = useDetailTabs({
      tabs: [{ name: '联系人', apiMethod: 'contactListByOwner', listName: 'contactList' }],
      argsFor: () => ['client', 23],
    })
    // Draws the failure text and one paragraph per row, which makes both results of the composable
    // readable from the DOM. The fallbacks cover a tab that has no failure or no rows.
    return () =>
      h('div', [
        h('p', { class: 'tab-failure' }, tabs.tabFailures.contactList ?? ''),
        ...(tabs.swiperData.contactList ?? []).map(() => h('p', { class: 'tab-row' })),
      ])
  },
})

/**
 * `act` decides when the fault is set: a case without it fails on the request made while opening,
 * a case with it opens normally and fails on the user's action.
 */
interface ShellCase {
  shell: string
  path: string
  open: () => Promise<MountedApp>
  /** what the user does to make the failing call, once the screen is open */
  act?: (app: MountedApp) => Promise<void>
  /** what the screen shows afterwards, besides the toast */
  check: (app: MountedApp, message: string) => Promise<void> | void
}

const shells: ShellCase[] = [
  {
    shell: 'list read',
    path: '/api/contact/list.html',
    // The address is read inside the function, when the case runs, and not while this table is
    // being built.
    open: () => mountApp({ url: '/pages/contact/list', serverUrl: standIn.url }),
    check: async (app, message) => {
      expect(noticeText(app)).toContain(message)
      // A failed read must not look like an empty list, so the no-data hint has to be absent while
      // the notice shows.
      expect(page(app).querySelector('.no-data')).toBeNull()
      await tapRetry(app)
      expect(page(app).querySelectorAll('.common-item').length).toBeGreaterThan(0)
      // A successful retry must also take the notice away; rows below a stale failure would
      // contradict each other.
      expect(page(app).querySelector('.failure-notice')).toBeNull()
    },
  },
  {
    shell: 'form load',
    path: '/api/appGroup/view.html',
    open: () => mountApp({ url: '/pages/app-group/add?id=3', serverUrl: standIn.url }),
    check: async (app, message) => {
      expect(noticeText(app)).toContain(message)
      // An update sent now would overwrite the stored group with an empty form.
      await app.tapNavButton(0)
      // The tap on the nav button must not reach the server, so the request log for the update
      // path stays empty.
      expect(requestsTo(standIn, '/api/appGroup/update.html')).toEqual([])
    },
  },
  {
    shell: 'save',
    path: '/api/contact/save.html',
    open: async () => {
      const app = await mountApp({ url: '/pages/contact/add?type=client&ownerId=23', serverUrl: standIn.url })
      await typeInto(app, '名称', '钟宁')
      await typeInto(app, '联系电话', '13800001111')
      return app
    },
    act: save,
    check: (app) => {
      // The form must stay open with both typed values, and the store must hold no contact of that
      // name: the failed save neither closed the screen nor wrote a record.
      expect(app.currentPage().path).toBe('/pages/contact/add')
      expect([shownIn(app, '名称'), shownIn(app, '联系电话')]).toEqual(['钟宁', '13800001111'])
      expect(standIn.store.all('contact').filter((contact) => contact.name === '钟宁')).toEqual([])
    },
  },
  {
    shell: 'detail read',
    path: '/api/contact/view.html',
    open: () => mountApp({ url: '/pages/contact/view?id=3', serverUrl: standIn.url }),
    check: async (app, message) => {
      expect(noticeText(app)).toContain(message)
      await tapRetry(app)
      expect(page(app).querySelectorAll('.contact-detail-rows__row').length).toBeGreaterThan(0)
    },
  },
  {
    shell: 'pick-list read',
    path: '/api/client/simple.html',
    open: () => mountApp({ url: '/pages/client/select', serverUrl: standIn.url }),
    check: async (app, message) => {
      expect(noticeText(app)).toContain(message)
      await tapRetry(app)
      expect(page(app).querySelectorAll('.select-list__row').length).toBeGreaterThan(0)
    },
  },
  {
    shell: 'tab read',
    path: '/api/contact/listByOwner.html',
    open: () => {
      // Set before mounting, because mountApp opens this path straight away. The loader answers
      // for this one path only and returns undefined for others.
      setScreenLoader((path) => (path === '/pages/client/view' ? async () => ({ default: TabProbe }) : undefined))
      return mountApp({ url: '/pages/client/view?id=23', serverUrl: standIn.url })
    },
    check: (app, message) => {
      // An exact comparison, unlike the notice checks: the composable must hand over the bare
      // message with nothing around it.
      expect(page(app).querySelector('.tab-failure')?.textContent).toBe(message)
      expect(page(app).querySelectorAll('.tab-row')).toHaveLength(0)
    },
  },
]

/**
 * Crosses the shells with the answers: 6 shells times 8 answers makes 48 cases. A shell or answer
 * added to its table is combined with the whole other table without further code.
 */
const cases = shells.flatMap((shell) => failingAnswers.map(([answer, fault, message]) => ({ ...shell, answer, fault, message })))

describe('a failing answer on every shell', () => {
  it.each(cases)('$shell answered by $answer: "$message" shows, the overlay goes, nothing passes as success', async ({ path, fault, message, open, act, check }) => {
    // For a read, the fault must be in place before the screen opens, since opening sends the
    // request. For a save it is set after opening, just before the action that should meet it.
    if (!act) standIn.fault({ path, ...fault })
    const app = await open()
    if (act) {
      standIn.fault({ path, ...fault })
      await act(app)
    }
    // These three checks hold for each shell: the message is among the toasts, no success text is,
    // and the loading overlay is closed. An overlay left open after a failure would show here as
    // non-null text.
    expect(app.toasts()).toContain(message)
    expect(app.toasts().filter((text) => SUCCESS_TEXTS.includes(text))).toEqual([])
    expect(app.loadingText()).toBeNull()
    await check(app, message)
  })
})

describe('a save answered with a JSON body that is no envelope', () => {
  // Borrows the save case from the table, so its filled-in form and its checks stay the same in
  // both blocks.
  const saveShell = shells.find((shell) => shell.shell === 'save')!

  it.each([
    ['an empty field map', '{}'],
    ['a proxy’s own error document', '{"status":502,"error":"Bad Gateway"}'],
  ])('used to show "保存成功" and close the form; %s now shows the malformed answer and keeps the input', async (_case, body) => {
    const app = await saveShell.open()
    // Both bodies are valid JSON objects, so parsing succeeds and only the envelope rule can turn
    // them into failures.
    standIn.fault({ path: saveShell.path, kind: 'raw', contentType: 'application/json', body })
    await saveShell.act!(app)
    expect(app.toasts()).toContain(MALFORMED_MESSAGE)
    expect(app.toasts().filter((text) => SUCCESS_TEXTS.includes(text))).toEqual([])
    // Besides the toast, the form must still be open with both fields filled and no contact
    // stored.
    await saveShell.check(app, MALFORMED_MESSAGE)
  })
})
