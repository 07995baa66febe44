import { describe, expect, it } from 'vitest'
import { settingServer } from '@/config/server'

// The build names the base-URL request's address with this too, so both ask the same server.
describe('the server a build setting names', () => {
  it.each([
    ['https://back.example.test', 'https://back.example.test'],
    ['https://back.example.test//', 'https://back.example.test'],
    ['', undefined],
    [undefined, undefined],
  ])('%j names %j', (setting, server) => {
    expect(settingServer(setting)).toBe(server)
  })
})
