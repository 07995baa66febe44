/*
 * Tests how findScreen and the loader it returns fetch screen code, with a mocked table of three
 * screen files that count their fetches. The counters are shared by the whole file and never
 * reset, so each test uses a path of its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { findScreen, setScreenNeeds } from '@/platform/screens'

/**
 * vi.mock is moved above the imports, so the counters its factory uses must be created by
 * vi.hoisted.
 */
const fetches = vi.hoisted(() => ({ flaky: 0, steady: 0, waiting: 0 }))

// The keys have the form "..", path, ".vue", so /pages/probe/steady finds its entry. The flaky
// loader rejects only while its counter is 1.
vi.mock('@/platform/screenFiles', () => ({
  screenFiles: {
    '../pages/probe/flaky.vue': () => (++fetches.flaky === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ default: { name: 'Flaky' } })),
    '../pages/probe/waiting.vue': () => {
      fetches.waiting += 1
      return Promise.resolve({ default: { name: 'Waiting' } })
    },
    '../pages/probe/steady.vue': () => {
      fetches.steady += 1
      return Promise.resolve({ default: { name: 'Steady' } })
    },
  },
}))

async function open(path: string) {
  const load = await findScreen(path)
  if (!load) throw new Error(`no screen at ${path}`)
  return load()
}

describe('the app\'s screen files', () => {
  it('fetch a screen\'s code once for every opening', async () => {
    await open('/pages/probe/steady')
    await open('/pages/probe/steady')
    await expect(open('/pages/probe/steady')).resolves.toMatchObject({ default: { name: 'Steady' } })
    expect(fetches.steady).toBe(1)
  })

  it('fetch a screen\'s code again after a fetch that failed', async () => {
    await expect(open('/pages/probe/flaky')).rejects.toThrow('offline')
    await expect(open('/pages/probe/flaky')).resolves.toMatchObject({ default: { name: 'Flaky' } })
    await open('/pages/probe/flaky')
    // Three openings make two fetches: one that failed and one whose result served the last two.
    expect(fetches.flaky).toBe(2)
  })

  it('have no loader for a path without a screen file', async () => {
    await expect(findScreen('/pages/probe/missing')).resolves.toBeUndefined()
  })

  it('open a screen only once what every screen needs has come, and ask for a need again after it failed', async () => {
    // Does nothing until the second need is asked for, which puts its own resolve here.
    let arrive: () => void = () => undefined
    const needs = [
      () => Promise.reject(new Error('offline')),
      () => new Promise<void>((resolve) => (arrive = resolve)),
    ]
    let asked = 0
    // One need that answers differently each time: it rejects first, then waits for arrive(), and
    // is met at once from then on.
    setScreenNeeds([() => needs[asked++]?.() ?? Promise.resolve()])
    try {
      await expect(open('/pages/probe/waiting')).rejects.toThrow('offline')
      let opened = false
      const opening = open('/pages/probe/waiting').then((screen) => {
        opened = true
        return screen
      })
      // A timer turn lets all ready promise callbacks run, so an opening still pending after it is
      // truly waiting.
      await new Promise((resolve) => setTimeout(resolve))
      expect(opened).toBe(false)
      arrive()
      await expect(opening).resolves.toMatchObject({ default: { name: 'Waiting' } })
      expect(asked).toBe(2)
    } finally {
      // The needs are module state and must be cleared even if a check above fails.
      setScreenNeeds([])
    }
  })
})
