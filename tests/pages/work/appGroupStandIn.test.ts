import { describe, expect, it } from 'vitest'
import { useStandIn } from '../../helpers/session'

const standIn = useStandIn({ signedIn: false })

async function call(user: string, method: 'GET' | 'POST', url: string, body?: unknown): Promise<{ errorCode: number; data: any }> {
  const answer = await standIn.app.inject({
    method,
    url,
    headers: { 'x-admin-token': standIn.login(user), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  })
  return answer.json()
}

describe('stand-in app groups', () => {
  it('keeps each user to their own groups', async () => {
    const names = async (user: string) => (await call(user, 'GET', '/api/appGroup/list.html')).data.map((row: { name: string }) => row.name)
    expect(await names('zhangwei')).toEqual(['销售业务', '我的工作'])
    expect((await call('zhangwei', 'GET', '/api/appGroup/view.html?id=1')).errorCode).not.toBe(0)
    expect((await call('zhangwei', 'GET', '/api/appGroup/delete.html?id=1')).errorCode).not.toBe(0)
    expect((await call('zhangwei', 'POST', '/api/appGroup/sortFactor.html', [{ id: 1, index: '0' }])).errorCode).not.toBe(0)
    // Read last, so a delete that answered with an error but still removed this group would show
    // up here.
    expect(await names('demo')).toContain('业务合同')
  })

  it('a created group reaches the workbench with its entries in the order sent', async () => {
    const saved = await call('zhangwei', 'POST', '/api/appGroup/save.html', {
      showFlag: true,
      name: '物流',
      itemList: [
        { index: 0, id: 104 },
        { index: 1, id: 103 },
      ],
    })
    expect(saved.errorCode).toBe(0)
    const workbench = (await call('zhangwei', 'GET', '/api/appGroup/data.html')).data as Array<{ name: string; list: Array<{ name: string; url: string }> }>
    // The new group comes last, and 104 stays ahead of 103 because the order sent counts, not the
    // id.
    expect(workbench.at(-1)).toMatchObject({
      name: '物流',
      list: [
        { name: '运输任务', url: '/pages/transportTask/list' },
        { name: '运输合同', url: '/pages/transport-contract/list' },
      ],
    })
  })

  it.each([
    ['a number', 0],
    ['a negative text', '-1'],
    ['a missing index', undefined],
  ])('refuses a sort factor whose index is %s', async (_kind, index) => {
    // JSON.stringify drops undefined properties, so the third case sends just `[{"id":1}]`.
    const answer = await call('demo', 'POST', '/api/appGroup/sortFactor.html', [{ id: 1, index }])
    expect(answer.errorCode).not.toBe(0)
  })
})
