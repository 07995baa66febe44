/*
 * Checks that the screens a launch opens first are found without the table of all screens and wait
 * for fewer needs than the others. Each test registers its start screens and needs, and both are
 * emptied after it. The table is mocked to count how often its module is evaluated, and that count
 * runs through the whole file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { LOGIN_SCREEN, MESSAGES_TAB, startScreenFiles } from '@/common/firstScreen'
import { appConfig } from '@/config/app'
import { findScreen, setScreenNeeds, setStartScreens, type ScreenModule } from '@/platform/screens'

// Stands in for the table of all screens, noting when a launch reaches for it.
const table = vi.hoisted(() => ({ reads: 0 }))
vi.mock('@/platform/screenFiles', () => {
  // The factory runs when the mocked module is first imported and its result is kept, so this
  // counts loads of the table and not lookups in it.
  table.reads += 1
  return {
    screenFiles: {
      '../pages/work/work.vue': () => Promise.resolve({ default: {} }),
      '../pages/me/me.vue': () => Promise.resolve({ default: {} }),
    },
  }
})

const Start = defineComponent({ name: 'StartProbe', render: () => null })
const startModule: ScreenModule = { default: Start }

afterEach(() => {
  setStartScreens({})
  setScreenNeeds([])
})

describe('the screens a launch opens first', () => {
  it('are the entry screen and the two screens it hands over to, each a screen file', async () => {
    const keys = Object.keys(startScreenFiles).sort()
    expect(keys).toEqual([appConfig.entry, LOGIN_SCREEN, MESSAGES_TAB].map((path) => `..${path}.vue`).sort())
    // Fetches the real table past the mock, without raising the count. The key is passed in an
    // array below because its dots would otherwise be read as a property path.
    const { screenFiles } = await vi.importActual<typeof import('@/platform/screenFiles')>('@/platform/screenFiles')
    for (const key of keys) expect(screenFiles).toHaveProperty([key])
  })

  it('open without the table of all screens, which comes with the first other screen', async () => {
    setStartScreens({ [`..${LOGIN_SCREEN}.vue`]: () => Promise.resolve(startModule) })

    const login = await findScreen(LOGIN_SCREEN)
    await expect(login?.()).resolves.toBe(startModule)
    // Holds only while no earlier test has looked up a screen outside the start screens, so the
    // order of the tests matters.
    expect(table.reads).toBe(0)

    await expect(findScreen('/pages/work/work')).resolves.toBeTypeOf('function')
    expect(table.reads).toBe(1)
  })

  it('wait only for what they need themselves, while every other screen waits for all it may reach', async () => {
    setStartScreens({ [`..${MESSAGES_TAB}.vue`]: () => Promise.resolve(startModule) })
    const asked: string[] = []
    // Set once services is asked for, so it may be called only after the other screen has begun to
    // open.
    let servicesCame!: () => void
    const launch = () => (asked.push('launch'), Promise.resolve())
    const services = () => (asked.push('services'), new Promise<void>((resolve) => (servicesCame = resolve)))
    // The start screens wait for launch alone, while every other screen waits for both needs.
    setScreenNeeds([launch, services], { startScreens: [launch] })

    await expect((await findScreen(MESSAGES_TAB))?.()).resolves.toBe(startModule)
    expect(asked).toEqual(['launch'])

    let opened = false
    const other = (await findScreen('/pages/me/me'))!().then(() => (opened = true))
    await new Promise((resolve) => setTimeout(resolve))
    // The first entry is from the messages tab; the other screen then asked for launch again and
    // for services, and stays closed until the latter has come.
    expect(asked).toEqual(['launch', 'launch', 'services'])
    expect(opened).toBe(false)
    servicesCame()
    await other
    expect(opened).toBe(true)
  })
})

