// A form that opens pick-lists: it keeps every selectConfirm answer it receives.
import { afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { globalData } from '@/common/app'
import { navigateTo } from '@/platform/navigation'
import { definePage } from '@/platform/page'
import { setScreenLoader, type ScreenModule } from '@/platform/screens'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import type { StandIn } from '../../helpers/standIn'

/**
 * Tests compare the current path with this one to tell whether a pick-list went back to its opener
 * or stayed open.
 */
export const OPENER_PATH = '/pages/admin/add'

/**
 * Maps file paths to import functions; a screen is loaded only when its function is called.
 */
const screenFiles = import.meta.glob<ScreenModule>('/src/pages/**/*.vue')

export interface OpenedPickList {
  app: MountedApp
  /** What the opener received, oldest first. */
  answers: unknown[]
  /** The rows of the pick-list as shown, top to bottom. */
  rows(): HTMLElement[]
  /** Names of the rows that carry the tick. */
  ticked(): string[]
  tapRow(name: string): Promise<void>
}

afterEach(() => setScreenLoader(null))

export async function openPickList(standIn: StandIn, url: string): Promise<OpenedPickList> {
  const answers: unknown[] = []
  const opener = defineComponent({
    setup() {
      // Pushes into the same array that is returned below, so a test holding it sees later answers
      // too.
      definePage({ methods: { selectConfirm: (payload: unknown) => void answers.push(payload) } })
      return () => h('div', { class: 'opener' }, 'opener')
    },
  })
  // The opener replaces one path and the rest get their real screens: '/pages/client/select' is
  // looked up as '/src/pages/client/select.vue'. It must be set before mountApp opens the first
  // page.
  setScreenLoader((path) => (path === OPENER_PATH ? async () => ({ default: opener }) : screenFiles[`/src${path}.vue`]))
  // The login is put in place before mounting, so that the first page already opens with a token.
  globalData.token = standIn.login()
  globalData.authorized = true

  const app = await mountApp({ url: OPENER_PATH, serverUrl: standIn.url })
  await navigateTo({ url })
  await app.flush()

  // Queries the DOM on each call, because searching, paging and tapping change the rows.
  const rows = (): HTMLElement[] => [...app.currentPage().element.querySelectorAll<HTMLElement>('.select-list__row')]
  const nameOf = (row: HTMLElement): string => row.querySelector('.select-list__name')?.textContent?.trim() ?? ''
  return {
    app,
    answers,
    rows,
    ticked: () => rows().filter((row) => row.querySelector('.select-list__tick')).map(nameOf),
    async tapRow(name) {
      const row = rows().find((candidate) => nameOf(candidate) === name)
      if (!row) throw new Error(`no row named ${name}`)
      row.click()
      await app.flush()
    },
  }
}
