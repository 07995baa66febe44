/*
 * Mounts a small component whose render function calls this.$date, proving that installServices
 * makes the service reachable from any component of the app.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import dayjs from 'dayjs'
import { installServices } from '@/common/services'

describe('the date service', () => {
  it('is on every screen once the services are installed', () => {
    const host = document.createElement('div')
    const app = createApp(
      defineComponent({
        render() {
          return h('p', `${this.$date.today()} ${this.$date.convertCurrency(12.5)}`)
        },
      }),
    )
    // Must come before mount, since the first render already uses $date.
    installServices(app)
    app.mount(host)
    expect(host.textContent).toBe(`${dayjs().format('YYYY-MM-DD')} 壹拾贰元伍角整`)
    app.unmount()
  })
})
