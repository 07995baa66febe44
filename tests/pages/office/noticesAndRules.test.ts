import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { useStandIn } from '../../helpers/session'
import { detailRows, fieldsOf, sentTo, typeInto } from '../contact/formDriver'
import { tapBottomButton } from './officeDriver'

const standIn = useStandIn()

const kinds = [
  { name: 'notices', base: '/pages/notice', api: '/api/notice/option', entity: 'notice/option', addText: '新建公告' },
  { name: 'rules', base: '/pages/rulesRegulations', api: '/api/rulesRegulations', entity: 'rulesRegulations', addText: '新建规章制度' },
] as const

/**
 * Reads the value in the head of each card, in the order shown, so the first entry is the topmost
 * record.
 */
function cardTitles(app: MountedApp): string[] {
  return [...app.currentPage().element.querySelectorAll('.contact-record-card__head .contact-record-card__value')].map(
    (value) => value.textContent?.trim() ?? '',
  )
}

function bottomText(app: MountedApp): string {
  return app.currentPage().element.querySelector('.record-bottom-button')?.textContent?.trim() ?? ''
}

describe('the lists', () => {
  it('asks for notices with an empty keyword and arrears on every page, and shows each card', async () => {
    const app = await mountApp({ url: '/pages/notice/list', serverUrl: standIn.url })
    // Both filters are sent as empty strings and not left out of the request.
    expect(fieldsOf(sentTo(standIn, '/api/notice/option/list.html')[0])).toMatchObject({ searchValue: '', arrears: '', pageNumber: '1', pageSize: '20' })
    expect(cardTitles(app)).toContain('五一劳动节放假安排')
    // All white space is removed, so the labels match however the template breaks its lines.
    const card = app.currentPage().element.querySelector('.contact-record-card')?.textContent?.replace(/\s+/g, '')
    expect(card).toContain('发布人：')
    expect(card).toContain('创建日期：')
  })

  it.each(kinds)('$name: an empty list shows the bottom button, and only rules say there is nothing', async (kind) => {
    // Emptied before mounting, because the list is read as the page opens.
    standIn.store.replace(kind.entity, [])
    const app = await mountApp({ url: `${kind.base}/list`, serverUrl: standIn.url })
    expect(cardTitles(app)).toEqual([])
    expect(bottomText(app)).toBe(kind.addText)
    // The comparison runs both ways: rules must show the empty notice, and notices must not.
    expect(app.currentPage().element.querySelector('.no-data') !== null).toBe(kind.name === 'rules')
  })
})

describe('the forms', () => {
  // There is no row for a rule with a title only, because such a rule is accepted; the save test
  // below sends one with empty content.
  it.each([
    ['a notice with nothing', '/pages/notice/add', '', '请输入标题'],
    ['a notice with a title only', '/pages/notice/add', '年会', '请输入内容'],
    ['a rule with nothing', '/pages/rulesRegulations/add', '', '请输入标题'],
  ])('refuses %s and sends nothing', async (_case, url, title, message) => {
    const app = await mountApp({ url, serverUrl: standIn.url })
    // An empty title means the field is left untouched, not that an empty text is typed into it.
    if (title) await typeInto(app, '标题', title)
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe(message)
    // Looks for any save path and not just the one of this kind, so a request sent to the wrong
    // address would be noticed too.
    expect(standIn.requests.filter((request) => request.path.endsWith('/save.html'))).toEqual([])
  })

  it.each(kinds)('$name: a save has the list below reload, says 保存成功 and goes back after 600 ms', async (kind) => {
    const app = await mountApp({ url: `${kind.base}/list`, serverUrl: standIn.url })
    await tapBottomButton(app)
    expect(app.currentPage().path).toBe(`${kind.base}/add`)
    await typeInto(app, '标题', '安全月活动')
    // The rule is saved without content on purpose, and the request must then carry an empty
    // string for it.
    if (kind.name === 'notices') await typeInto(app, '内容', '六月为安全生产月')
    // Removes the list's opening request, so the list request checked further down is the reload
    // caused by the save.
    standIn.clearRequests()
    await tapBottomButton(app)
    expect(fieldsOf(sentTo(standIn, `${kind.api}/save.html`)[0])).toEqual({
      title: '安全月活动',
      content: kind.name === 'notices' ? '六月为安全生产月' : '',
    })
    expect(app.toasts().at(-1)).toBe('保存成功')
    expect(fieldsOf(sentTo(standIn, `${kind.api}/list.html`)[0])).toMatchObject({ pageNumber: '1' })
    // Still on the form: the message and the reload come first, and the page goes back only when
    // the 600 ms have passed.
    expect(app.currentPage().path).toBe(`${kind.base}/add`)
    await app.flush(650)
    expect(app.currentPage().path).toBe(`${kind.base}/list`)
    // The new record stands at the top although nothing was reloaded by hand, so the list shows
    // the answer to the reload.
    expect(cardTitles(app)[0]).toBe('安全月活动')
  })

  it.each(kinds)('$name: a refused save shows the reason, keeps the input and is sent once per tap', async (kind) => {
    // Refuses one save only; the second tap reaches the normal answer.
    standIn.fault({ path: `${kind.api}/save.html`, kind: 'fail', message: '标题重复' })
    const app = await mountApp({ url: `${kind.base}/add`, serverUrl: standIn.url })
    await typeInto(app, '标题', '考勤制度')
    await typeInto(app, '内容', '按时打卡')
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe('标题重复')
    // The overlay has to go after a refusal as well, or the form could not be used again.
    expect(app.loadingText()).toBeNull()
    await tapBottomButton(app)
    const sent = sentTo(standIn, `${kind.api}/save.html`)
    // Two taps give exactly two requests, so a refused save is not repeated by itself.
    expect(sent).toHaveLength(2)
    expect(fieldsOf(sent[1])).toEqual({ title: '考勤制度', content: '按时打卡' })
  })
})

describe('the details', () => {
  it.each(kinds)('$name: shows the content formatted', async (kind) => {
    // The insert returns the stored record with its new id, which the page address below needs.
    const stored = standIn.store.insert(kind.entity, { title: '带格式', publisher: '行政部', date: '2026-05-01', content: '<p><b>加粗</b>正文</p>' })
    const app = await mountApp({ url: `${kind.base}/view?id=${stored.id}`, serverUrl: standIn.url })
    // Finding a b element proves that the content was rendered as markup; shown as plain text it
    // would contain the tags but no such element.
    expect(app.currentPage().element.querySelector('.rich-text b')?.textContent).toBe('加粗')
  })

  it('labels the rule’s rows 标题, 发布人 and 日期', async () => {
    // Uses record 1 of the starting data, so the expected rows change if that data does.
    const app = await mountApp({ url: '/pages/rulesRegulations/view?id=1', serverUrl: standIn.url })
    expect(detailRows(app)).toEqual([
      ['标题', '员工考勤管理制度'],
      ['发布人', '人力资源部'],
      ['日期', '2026-01-05'],
    ])
  })

  it.each(kinds)('$name: a failed read says so', async (kind) => {
    // The fault covers the single read made on opening. The message is looked for in the page
    // itself, where it stays, and not among the toasts.
    standIn.fault({ path: `${kind.api}/view.html`, kind: 'fail', message: '公告不存在' })
    const app = await mountApp({ url: `${kind.base}/view?id=1`, serverUrl: standIn.url })
    expect(app.currentPage().element.textContent).toContain('公告不存在')
  })
})
