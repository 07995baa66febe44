import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import dayjs from 'dayjs'
import { installDateService, installServices } from '@/common/services'

describe('the date service', () => {
  it('is on every screen once it has come, beside the services the entry carries', async () => {
    const host = document.createElement('div')
    const app = createApp(
      defineComponent({
        render() {
          return h('p', `${this.$date.today()} ${this.$date.convertCurrency(12.5)}`)
        },
      }),
    )
    installServices(app)
    await installDateService(app)
    app.mount(host)
    expect(host.textContent).toBe(`${dayjs().format('YYYY-MM-DD')} 壹拾贰元伍角整`)
    app.unmount()
  })
})
