/*
 * Cross-checks the menu tables against what they refer to: the groups against the flat function
 * list, the permission codes against those of the server, and the addresses against the routes of
 * the app.
 */
import { describe, expect, it } from 'vitest'
import { allPermissions } from '../../server/accounts'
import { featureList, functions, menuData } from '@/common/menuCatalogue'
import { indexEntries } from '@/pages/index/indexEntries'
import { routes } from '@/config/routes'

describe('menu catalogue', () => {
  it('groups every function entry once, unchanged and in order', () => {
    expect(menuData.flatMap((group) => group.list)).toEqual(functions)
  })

  it.each([
    ['function entries', functions],
    ['function index entries', indexEntries],
  ])('%s name only permission codes the back office knows', (_case, entries) => {
    const codes = entries.map((entry) => entry.permission).filter((code): code is string => Boolean(code))
    // Keeps the unknown codes instead of a yes or no, so a failure names them.
    expect(codes.filter((code) => !allPermissions.includes(code))).toEqual([])
  })

  it('points every entry with a screen at a route of the app', () => {
    const known = new Set(routes.map((route) => route.path))
    const addresses = [...functions, ...indexEntries].map((entry) => entry.url).concat(featureList.map((entry) => entry.url))
    // The query is cut off before the lookup, and an empty address passes as an entry without a
    // screen.
    expect(addresses.filter((url) => url !== '' && !known.has(url.split('?')[0]!))).toEqual([])
  })
})
